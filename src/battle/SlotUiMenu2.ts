/** Second game menu: the hall's `battle2` window, and a key that has no window. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import { SlotUiMenu, buildMenu } from './SlotUiMenu';

export class SlotUiMenu2 extends SlotUiMenu {
  protected readonly games: Readonly<Record<string, SlotUiKey | null>> = {
    btnGame21: SlotUiConfig.UiGame21,
    btnGame22: SlotUiConfig.UiGame22,
    btnGame23: null,
  };
}
registerClass('SlotUiMenu2', SlotUiMenu2);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMenu2', () => buildMenu('SlotUiMenu2', SlotUiMenu2));
