/** First game menu: the plain `battle2` window and the `battle1` window. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import { SlotUiMenu, buildMenu } from './SlotUiMenu';

export class SlotUiMenu1 extends SlotUiMenu {
  /**
   * Key order sets the layout: `buildMenu` places button i at y = 300 - i * 260, so these sit at
   * 300, 40 and -220. The `null` entry still gets a button and its click sound.
   */
  protected readonly games: Readonly<Record<string, SlotUiKey | null>> = {
    btnGame11: SlotUiConfig.UiGame11,
    btnGame12: SlotUiConfig.UiGame12,
    btnGame13: null,
  };
}
registerClass('SlotUiMenu1', SlotUiMenu1);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMenu1', () => buildMenu('SlotUiMenu1', SlotUiMenu1));
