/*
 * Runs the hall scene inside a test engine and checks what its start leaves behind: the order of
 * the set-up calls, moved credentials, window layers, the shared lock, server addresses, the toast
 * route and a repeating token request. Each case calls startHall with its own options and then
 * works through the returned scene, the harness h or the managers, which are shared by the whole
 * module. Simulated time moves only when a case advances it, so waits are exact and need no real
 * delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { Scene } from '../../src/engine/core/Scene';
import { ConsoleSink, LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { ScriptedNative } from '../../src/engine/testing/ScriptedNative';
import { TestHarness, type HarnessOptions } from '../../src/engine/testing/TestHarness';
import { Label } from '../../src/engine/ui/Label';
import SlotAreaMgr from '../../src/battle/SlotAreaMgr';
import SlotBaozangMgr from '../../src/battle/SlotBaozangMgr';
import SlotMianfeiMgr from '../../src/battle/SlotMianfeiMgr';
import SlotToastGame13Mgr from '../../src/battle/SlotToastGame13Mgr';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr, { type EventArgs } from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import { PriorityLock } from '../../src/framework/locks/PriorityLock';
import { UiLayer } from '../../src/framework/windows/UiLayer';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { loadSceneByName } from '../../src/Launch/loadSceneByName';
import { SlotNetConfig } from '../../src/hall/common/config/SlotNetConfig';
import { SlotResConfig } from '../../src/hall/common/config/SlotResConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import SlotGetItemController from '../../src/hall/popups/SlotGetItemController';
import { SlotScene } from '../../src/hall/SlotScene';
import { SlotToastMgr } from '../../src/hall/popups/SlotToastMgr';
import type * as NetSettings from '../../src/hall/common/config/SlotNetSettings';

// Distinct hosts for each pair, so the test can tell which pair the scene picked.
vi.mock('../../src/hall/common/config/SlotNetSettings', async (importOriginal) => {
  // The real module is spread in first, so its other exports stay as they are; only the settings
  // object is rebuilt, by the module's own reader, from the fixed variables below.
  const real = await importOriginal<typeof NetSettings>();
  return {
    ...real,
    slotNetSettings: real.readNetSettings({
      VITE_ACCOUNT_URL: 'https://prod.test:42001',
      VITE_GAME_URL: 'wss://prod.test:41001',
      VITE_ACCOUNT_URL_7: 'https://seven.test:42001',
      VITE_GAME_URL_7: 'wss://seven.test:41001',
      VITE_ACCOUNT_URL_8: 'https://eight.test:42001',
      VITE_GAME_URL_8: 'wss://eight.test:41001',
    }),
  };
});

// The sign-in window belongs to the sign-in screens; a bare page stands in for it here.
class StandInLogin extends UiLayer {}
// Class and prefab are registered as the module loads, because the scene shows this window during
// its start, before a case could step in.
registerClass('SlotUiLogin', StandInLogin);
// A factory rather than a finished node, so each start gets a fresh window and none is carried
// over from a disposed engine.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiLogin', () => {
  const n = new Node('SlotUiLogin');
  n.addComponent(StandInLogin);
  return n;
});

let h: TestHarness;
let logs: RecordingSink;

/** Bundle "Slot" in, then the switch to the hall scene by name, as start-up makes it. */
function startHall(opts: HarnessOptions = {}): SlotScene {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  // Dropped before the scene starts, so no toast manager from an earlier case is carried into this
  // one.
  SlotToastMgr.clearInstance();
  h = new TestHarness(opts);
  AssetMgr.loadBundle('Slot', null);
  // The bundle needs simulated time to arrive before the scene in it is asked for; the second
  // advance does the same for the scene switch.
  h.advance(0.05);
  loadSceneByName('SlotScene');
  h.advance(0.05);
  const scene = h.canvas.getComponent(SlotScene);
  if (!scene) throw new Error('the hall scene did not start');
  return scene;
}

