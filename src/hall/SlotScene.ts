/**
 * The hall's scene: its canvas carries `SlotScene`, whose `start` brings the hall up in a fixed
 * order (the shared lock, the controllers and effect pools, the server addresses, the window
 * layers with the sign-in window, the toast route, the anti-cheat token timer). The frame switches
 * to it once and it lives for the whole run.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { SceneRegistry } from '../engine/core/SceneRegistry';
import { logger } from '../engine/platform/Logger';
import { initRoomEffects } from '../battle/SlotRooms';
import EventMgr from '../framework/events/EventMgr';
import { EVENT_NAME } from '../framework/events/EVENT_NAME';
import { PriorityLock } from '../framework/locks/PriorityLock';
import SdkBase from '../framework/native/SdkBase';
import { getEnv } from '../framework/native/platformProbes';
import UiMgr from '../framework/windows/UiMgr';
import { SlotNetConfig } from './common/config/SlotNetConfig';
import { SlotUiConfig } from './common/config/SlotUiConfig';
import SlotEveryDayChallengeController from './tasks/SlotEveryDayChallengeController';
import SlotTaskController from './tasks/SlotTaskController';
import SlotGetItemController from './popups/SlotGetItemController';
import { SlotStore } from './common/SlotStore';
import { SlotToastMgr } from './popups/SlotToastMgr';

const log = logger('SlotScene');

export const SLOT_SCENE_NAME = 'SlotScene';

/** How often the native side is asked for a fresh anti-cheat token. */
export const RISE_TOKEN_INTERVAL_MS = 180_000;

export class SlotScene extends Component {
  /** The shared priority lock, hosted by this scene. */
  game_waiting_priority_lock: PriorityLock | null = null;

  protected override start(): void {
    SlotStore.secureCredentials();

    const lock = PriorityLock.sharedLock();
    lock.resetLock();
    lock.hostComponent = this;
    this.game_waiting_priority_lock = lock;

    SlotGetItemController.init(this);
    // Before every battle controller, so that the task refresh after a play goes out first.
    SlotTaskController.init();
    SlotEveryDayChallengeController.init();

    SlotToastMgr.getInstance().init();
    initRoomEffects();

    this.initEnv();

    UiMgr.init();
    UiMgr.show(SlotUiConfig.UiLogin);

    this.lifetime.own(EventMgr.listen(EVENT_NAME.CREATE_UI_TOAST, this.onCreateToast, this));

    this.schedule(this.requestRiseToken, RISE_TOKEN_INTERVAL_MS / 1000);
  }

  /** Picks the server addresses: the page's `onLine` value chooses a development pair. */
  initEnv(): void {
    SlotNetConfig.applyOnLine(getEnv() ?? '');
  }

  /** The window manager's toast call: [toast prefab name, text, toast layer node]. */
  onCreateToast(request: unknown): void {
    if (!Array.isArray(request)) {
      log.warn('a toast request that is not a list was ignored');
      return;
    }
    const [name, text, parent] = request as unknown[];
    if (typeof name !== 'string' || !(parent instanceof Node)) {
      log.warn('a toast request without a pool name or a parent was ignored');
      return;
    }
    const shown = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    SlotToastMgr.getInstance().create(name, parent, shown);
  }

  private requestRiseToken(): void {
    SdkBase.reqYDUNRise();
  }
}
registerClass('SlotScene', SlotScene);

/** A fresh hall scene: its canvas carries the `SlotScene` component. */
export function createSlotScene(): Scene {
  const scene = new Scene(SLOT_SCENE_NAME);
  scene.canvas.addComponent(SlotScene);
  return scene;
}

SceneRegistry.register('Slot', SLOT_SCENE_NAME, createSlotScene);
