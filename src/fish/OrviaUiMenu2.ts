/** Room menu 2 of the fish game: rooms 9 and 6, each entered only when its condition admits the player. */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaSceneConfig } from './config/OrviaSceneConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import { enterRoomIf } from './orviaEnterRoom';
import { buildMenu } from './orviaMenuParts';
import type { OrviaMenuCondition } from './OrviaMenuCondition';
import { pressed } from './orviaPressLog';

/**
 * Presses arrive from the buttons that buildMenu creates and are sorted by name in btnEvent. The
 * two room buttons pass their condition's verdict to enterRoomIf, with the same refusal text for
 * both, while btnBack opens the hall without asking any condition.
 */
export class OrviaUiMenu2 extends UiLayer {
  menuCondition0: OrviaMenuCondition | null = null;
  menuCondition1: OrviaMenuCondition | null = null;

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btnGame3':
        // If menuCondition0 is still null, the optional call gives undefined, the comparison gives
        // false, and the room is refused.
        enterRoomIf(this.menuCondition0?.canGame() === true, OrviaSceneConfig.Game3, '修为不在区间');
        return;
      case 'btnGame4':
        enterRoomIf(this.menuCondition1?.canGame() === true, OrviaSceneConfig.Game4, '修为不在区间');
        return;
      case 'btnBack':
        UiMgr.show(OrviaUiConfig.UiHall);
        return;
    }
  }
}
registerClass('OrviaUiMenu2', OrviaUiMenu2);

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiMenu2', () => {
  // Stays null while buildMenu runs; a press in that time would do nothing because of the optional
  // call.
  let win: OrviaUiMenu2 | null = null;
  const { root, conditions } = buildMenu('OrviaUiMenu2', (e, name) => win?.btnEvent(e, name), [
    { button: 'btnGame3', room: OrviaSceneConfig.Game3, caption: '中级场' },
    { button: 'btnGame4', room: OrviaSceneConfig.Game4, caption: '高级场' },
  ]);
  win = root.addComponent(OrviaUiMenu2);
  // The order must follow the entries above: index 0 belongs to btnGame3 and index 1 to btnGame4,
  // the pairing btnEvent relies on.
  [win.menuCondition0, win.menuCondition1] = conditions;
  return root;
});
