/** The top-three window's rewards: always the sheet `pvp`. */
import { Leaderboard_rewards_config } from '../../config/Leaderboard_rewards_config';
import { Singleton } from '../../framework/Singleton';
import type { SlotRankRewards } from './SlotRankController';

/**
 * Hands out one fixed sheet, so the result does not depend on the board SlotRankController has
 * selected and needs no undefined case.
 */
export class SlotTopRankController extends Singleton {
  readonly _type = 'pvp';

  getData(): SlotRankRewards {
    return Leaderboard_rewards_config.pvp;
  }
}

export default SlotTopRankController.getInstance();
