/** Round state of `battle2` (15 lines); it also holds the level event that `battle3` shares. */
import type { ResPlayGame2 } from '../protocol/generated/game';
import { GameType, SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotGameController } from './SlotGameController';
import type { SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';

export class SlotGame11Controller extends SlotGameController<ResPlayGame2> {
  readonly lineAmount = 15;
  readonly _type = GameType.battle2;
  protected readonly playApi = SCApi.PlayGame2;

  protected answerOnShow(): SlotPlayAnswer | undefined {
    return this.playGameInfo;
  }
}

export default SlotGame11Controller.getInstance();
