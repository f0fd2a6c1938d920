/*
 * Drives UiMgr from show to hide with small windows registered in a bundle called Win, covering
 * layers, loading, the queue, the node pool and the Scale animation. Most window classes write
 * their show and hide calls into the shared events list, which the tests compare along with the
 * children of the layer nodes and the pool size. boot() has to run before each test, because it
 * creates the harness, registers the bundle, builds the layers and empties the list. Loading and
 * animations take engine time, so a first show takes effect only after h.advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/Asset';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { registerClass } from '../../../src/engine/core/ClassRegistry';
import { Node } from '../../../src/engine/core/Node';
import { PrefabRegistry } from '../../../src/engine/core/Prefab';
import { Scene } from '../../../src/engine/core/Scene';
import { LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Sprite } from '../../../src/engine/ui/Sprite';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import LoaderMgr from '../../../src/framework/assets/LoaderMgr';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import EventMgr from '../../../src/framework/events/EventMgr';
import { UIHideAnimType, UIShowAnimType } from '../../../src/framework/windows/UIAnimType';
import { UiAlert } from '../../../src/framework/windows/UiAlert';
import type { UiBase } from '../../../src/framework/windows/UiBase';
import { UiLayer } from '../../../src/framework/windows/UiLayer';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { UiToast } from '../../../src/framework/windows/UiToast';

/** Every window of this file records what happens to it in `events`. */
const events: string[] = [];

/**
 * Makes a subclass whose hooks only write to events: showing WinDlg1 with 'x' adds
 * 'WinDlg1:show(x)'. The class is registered under the name that its prefab and node also carry.
 */
function windowClass(name: string, base: typeof UiBase) {
  const W = class extends base {
    override on_show(...args: unknown[]): void {
      events.push(`${name}:show(${args.join(',')})`);
    }
    override on_hide(): void {
      events.push(`${name}:hide`);
    }
  };
  registerClass(name, W);
  return W;
}

/**
 * The base class decides the layer: UiLayer windows land under UiRoot, where one page replaces
 * another, and UiAlert windows under UiAlert, where they stack.
 */
const kinds = {
  WinPageA: UiLayer,
  WinPageB: UiLayer,
  WinDlg1: UiAlert,
  WinDlg2: UiAlert,
  WinDlg3: UiAlert,
  WinQ25: UiAlert,
  WinQ24: UiAlert,
  WinQ99: UiAlert,
  WinQ98: UiAlert,
  WinToast: UiToast,
} as const;

for (const [name, base] of Object.entries(kinds)) {
  const W = windowClass(name, base);
  // A window is shown by bundle and name, as in 'Win/WinDlg1', while its prefab lives under
  // textures/prefab/ in that bundle. Both parts must match for a show to find it.
  PrefabRegistry.register('Win', `textures/prefab/${name}`, () => {
    const n = new Node(name);
    n.setContentSize(300, 200);
    n.addComponent(W);
    return n;
  });
}

// A dialog that opens and closes with the Scale animation.
const ScaleDlg = windowClass('WinScale', UiAlert);
PrefabRegistry.register('Win', 'textures/prefab/WinScale', () => {
  const n = new Node('WinScale');
  const content = new Node('content');
  n.addChild(content);
  const w = n.addComponent(ScaleDlg);
  w.nd_content = content;
  // Set on this dialog alone. The others run on_show as soon as their prefab is there, whereas
  // here it waits for the opening animation to end.
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return n;
});
// A dialog with a picture, to see its asset released with its node.
const PicDlg = windowClass('WinPic', UiAlert);
PrefabRegistry.register('Win', 'textures/prefab/WinPic', () => {
  const n = new Node('WinPic');
  n.addComponent(Sprite);
  n.addComponent(PicDlg);
  return n;
});
// A dialog that hears an event while it is shown.
class EarDlg extends UiAlert {
  /**
   * Listens again at each show and never removes anything itself. It relies on the window base to
   * drop the listener on hide and on destroy; otherwise a second show would hear one event twice.
   */
  override on_show(): void {
    this.listen(EVENT_NAME.GRADUAL_CHANGE, () => events.push('WinEar:heard'));
  }
}
registerClass('WinEar', EarDlg);
PrefabRegistry.register('Win', 'textures/prefab/WinEar', () => {
  const n = new Node('WinEar');
  n.addComponent(EarDlg);
  return n;
});
BundleCatalog.declare('Win', SpriteFrame, ['textures/image/pic']);
BundleCatalog.define('Win');