afterEach(() => {
  // The spies come off first, since the clean-up below calls applyOnLine, which one case spies on.
  vi.restoreAllMocks();
  SlotNetConfig.applyOnLine('');
  // These managers outlive a case, and windows, pooled nodes or listeners left in them would show
  // up in the next one's counts. They are emptied while the engine still exists, so dispose comes
  // after them.
  SlotToastMgr.getInstance().destroy();
  UiMgr.clear();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

describe('hall scene start', () => {
  it('brings the hall up in order: lock, pools, addresses, layers and sign-in, toast route', () => {
    const lock = PriorityLock.sharedLock();
    // The spies call through, so the scene starts for real while each call is counted. They must
    // be in place before startHall, which makes these calls. The toast manager is spied on through
    // its prototype because startHall drops the instance and a new one appears only later. The
    // keys double as the names in the expected order.
    const steps = {
      resetLock: vi.spyOn(lock, 'resetLock'),
      rewardPopUp: vi.spyOn(SlotGetItemController, 'init'),
      toastPool: vi.spyOn(SlotToastMgr.prototype, 'init'),
      SlotToastGame13Mgr: vi.spyOn(SlotToastGame13Mgr, 'init'),
      SlotMianfeiMgr: vi.spyOn(SlotMianfeiMgr, 'init'),
      SlotBaozangMgr: vi.spyOn(SlotBaozangMgr, 'init'),
      SlotAreaMgr: vi.spyOn(SlotAreaMgr, 'init'),
      addresses: vi.spyOn(SlotNetConfig, 'applyOnLine'),
      layers: vi.spyOn(UiMgr, 'init'),
      show: vi.spyOn(UiMgr, 'show'),
    };
    const add = vi.spyOn(EventMgr, 'add');
    const scene = startHall();

    // invocationCallOrder comes from one counter shared by all mocks, so numbers taken from
    // different spies can be compared. The check for exactly one call makes index 0 the whole
    // story.
    const order = Object.entries(steps).map(([name, spy]) => {
      expect(spy, name).toHaveBeenCalledTimes(1);
      return [name, spy.mock.invocationCallOrder[0]] as const;
    });
    // Other listeners may go through the same add, so the toast one is picked by event name; its
    // index fits invocationCallOrder, which has one entry per call.
    const toastRoute = add.mock.calls.findIndex(([name]) => name === EVENT_NAME.CREATE_UI_TOAST);
    // findIndex gives -1 when no such listener was added, and the order number read below would
    // then be undefined and spoil the sort.
    expect(toastRoute).toBeGreaterThanOrEqual(0);
    order.push(['toastRoute', add.mock.invocationCallOrder[toastRoute]]);
    expect(order.toSorted((a, b) => a[1] - b[1]).map(([name]) => name)).toEqual([
      'resetLock',
      'rewardPopUp',
      'toastPool',
      'SlotToastGame13Mgr',
      'SlotMianfeiMgr',
      'SlotBaozangMgr',
      'SlotAreaMgr',
      'addresses',
      'layers',
      'show',
      'toastRoute',
    ]);
    expect(steps.show).toHaveBeenCalledWith(SlotUiConfig.UiLogin);
    expect(steps.rewardPopUp).toHaveBeenCalledWith(scene);
    expect(lock.hostComponent).toBe(scene);
    expect(scene.game_waiting_priority_lock).toBe(lock);
  });

  it('moves the credentials an older build left in plain storage to the protected storage', () => {
    startHall({
      storage: { SlotPassWord: 'pw-old-build', SlotOpenid: 'wx_old_build', SlotPhoneNum: '13912345678' },
    });
    // Only the phone number may remain: the other two must leave plain storage, not just be
    // copied, or a readable duplicate would stay behind.
    expect(h.services.storage.keys()).toEqual(['SlotPhoneNum']);
    expect([h.services.credentials.get('SlotPassWord'), h.services.credentials.get('SlotOpenid')]).toEqual([
      'pw-old-build',
      'wx_old_build',
    ]);
    // The recording sink is set before the engine is built, so this search covers lines written
    // while the password was being moved.
    expect(logs.dump()).not.toContain('pw-old-build');
  });

  it('shows the sign-in window in the root layer of the window layers', () => {
    startHall();
    expect(h.find('Canvas/Ui/UiRoot/SlotUiLogin')).not.toBeNull();
    expect(h.get('Canvas/Ui').children.map((c) => c.name)).toEqual([
      'UiRoot',
      'UiHead',
      'UiAlert',
      'UiBroad',
      'UiWait',
      'UiToast',
    ]);
  });

  it('hosts the shared lock: a waiting callback runs on the scene poll once the lock is free', () => {
    const scene = startHall();
    const lock = scene.game_waiting_priority_lock;
    const ran: string[] = [];
    // runKeepLocked runs its callback and leaves the lock held, so the second callback stays
    // queued: after 0.3 s only the holder has run.
    lock?.runKeepLocked(() => ran.push('holder'));
    lock?.runLocked(() => ran.push('waiter'));
    h.advance(0.3);
    expect(ran).toEqual(['holder']);
    // Clearing the flag is the whole release; the next 0.15 s leaves room for the scene's poll to
    // pick up the waiter.
    if (lock) lock.locked = false;
    h.advance(0.15);
    expect(ran).toEqual(['holder', 'waiter']);
  });
});

describe('server addresses', () => {
  // Only 7 and 8 have a numbered pair in the mocked settings, so 9 and a missing onLine both fall
  // back to the pair without a number. The last row repeats onLine 7 with isBrowser off and gets
  // the fallback too: the query counts only inside a page. Both addresses are compared, as they
  // must switch together.
  it.each<[string, HarnessOptions, string]>([
    ['onLine 7 in a page', { query: { onLine: '7' } }, 'seven'],
    ['onLine 8 in a page', { query: { onLine: '8' } }, 'eight'],
    ['onLine 9 in a page', { query: { onLine: '9' } }, 'prod'],
    ['a page without onLine', {}, 'prod'],
    ['onLine 7 outside a page', { query: { onLine: '7' }, platform: { isBrowser: false } }, 'prod'],
  ])('%s: the %s pair', (_case, opts, host) => {
    startHall(opts);
    expect([SlotNetConfig.url, SlotNetConfig.wsUrl]).toEqual([
      `https://${host}.test:42001`,
      `wss://${host}.test:41001`,
    ]);
  });
});

describe('toasts', () => {
  it('routes the window manager toast call to the toast pool, on the toast layer', () => {
    startHall();
    UiMgr.showToast(SlotResConfig.Toast, '金币不足');
    const toast = h.get('Canvas/Ui/UiToast/SlotToast');
    expect(toast.getChildByName('lab')?.getComponent(Label)?.string).toBe('金币不足');
    // A malformed payload, past the type check, as a stray caller might send it.
    EventMgr.fire(
      EVENT_NAME.CREATE_UI_TOAST,
      ...(['not a request'] as unknown as EventArgs<'CREATE_UI_TOAST'>),
    );
    // Still one child: the malformed request neither adds a second toast nor lets an error out of
    // fire, which would have ended the case earlier.
    expect(h.get('Canvas/Ui/UiToast').childrenCount).toBe(1);
  });

  it('stops routing toasts when the scene goes', () => {
    startHall();
    expect(EventMgr.listenerCount(EVENT_NAME.CREATE_UI_TOAST)).toBe(1);
    // Running another scene takes the hall down, and its listener must go with it, or later toast
    // events would reach a scene that is gone.
    h.engine.runScene(new Scene('Elsewhere'));
    expect(EventMgr.listenerCount(EVENT_NAME.CREATE_UI_TOAST)).toBe(0);
  });
});

describe('anti-cheat token', () => {
  it('asks the native side for a fresh token every 180 s', () => {
    // The native call is scripted never to answer, so a count that keeps rising shows that the
    // timer does not wait for a reply.
    const native = new ScriptedNative({ os: 'android', scripts: { reqYDUNRise: { timing: 'never' } } });
    startHall({ native, platform: { isNative: true, isBrowser: false, os: 'android' } });
    const asked = () => native.callsTo('reqYDUNRise').length;
    // The scene has run for at most 0.05 s by now, so 179.8 s more stays short of 180. Another 0.4
    // s passes it for the first request, and 360 s more adds two, which makes three.
    h.advance(179.8, 100);
    expect(asked()).toBe(0);
    h.advance(0.4, 100);
    expect(asked()).toBe(1);
    h.advance(360, 100);
    expect(asked()).toBe(3);
  });
});
