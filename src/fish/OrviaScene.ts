/**
 * The fish game's scene: its canvas carries `OrviaScene`, whose start brings up the toast pool,
 * the window layers with the sign-in screen, and the route of toast requests to the pool. Bundles
 * "Orvia" and "vesk" must be loaded before the switch to it; nothing in the hall switches to it.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { SceneRegistry } from '../engine/core/SceneRegistry';
import { logger } from '../engine/platform/Logger';
import EventMgr from '../framework/events/EventMgr';
import { EVENT_NAME } from '../framework/events/EVENT_NAME';
import UiMgr from '../framework/windows/UiMgr';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import { OrviaToastMgr } from './manager/OrviaToastMgr';

const log = logger('OrviaScene');

export const ORVIA_SCENE_NAME = 'OrviaScene';

export class OrviaScene extends Component {
  protected override start(): void {
    OrviaToastMgr.getInstance().init();
    // The window layers belong to the scene on show, so they are made for this one first.
    UiMgr.init();
    UiMgr.show(OrviaUiConfig.UiLogin);
    this.lifetime.own(EventMgr.listen(EVENT_NAME.CREATE_UI_TOAST, this.onCreateToast, this));
  }

  /** The window manager's toast call: [toast kind, text, toast layer node]. */
  onCreateToast(request: unknown): void {
    if (!Array.isArray(request)) {
      log.warn('a toast request that is not a list was ignored');
      return;
    }
    const [kind, text, parent] = request as unknown[];
    if (typeof kind !== 'string' || !(parent instanceof Node)) {
      log.warn('a toast request without a kind or a parent was ignored');
      return;
    }
    const shown = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    OrviaToastMgr.getInstance().create(kind, parent, shown);
  }
}
registerClass('OrviaScene', OrviaScene);

export function createOrviaScene(): Scene {
  const scene = new Scene(ORVIA_SCENE_NAME);
  scene.canvas.addComponent(OrviaScene);
  return scene;
}

SceneRegistry.register('Orvia', ORVIA_SCENE_NAME, createOrviaScene);