let h: TestHarness;
let logs: RecordingSink;

/** Registers the bundle "Win" without loading its folder, so every first show loads its prefab. */
function boot(): void {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness();
  AssetMgr.loadBundle('Win', () => undefined, false, 'none');
  // Lets the bundle finish registering before any test shows a window from it.
  h.advance(0.1);
  UiMgr.init();
  // Emptied in place, because the window classes hold on to this same array.
  events.length = 0;
}

const layer = (name: string) => h.get(`Canvas/Ui/${name}`);
const names = (n: Node) => n.children.map((c) => c.name);
const win = (name: string) => `Win/${name}`;

afterEach(() => {
  // Windows, queue and pool are static and outlive a harness, so they are emptied while the engine
  // still exists, before dispose.
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

describe('window layers', () => {
  beforeEach(() => boot());

  it('stacks the six layers under Canvas/Ui in order, made again after a scene switch', () => {
    expect(names(h.get('Canvas/Ui'))).toEqual([
      'UiRoot',
      'UiHead',
      'UiAlert',
      'UiBroad',
      'UiWait',
      'UiToast',
    ]);
    h.engine.runScene(new Scene('Next'));
    // The switch took the old layers away, and a toast brings back only the one it needs. The init
    // below must then put the other five in front of the existing UiToast, not after it.
    UiMgr.showToast('SlotToast', 'hi');
    expect(names(h.get('Canvas/Ui'))).toEqual(['UiToast']);
    UiMgr.init();
    expect(names(h.get('Canvas/Ui'))).toEqual([
      'UiRoot',
      'UiHead',
      'UiAlert',
      'UiBroad',
      'UiWait',
      'UiToast',
    ]);
  });

  it('sends a toast before init with the toast layer made on demand', () => {
    h.engine.runScene(new Scene('Fresh'));
    const got: unknown[] = [];
    EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, (arg: unknown) => got.push(arg));
    UiMgr.showToast('SlotToast', '网络错误');
    const toastLayer = h.get('Canvas/Ui/UiToast');
    // The event carries a single argument that is itself an array of name, text and layer node,
    // hence the double brackets.
    expect(got).toEqual([['SlotToast', '网络错误', toastLayer]]);
  });
});

describe('show and hide', () => {
  beforeEach(() => boot());

  it('a double show gives one node and one on_show, with the first call arguments', () => {
    UiMgr.show(win('WinDlg1'), 1);
    UiMgr.show(win('WinDlg1'), 2);
    expect(events).toEqual([]);
    h.advance(0.1);
    // The second call came while the prefab was loading, this one finds the window up. Both are
    // ignored, so the argument stays 1.
    UiMgr.show(win('WinDlg1'), 3);
    expect(events).toEqual(['WinDlg1:show(1)']);
    expect(names(layer('UiAlert'))).toEqual(['WinDlg1']);
    expect(UiMgr.is_show('WinDlg1')).toBe(true);
  });

  it('a hide before the prefab arrives never runs on_show and pools the node', () => {
    UiMgr.show(win('WinDlg1'));
    // The load itself is not cancelled. The node is still built when the prefab arrives and goes
    // straight to the pool, which is why its size is 1 below.
    UiMgr.hide(win('WinDlg1'));
    h.advance(0.1);
    expect(events).toEqual([]);
    expect(names(layer('UiAlert'))).toEqual([]);
    expect(UiPoolMgr.ui_pool.size).toBe(1);
  });

  it('show, hide, show again while loading gives exactly one node, for the live request', () => {
    UiMgr.show(win('WinDlg1'), 'first');
    UiMgr.hide(win('WinDlg1'));
    // The load begun for 'first' may still finish, so it must be told apart from this request.
    // Otherwise there could be two nodes, or an on_show with the wrong argument.
    UiMgr.show(win('WinDlg1'), 'second');
    h.advance(0.2);
    expect(names(layer('UiAlert'))).toEqual(['WinDlg1']);
    expect(events).toEqual(['WinDlg1:show(second)']);
  });

  it('a page replaces the other page only: dialogs stay', () => {
    UiMgr.show(win('WinPageA'));
    UiMgr.show(win('WinDlg1'));
    h.advance(0.1);
    UiMgr.show(win('WinPageB'));
    h.advance(0.1);
    // The old page is hidden before the new one is shown.
    expect(events).toEqual(['WinPageA:show()', 'WinDlg1:show()', 'WinPageA:hide', 'WinPageB:show()']);
    expect(names(layer('UiRoot'))).toEqual(['WinPageB']);
    expect(names(layer('UiAlert'))).toEqual(['WinDlg1']);
  });

  it('a prefab that fails to load leaves nothing marked shown, so a later show tries again', () => {
    const rule = AssetManager.of(h.engine).faults.failPath('Win', 'textures/prefab/WinDlg2');
    UiMgr.show(win('WinDlg2'));
    h.advance(0.1);
    expect(UiMgr.is_show('WinDlg2')).toBe(false);
    // failPath returned a function that lifts the fault, so the next load can succeed.
    rule();
    UiMgr.show(win('WinDlg2'));
    h.advance(0.1);
    expect(events).toEqual(['WinDlg2:show()']);
  });
});

describe("a window's listeners", () => {
  beforeEach(() => boot());

  it('hear while shown, stop once hidden, come back with the next show, and go with a destroyed window', () => {
    const heard = () => events.filter((e) => e === 'WinEar:heard').length;
    UiMgr.show(win('WinEar'));
    h.advance(0.1);
    EventMgr.fire(EVENT_NAME.GRADUAL_CHANGE);
    UiMgr.hide(win('WinEar'));
    // The hidden window is pooled, not destroyed, so its listener must go at the hide itself.
    EventMgr.fire(EVENT_NAME.GRADUAL_CHANGE);
    expect(heard()).toBe(1);
    UiMgr.show(win('WinEar'));
    h.advance(0.1);
    EventMgr.fire(EVENT_NAME.GRADUAL_CHANGE);
    expect(heard()).toBe(2);
    // A scene switch destroys the shown window without hiding it.
    h.engine.runScene(new Scene('Next'));
    expect(EventMgr.listenerCount(EVENT_NAME.GRADUAL_CHANGE)).toBe(0);
  });
});

describe('queue', () => {
  beforeEach(() => boot());

  it('shows nothing until checked, then the highest first: 25, 24, 99, 98 → 99, 98, 25, 24', () => {
    for (const p of [25, 24, 99, 98]) UiMgr.showQueue(win(`WinQ${p}`), p);
    h.advance(0.1);
    expect(events).toEqual([]);
    const order: string[] = [];
    // Five rounds for four windows: the last one finds the queue empty and must do nothing. Each
    // check takes one entry by priority, not by order of arrival.
    for (let i = 0; i < 5; i++) {
      UiMgr.checkQueue();
      h.advance(0.1);
      order.push(...events.splice(0));
    }
    expect(order).toEqual(['WinQ99:show()', 'WinQ98:show()', 'WinQ25:show()', 'WinQ24:show()']);
  });

  // The same window is closed along three routes. Its own hide() runs the queue, UiMgr.hide does
  // not, and the close event does so unless isCheckQueue is false.
  it.each([
    ['closing itself runs the queue', (w: string) => UiMgr.toLayerCnt(win(w))?.hide(), true],
    ['closed from outside does not', (w: string) => UiMgr.hide(win(w)), false],
    [
      'closing itself with isCheckQueue false does not',
      (w: string) => EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, w, { isCheckQueue: false }),
      false,
    ],
  ])('a window %s', (_label, close, nextShows) => {
    UiMgr.show(win('WinDlg1'));
    h.advance(0.1);
    UiMgr.showQueue(win('WinQ99'), 99);
    close('WinDlg1');
    h.advance(0.1);
    expect(events.includes('WinQ99:show()')).toBe(nextShows);
    expect(UiMgr.is_show('WinDlg1')).toBe(false);
  });

  it('a close event for a window not shown still runs the queue', () => {
    UiMgr.showQueue(win('WinQ98'), 98);
    // With no options given the queue check is on, and the name of a window that is not shown does
    // not stop it.
    EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, 'WinDlg1');
    h.advance(0.1);
    expect(events).toEqual(['WinQ98:show()']);
  });

  it('a queued window already shown when its turn comes is consumed with no effect', () => {
    UiMgr.show(win('WinQ99'), 'direct');
    h.advance(0.1);
    UiMgr.showQueue(win('WinQ99'), 99, 'queued');
    UiMgr.checkQueue();
    h.advance(0.1);
    // The queued arguments are dropped and on_show does not run a second time.
    expect(events).toEqual(['WinQ99:show(direct)']);
    expect(UiMgr.pendingShows.size).toBe(0);
  });

  it('clearAlertUi closes every dialog topmost first, each running the queue', () => {
    UiMgr.show(win('WinDlg1'));
    UiMgr.show(win('WinDlg2'));
    UiMgr.show(win('WinPageA'));
    h.advance(0.1);
    UiMgr.showQueue(win('WinQ99'), 99);
    events.length = 0;
    UiMgr.clearAlertUi();
    h.advance(0.1);
    // WinDlg2 was shown last, so it is topmost and closes first. WinQ99 comes at the end because
    // its prefab still has to load, and it appears once although both closings run the queue.
    expect(events).toEqual(['WinDlg2:hide', 'WinDlg1:hide', 'WinQ99:show()']);
    expect(UiMgr.is_show('WinPageA')).toBe(true);
  });
});

