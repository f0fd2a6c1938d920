/** The field of the `battle1` window: the line field on the round state of `battle1` and its 9 pay lines. */
import { registerClass } from '../engine/core/ClassRegistry';
import { SlotGame11Filed, type SlotLineRoundState } from './SlotGame11Filed';
import type { SlotPayLine } from './SlotGame11Config';
import { PAY_LINES_9 } from './SlotGame12Config';
import { SlotGame12Controller } from './SlotGame12Controller';
import { SlotGame12FiledController } from './SlotGame12FiledController';
import type { SlotGridPos } from './SlotLineFiledController';

export class SlotGame12Filed extends SlotGame11Filed {
  protected override roundState(): SlotLineRoundState {
    return SlotGame12Controller.getInstance();
  }

  protected override gridPositions(): readonly SlotGridPos[] {
    return SlotGame12FiledController.getInstance().GrayTargetPos;
  }

  protected override payLines(): readonly SlotPayLine[] {
    return PAY_LINES_9;
  }
}

registerClass('SlotGame12Filed', SlotGame12Filed);
