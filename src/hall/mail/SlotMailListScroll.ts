/** The mailbox list, in the server's order. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { IMailInfo } from '../../protocol/generated/game';
import { SlotListScroll } from '../common/SlotListScroll';

/**
 * Types the shared list for mails; start does nothing here, and the mailbox window fills the rows
 * through initData.
 */
export class SlotMailListScroll extends SlotListScroll<IMailInfo> {
  protected override start(): void {}
}
registerClass('SlotMailListScroll', SlotMailListScroll);