describe('window pool', () => {
  beforeEach(() => boot());

  it('keeps the two latest hidden nodes and destroys the first, releasing its assets', () => {
    UiMgr.show(win('WinPic'));
    h.advance(0.1);
    const picNode = h.get('Canvas/Ui/UiAlert/WinPic');
    let frame: SpriteFrame | null = null;
    // The picture is loaded on behalf of picNode, which ties its lifetime to that node.
    LoaderMgr.getSpriteByRecordLoadAsset('Win/pic', 'Win', 'textures/image/pic', picNode, (_n, f) => {
      if (f instanceof SpriteFrame) frame = f;
    });
    h.advance(0.1);
    expect(frame).not.toBeNull();
    UiMgr.show(win('WinDlg1'));
    UiMgr.show(win('WinDlg2'));
    h.advance(0.1);
    // Hidden one after another, so WinPic is the oldest. The third hide would make three pooled
    // nodes, and WinPic is destroyed to get back to two.
    for (const w of ['WinPic', 'WinDlg1', 'WinDlg2']) {
      UiMgr.hide(win(w));
      h.frame(1);
    }
    expect(UiPoolMgr.ui_pool.size).toBe(2);
    expect(picNode.isValid).toBe(false);
    // The cast is needed because TypeScript does not follow assignments made inside a callback and
    // would still take frame for null here.
    expect((frame as SpriteFrame | null)?.isValid).toBe(false);
    UiMgr.show(win('WinDlg1'));
    // No time has passed since the show: a pooled node needs no loading, and it leaves the pool,
    // which drops from 2 to 1.
    expect(events.at(-1)).toBe('WinDlg1:show()');
    expect(UiPoolMgr.ui_pool.size).toBe(1);
  });

  it('never takes a destroyed node, and a close animation cut by a scene switch ends quietly', () => {
    UiMgr.show(win('WinScale'));
    h.advance(0.5);
    UiMgr.hide(win('WinScale'));
    h.advance(0.1);
    h.engine.runScene(new Scene('Elsewhere'));
    expect(() => h.advance(0.5)).not.toThrow();
    expect(UiPoolMgr.ui_pool.size).toBe(0);
    // There is no hide entry, because on_hide comes at the end of the closing animation and the
    // scene switch cut that short.
    expect(events).toEqual(['WinScale:show()']);
  });
});

