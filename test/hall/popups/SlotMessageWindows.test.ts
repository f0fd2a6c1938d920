/*
 * Drives the hall's pop-up windows through the window manager on a stepped clock: two message
 * boxes, a waiting overlay and a toast that closes itself. The tests open a window by its config
 * key, tap nodes by their path under Canvas/Ui, and read labels, active flags and the manager's
 * show state. Windows, queue, pool and events live in shared singletons, so the setup runs before
 * each test and the teardown empties them again. Prefabs for a page and a queued dialog are
 * registered once, at import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerClass } from '../../../src/engine/core/ClassRegistry';
import { Node } from '../../../src/engine/core/Node';
import { PrefabRegistry } from '../../../src/engine/core/Prefab';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import EventMgr from '../../../src/framework/events/EventMgr';
import { UiAlert } from '../../../src/framework/windows/UiAlert';
import { UiLayer } from '../../../src/framework/windows/UiLayer';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import '../../../src/hall/popups/SlotUiMessage';
import '../../../src/hall/popups/SlotUiMessage2';
import '../../../src/hall/popups/SlotUiToast';
import '../../../src/hall/popups/SlotUiWaiting';

// A page with a button, to see what the overlay lets through, and a queued dialog.
class TestPage extends UiLayer {}
registerClass('TestPage', TestPage);
let pageClicks = 0;
// Registered at import, ahead of the loadBundle call in the setup. The tests show this window as
// "Slot/TestPage", without the textures/prefab part of the path.
PrefabRegistry.register('Slot', 'textures/prefab/TestPage', () => {
  const n = new Node('TestPage');
  n.setContentSize(750, 1335);
  const btn = new Node('btn');
  btn.setContentSize(300, 120);
  btn.setPosition(0, -150);
  btn.addComponent(Button).clickEvents.push({ handler: () => pageClicks++ });
  n.addChild(btn);
  n.addComponent(TestPage);
  return n;
});
class TestQueued extends UiAlert {}
registerClass('TestQueued', TestQueued);
PrefabRegistry.register('Slot', 'textures/prefab/TestQueued', () => {
  const n = new Node('TestQueued');
  n.addComponent(TestQueued);
  return n;
});

let h: TestHarness;
let logs: RecordingSink;

beforeEach(() => {
  logs = new RecordingSink();
  // The recorder goes in before the harness is built, so log lines from the setup are caught as
  // well.
  LogSinks.set([logs]);
  h = new TestHarness();
  AssetMgr.loadBundle('Slot', null);
  // loadBundle gets no callback here, so the clock is stepped 50 ms to let the load finish before
  // the window manager starts.
  h.advance(0.05);
  UiMgr.init();
  pageClicks = 0;
});

afterEach(() => {
  // The singletons are emptied while the harness still exists, and the console sink comes back
  // last, so whatever the teardown logs still goes to the recorder.
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

const BOX = 'Canvas/Ui/UiAlert/SlotUiMessage';
const BOX2 = 'Canvas/Ui/UiAlert/SlotUiMessage2';
const text = (path: string) => h.get(path).getComponent(Label)?.string;

/**
 * Steps 50 ms so that the window is up before a test touches it. The toast test calls UiMgr.show
 * directly, because these 50 ms would count towards its 1.5 s.
 */
function show(key: string, ...args: unknown[]): void {
  UiMgr.show(key, ...args);
  h.advance(0.05);
}

