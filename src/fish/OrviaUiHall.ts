/**
 * The fish game's hall: the role gallery, the two room menus and the quick game, which enters the
 * first room that admits the player. The head bar shows exactly while the hall does.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import EventMgr from '../framework/events/EventMgr';
import { Global } from '../framework/Global';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import { OrviaResConfig } from './config/OrviaResConfig';
import { OrviaSceneConfig } from './config/OrviaSceneConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import OrviaHallController from './manager/OrviaHallController';
import { enterRoom } from './orviaEnterRoom';
import { addButton, addSprite, type ButtonHandler } from './orviaPrefabParts';
import { pressed } from './orviaPressLog';

export class OrviaUiHall extends UiLayer {
  override on_show(): void {
    EventMgr.fire(OrviaEventConfig.ShowUiHead, true);
    // Replaces the id of the room last played. OrviaUiGame reads Global.SceneId for its background
    // and fish list, so entering a room has to set it anew.
    Global.SceneId = OrviaSceneConfig.Hall;
    OrviaHallController.init();
  }

  override on_hide(): void {
    EventMgr.fire(OrviaEventConfig.ShowUiHead, false);
  }

  /**
   * The names are those given to addButton in the prefab below, so a rename has to be made in both
   * places. An unknown name is handed to pressed and otherwise ignored.
   */
  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btn_canonInfo':
        UiMgr.show(OrviaUiConfig.UiCanonInfo);
        return;
      case 'btnGame1':
        UiMgr.show(OrviaUiConfig.UiMenu1);
        return;
      case 'btnGame2':
        UiMgr.show(OrviaUiConfig.UiMenu2);
        return;
      case 'btn_game': {
        // One answer carries both the verdict and the room; roomID is used only when isCan holds,
        // otherwise a toast tells the player that no room fits.
        const choice = OrviaHallController.isEnter();
        if (choice.isCan) enterRoom(choice.roomID);
        else UiMgr.showToast(OrviaResConfig.Toast, '无符合房间');
        return;
      }
    }
  }
}
registerClass('OrviaUiHall', OrviaUiHall);

// Builds the hall in code under this bundle and path, with a new node tree and component on each
// call.
PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiHall', () => {
  const root = new Node('OrviaUiHall');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(OrviaUiHall);
  // One handler serves all four buttons, and the arrow calls btnEvent on this root's own
  // component.
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  addSprite(root, 'bg', 'hall_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  addButton(root, 'btnGame1', press, { x: -170, y: 150, width: 300, height: 360 }, '初级场');
  addButton(root, 'btnGame2', press, { x: 170, y: 150, width: 300, height: 360 }, '高级场');
  addButton(root, 'btn_game', press, { y: -250, width: 320, height: 110 }, '快速开始');
  addButton(root, 'btn_canonInfo', press, { x: -280, y: -520, width: 130, height: 130 }, '角色');
  return root;
});
