/** The leaderboard's ranks below the podium, in the answer's order. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { ILeaderboardPlayerInfo } from '../../protocol/generated/game';
import { SlotListScroll } from '../common/SlotListScroll';

export class SlotRankListScroll extends SlotListScroll<ILeaderboardPlayerInfo> {
  protected override start(): void {}
}
registerClass('SlotRankListScroll', SlotRankListScroll);