describe('message boxes', () => {
  it.each([
    [SlotUiConfig.UiMessage, BOX],
    [SlotUiConfig.UiMessage2, BOX2],
  ])('%s with a text and one callback: no cancel button, confirm runs it and the box stays', (key, path) => {
    const presses: string[] = [];
    show(key, '网络连接已断开，请重新登录。', () => presses.push('sure'));
    expect(text(`${path}/content/lab_title`)).toBe('网络连接已断开，请重新登录。');
    expect(h.get(`${path}/content/btnCancel`).active).toBe(false);
    h.tap(`${path}/content/btnSure`);
    expect(presses).toEqual(['sure']);
    // Confirm runs the callback and nothing more; closing is left to the callback. is_show takes
    // the layer name, so the config key is converted first.
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(key))).toBe(true);
    expect(logs.lines.filter((l) => l.includes('play Slot/button'))).toHaveLength(1);
  });

  it('with two callbacks shows the cancel button, and each button runs its own', () => {
    const presses: string[] = [];
    show(
      SlotUiConfig.UiMessage,
      '请求微信登录数据失败，是否重新登录？',
      () => presses.push('sure'),
      () => presses.push('cancel'),
    );
    expect(h.get(`${BOX}/content/btnCancel`).active).toBe(true);
    // Cancel goes first on purpose: confirm still answers afterwards, so a cancel press does not
    // close the box either.
    h.tap(`${BOX}/content/btnCancel`);
    h.tap(`${BOX}/content/btnSure`);
    expect(presses).toEqual(['cancel', 'sure']);
  });

  it('changes nothing when shown with fewer than two arguments', () => {
    // One argument is not enough even for the text: the label stays empty, the cancel button stays
    // active, and both presses leave the box open.
    show(SlotUiConfig.UiMessage, '只有文字');
    expect(text(`${BOX}/content/lab_title`)).toBe('');
    expect(h.get(`${BOX}/content/btnCancel`).active).toBe(true);
    h.tap(`${BOX}/content/btnSure`);
    h.tap(`${BOX}/content/btnCancel`);
    expect(UiMgr.is_show('SlotUiMessage')).toBe(true);
  });

  it('closes when its callback hides it, and a reused box keeps no earlier cancel callback', () => {
    const presses: string[] = [];
    // The box is hidden from inside its own confirm press. The second callback is not run in this
    // round; it is there to be left behind for the next showing.
    show(
      SlotUiConfig.UiMessage,
      '第一次',
      () => UiMgr.hide(SlotUiConfig.UiMessage),
      () => presses.push('old cancel'),
    );
    h.tap(`${BOX}/content/btnSure`);
    h.advance(0.05);
    expect(UiMgr.is_show('SlotUiMessage')).toBe(false);
    show(SlotUiConfig.UiMessage, '第二次', () => presses.push('sure'));
    const cancel = h.get(`${BOX}/content/btnCancel`);
    expect(cancel.active).toBe(false);
    // Even pressed from code, the hidden button has nothing left to run.
    cancel.getComponent(Button)?.click();
    expect(presses).toEqual([]);
  });

  it('closing a box through its own hide does not show the next queued window', () => {
    show(SlotUiConfig.UiMessage, '提示文字', () => undefined);
    UiMgr.showQueue('Slot/TestQueued', 5);
    // clearAlertUi takes the box down without moving the queue on, so TestQueued goes on waiting
    // until checkQueue is called.
    UiMgr.clearAlertUi();
    h.advance(0.05);
    expect(UiMgr.is_show('SlotUiMessage')).toBe(false);
    expect(UiMgr.is_show('TestQueued')).toBe(false);
    UiMgr.checkQueue();
    h.advance(0.05);
    expect(UiMgr.is_show('TestQueued')).toBe(true);
  });

  it('the re-login box carries the heading 提示', () => {
    show(SlotUiConfig.UiMessage2, '网络连接已断开，请重新登录。', () => undefined);
    expect(text(`${BOX2}/content/title`)).toBe('提示');
  });
});

describe('waiting overlay', () => {
  it('covers the screen in the wait layer, takes the touches meant for the page and plays its loop', () => {
    show('Slot/TestPage');
    // The tap before the overlay proves that the button works, so an unchanged count under the
    // overlay can be put down to the overlay.
    h.tap('Canvas/Ui/UiRoot/TestPage/btn');
    expect(pageClicks).toBe(1);
    show(SlotUiConfig.UiWaiting);
    h.tap('Canvas/Ui/UiRoot/TestPage/btn');
    expect(pageClicks).toBe(1);
    const loop = h.get('Canvas/Ui/UiWait/SlotUiWaiting/bg/loading').getComponent(Skeleton)?.getCurrent(0);
    expect(loop?.loop).toBe(true);
    UiMgr.hide(SlotUiConfig.UiWaiting);
    h.advance(0.05);
    // The same tap reaches the page again once the overlay is hidden, taking the count from 1 to
    // 2.
    h.tap('Canvas/Ui/UiRoot/TestPage/btn');
    expect(pageClicks).toBe(2);
  });
});

describe('window toast', () => {
  it('shows the text on a background of the toast width and closes itself 1.5 s later', () => {
    UiMgr.show(SlotUiConfig.UiToast, 'abc');
    expect(text('Canvas/Ui/UiToast/SlotUiToast/lab')).toBe('abc');
    // Three narrow characters: 11 · (3 + 6) + 150 = 249.
    expect(h.get('Canvas/Ui/UiToast/SlotUiToast/bg').width).toBe(249);
    // Looks 50 ms to either side of the closing time: still up at 1.45 s, gone at 1.55 s.
    h.advance(1.45);
    expect(UiMgr.is_show('SlotUiToast')).toBe(true);
    h.advance(0.1);
    expect(UiMgr.is_show('SlotUiToast')).toBe(false);
  });
});
