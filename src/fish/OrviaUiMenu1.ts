/** Room menu 1 of the fish game: rooms 1 and 3, each entered only when its condition admits the player. */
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
 * A press on a room button asks that button's condition and hands the answer, the room and a
 * refusal text to enterRoomIf; btnBack returns to the hall. The builder below lets buildMenu make
 * the nodes and then attaches this component.
 */
export class OrviaUiMenu1 extends UiLayer {
  menuCondition0: OrviaMenuCondition | null = null;
  menuCondition1: OrviaMenuCondition | null = null;

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btnGame1':
        // Comparing with true turns the undefined of a missing condition into false, so an
        // unassigned field counts as a refusal.
        enterRoomIf(this.menuCondition0?.canGame() === true, OrviaSceneConfig.Game1, '等级超过限制');
        return;
      case 'btnGame2':
        enterRoomIf(this.menuCondition1?.canGame() === true, OrviaSceneConfig.Game2, '修为不在区间');
        return;
      case 'btnBack':
        UiMgr.show(OrviaUiConfig.UiHall);
        return;
    }
  }
}
registerClass('OrviaUiMenu1', OrviaUiMenu1);

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiMenu1', () => {
  // buildMenu needs the press handler before the root exists to carry the component, so the
  // closure reads win at press time.
  let win: OrviaUiMenu1 | null = null;
  const { root, conditions } = buildMenu('OrviaUiMenu1', (e, name) => win?.btnEvent(e, name), [
    { button: 'btnGame1', room: OrviaSceneConfig.Game1, caption: '新手场' },
    { button: 'btnGame2', room: OrviaSceneConfig.Game2, caption: '初级场' },
  ]);
  win = root.addComponent(OrviaUiMenu1);
  // Matched by position: the first condition guards btnGame1, so reordering the entries means
  // reordering this too.
  [win.menuCondition0, win.menuCondition1] = conditions;
  return root;
});
