/** A leaderboard row below the podium: rank, avatar, name, spending and the rank's reward. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Label } from '../../engine/ui/Label';
import type { ListHolder } from '../../engine/ui/ListHolder';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { list_item } from '../../framework/windows/list_item';
import type { ILeaderboardPlayerInfo } from '../../protocol/generated/game';
import SlotRankController from './SlotRankController';
import type { SlotHeadLoad } from '../head/SlotHeadLoad';
import { SPEND_PREFIX } from './SlotRankPlayer';
import { rankRewardText } from './slotRankReward';

/**
 * Fills one row from the player in the holder's data. The spending text uses the same prefix and
 * formatter as the podium, while the reward is looked up by rank in the sheet SlotRankController
 * has selected at that moment, so its `setType` has to come before the rows are drawn.
 */
export class SlotRankListItem extends list_item {
  headLoad: SlotHeadLoad | null = null;
  lab_name: Label | null = null;
  lab_hurt: Label | null = null;
  lab_gold: Label | null = null;
  lab_rank: Label | null = null;

  override show(holder: ListHolder): void {
    super.show(holder);
    this.node.opacity = 255;
    const p = holder.data as ILeaderboardPlayerInfo | undefined;
    // A holder without data leaves the row's previous texts and avatar in place.
    if (!p) return;
    if (this.lab_name) this.lab_name.string = p.nickName;
    if (this.lab_hurt) this.lab_hurt.string = `${SPEND_PREFIX}${formatMoneyUnit(p.score)}`;
    if (this.lab_gold) this.lab_gold.string = rankRewardText(SlotRankController.getData(), p.rank);
    if (this.lab_rank) this.lab_rank.string = String(p.rank);
    this.headLoad?.initHead(p.avatar);
  }

  /**
   * Empty on purpose: the base class's own hide handling does not run for this row.
   */
  override hide(): void {}

  override click(): void {}
}
registerClass('SlotRankListItem', SlotRankListItem);
