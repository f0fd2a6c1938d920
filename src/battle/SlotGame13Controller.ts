/**
 * Round state of `battle3`, the tumble game (shown bet: step × 10). Its level event is the one of
 * `battle2`: the wins of its plays go to `SlotGame11Controller`, and its own level fields are
 * written only by the channel activity answer. Its pool comes from its entry answer and from the
 * pushed pool updates of `battle3`.
 */
import type { ResPlayGame3 } from '../protocol/generated/game';
import { GameType, SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotGameController } from './SlotGameController';
import { SlotGame11Controller } from './SlotGame11Controller';
import type { SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';

export class SlotGame13Controller extends SlotGameController<ResPlayGame3> {
  readonly lineAmount = 10;
  readonly _type = GameType.battle3;
  protected readonly playApi = SCApi.PlayGame3;

  protected answerOnShow(): SlotPlayAnswer | undefined {
    return this.playGameInfo;
  }

  protected override levelStore(): SlotGame11Controller {
    return SlotGame11Controller.getInstance();
  }
}

export default SlotGame13Controller.getInstance();
