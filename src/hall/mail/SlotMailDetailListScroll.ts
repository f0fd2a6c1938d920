/** The attachments of the mail on show. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { TRewardItem } from '../../protocol/generated/game';
import { SlotListScroll } from '../common/SlotListScroll';

/**
 * Types the shared list for mail rewards and overrides its start with an empty one; the detail
 * window supplies rows through initData.
 */
export class SlotMailDetailListScroll extends SlotListScroll<TRewardItem> {
  protected override start(): void {}
}
registerClass('SlotMailDetailListScroll', SlotMailDetailListScroll);
