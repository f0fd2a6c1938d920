/**
 * Base of the game menus: root-layer pages with a row of game buttons and a back button to the
 * hall. A game button shows its battle window in place of the menu; a button that names no
 * window, or a window key that has no window, opens nothing.
 */
import type { ComponentClass } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { logger } from '../engine/platform/Logger';
import AudioMgr from '../framework/audio/AudioMgr';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { SlotAudioConfig } from '../hall/common/config/SlotAudioConfig';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import { addButton, addSprite, type ButtonHandler } from '../hall/common/slotPrefabParts';

const log = logger('SlotUiMenu');

export abstract class SlotUiMenu extends UiLayer {
  /** Each game button's name with the window it shows; `null` for a button that does nothing. */
  protected abstract readonly games: Readonly<Record<string, SlotUiKey | null>>;

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const key = name === 'btnBack' ? SlotUiConfig.UiHall : this.games[name];
    if (key) UiMgr.show(key);
  }

  /** The button names in the order of the row. */
  gameButtons(): string[] {
    return Object.keys(this.games);
  }
}

/** The menu page: its game buttons in a column and the back button. */
export function buildMenu(name: string, menu: ComponentClass<SlotUiMenu>): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(menu);
  const press: ButtonHandler = (e, n) => win.btnEvent(e, n);
  addSprite(root, 'bg', `${name}_bg`, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  win.gameButtons().forEach((button, i) => {
    addButton(root, button, press, { y: 300 - i * 260, width: 460, height: 220 }, undefined, {
      frame: `menu_${button}`,
    });
  });
  addButton(root, 'btnBack', press, { x: -320, y: 610, width: 90, height: 90 }, '返回');
  return root;
}
