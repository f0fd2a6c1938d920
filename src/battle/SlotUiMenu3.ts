/** Third game menu: only its middle button names a window key, and no window exists for it. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import { SlotUiMenu, buildMenu } from './SlotUiMenu';

export class SlotUiMenu3 extends SlotUiMenu {
  protected readonly games: Readonly<Record<string, SlotUiKey | null>> = {
    btnGame31: null,
    btnGame32: SlotUiConfig.UiGame32,
    btnGame33: null,
  };
}
registerClass('SlotUiMenu3', SlotUiMenu3);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMenu3', () => buildMenu('SlotUiMenu3', SlotUiMenu3));
