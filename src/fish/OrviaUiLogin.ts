/**
 * The fish game's sign-in screen: showing it loads (or makes) the local player record, and
 * "login" opens the head bar and the hall.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { Toggle } from '../engine/ui/Toggle';
import { Global } from '../framework/Global';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaSceneConfig } from './config/OrviaSceneConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import OrviaLayerHideMgr from './manager/OrviaLayerHideMgr';
import OrviaLoginController from './manager/OrviaLoginController';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './orviaPrefabParts';
import { pressed } from './orviaPressLog';

/**
 * Showing the screen marks the login scene in Global and then starts the two managers; hiding it
 * clears the login controller. The prefab builder wires the one button to btnEvent, which opens
 * the next two windows.
 */
export class OrviaUiLogin extends UiLayer {
  /** The agreement tick; signing in does not wait for it. */
  toggle_agree: Toggle | null = null;
  _lastClicked = 0;

  override on_show(): void {
    // Set before the two init calls, so the scene id already says Login if anything they run reads
    // it.
    Global.SceneId = OrviaSceneConfig.Login;
    OrviaLayerHideMgr.init();
    OrviaLoginController.init();
  }

  override on_hide(): void {
    OrviaLoginController.clear();
  }

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    if (name === 'login') {
      // The head bar's on_show reads the player record straight away, so this relies on
      // OrviaLoginController.init having run when the screen was shown.
      UiMgr.show(OrviaUiConfig.UiHead);
      UiMgr.show(OrviaUiConfig.UiHall);
    }
  }
}
registerClass('OrviaUiLogin', OrviaUiLogin);

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiLogin', () => {
  const root = new Node('OrviaUiLogin');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(OrviaUiLogin);
  // The handler goes through win, so presses reach this very component; other button names would
  // only be passed to pressed.
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  addSprite(root, 'bg', 'login_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  addButton(root, 'login', press, { y: -300, width: 320, height: 100 }, '进入游戏');
  const agree = addNode(root, 'toggle_agree', { y: -420, width: 40, height: 40 });
  win.toggle_agree = agree.addComponent(Toggle);
  // The box starts ticked, and btnEvent does not read it.
  win.toggle_agree.isChecked = true;
  addLabel(agree, 'lab_agree', '我已阅读并同意用户协议', { x: 180 }, { fontSize: 22 });
  return root;
});
