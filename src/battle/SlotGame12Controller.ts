/** Round state of `battle1` (9 lines), with a level event of its own. */
import type { ResPlayGame1 } from '../protocol/generated/game';
import { GameType, SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotGameController } from './SlotGameController';
import type { SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';

/**
 * Fills in the abstract members of the base round state; `levelStore` stays inherited, so wins
 * raise this instance's own level progress.
 */
export class SlotGame12Controller extends SlotGameController<ResPlayGame1> {
  /**
   * Multiplies the selected step into the shown bet: a step of 10 shows 90.
   */
  readonly lineAmount = 9;
  readonly _type = GameType.battle1;
  protected readonly playApi = SCApi.PlayGame1;

  protected answerOnShow(): SlotPlayAnswer | undefined {
    return this.playGameInfo;
  }
}

export default SlotGame12Controller.getInstance();
