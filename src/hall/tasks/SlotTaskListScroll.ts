/** The task window's list: one row per task of the group shown, and the row to scroll to. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { SlotTaskEntry } from './SlotTaskController';
import { canClaimIndex } from './slotTaskEntries';
import { SlotListScroll } from '../common/SlotListScroll';

export class SlotTaskListScroll extends SlotListScroll<SlotTaskEntry> {
  _canClaimIndex = 0;

  protected override start(): void {}

  /** The first claimable task, else the first unclaimed one, else the first row. */
  getCanClaimIndex(): number {
    this._canClaimIndex = canClaimIndex(this.rows);
    return this._canClaimIndex;
  }
}
registerClass('SlotTaskListScroll', SlotTaskListScroll);
