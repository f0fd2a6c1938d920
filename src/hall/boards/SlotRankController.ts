/**
 * The leaderboards' store: the last board answer (current or previous period, or the empty board
 * of a period without data) and the board on show, which picks the rank rewards.
 */
import type { daily_battle1 as RankRewardRow } from '../../config/DataEntity';
import { Leaderboard_rewards_config } from '../../config/Leaderboard_rewards_config';
import type { Sheet } from '../../config/Sheet';
import { findSheet } from '../../config/Sheet';
import { Singleton } from '../../framework/Singleton';
import { LeaderboardType } from '../common/config/SlotNetConfig';
import { registerSlotAnswerOwner, type SlotLeaderboardInfo } from '../common/net/SlotAnswerOwners';

export type SlotRankRewards = Sheet<Readonly<RankRewardRow>>;

export class SlotRankController extends Singleton {
  leaderboardInfo: SlotLeaderboardInfo | undefined = undefined;
  _type: string = LeaderboardType.daily_battle1;

  initLeaderboardInfo(info: SlotLeaderboardInfo): void {
    this.leaderboardInfo = info;
  }

  setType(name: string): void {
    this._type = name;
  }

  /** The reward sheet of the board on show; none for a name without one. */
  getData(): SlotRankRewards | undefined {
    return findSheet(Leaderboard_rewards_config, this._type);
  }
}

const slotRankController = SlotRankController.getInstance();
registerSlotAnswerOwner('SlotRankController', slotRankController);
export default slotRankController;