describe('Scale animation', () => {
  beforeEach(() => boot());

  it('opens in 0.3 s, and a re-show during the close animation starts a second node', () => {
    UiMgr.show(win('WinScale'));
    h.advance(0.1);
    const first = h.get('Canvas/Ui/UiAlert/WinScale');
    // The 0.1 s covers the load and at most the start of the opening; on_show waits for its end.
    expect(events).toEqual([]);
    h.advance(0.3);
    expect(events).toEqual(['WinScale:show()']);
    expect(first.getChildByName('content')?.scale).toBe(1);

    UiMgr.hide(win('WinScale'));
    h.advance(0.1);
    // The closing node no longer counts as shown but is not in the pool yet, so it cannot be
    // reused and a second node is built.
    UiMgr.show(win('WinScale'));
    h.advance(0.1);
    expect(layer('UiAlert').children.filter((c) => c.name === 'WinScale')).toHaveLength(2);
    h.advance(0.3);
    // By now 0.5 s have passed since the hide: the first node has finished closing and sits in the
    // pool, detached but still valid, while the second has opened.
    expect(first.parent).toBeNull();
    expect(first.isValid).toBe(true);
    expect(UiPoolMgr.ui_pool.size).toBe(1);
    expect(events).toEqual(['WinScale:show()', 'WinScale:hide', 'WinScale:show()']);
  });
});
