/** The field of the `battle2` window: the 15-line field with the picture set `icon_22`. */
import { registerClass } from '../engine/core/ClassRegistry';
import { SlotGame11Filed } from './SlotGame11Filed';

export class SlotGame21Filed extends SlotGame11Filed {
  override setLightData(): void {
    this.loadSymbols('icon_22');
  }
}

registerClass('SlotGame21Filed', SlotGame21Filed);
