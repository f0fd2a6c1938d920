/*
 * Checks the hall toasts: the width worked out from a text, and the pooled nodes that rise, stay
 * and go back. A pool test calls boot for a new harness, manager and layer, then init, then
 * create, and steps the clock to move the toasts. The pool exists only once its prefab is loaded,
 * which boot can hold back. A toast on show is a child of the layer and one at rest counts in the
 * pool size, so the two figures together account for the nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import { SlotResConfig } from '../../../src/hall/common/config/SlotResConfig';
import { SlotToastMgr } from '../../../src/hall/popups/SlotToastMgr';
import { toastWidth } from '../../../src/hall/popups/SlotToast';

let h: TestHarness;
let logs: RecordingSink;
let mgr: SlotToastMgr;
let layer: Node;

/** A fresh pool manager over bundle "Slot"; `loadFolder` false leaves the prefab to load on demand. */
function boot(loadFolder = true): void {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness();
  // With the textures folder the prefab is in after the 50 ms below. With "none" it is not, and a
  // toast asked for straight after init finds no pool.
  AssetMgr.loadBundle('Slot', null, false, loadFolder ? 'textures' : 'none');
  h.advance(0.05);
  // The manager is a singleton, so without this it would carry over the pools of an earlier test,
  // whose harness is already disposed.
  SlotToastMgr.clearInstance();
  mgr = SlotToastMgr.getInstance();
  layer = new Node('UiToast');
  h.canvas.addChild(layer);
}

const toasts = () => layer.children.filter((c) => c.name === SlotResConfig.Toast);
const textOf = (n: Node) => n.getChildByName('lab')?.getComponent(Label)?.string;
const pool = () => mgr.pools.get(SlotResConfig.Toast);

describe('toast width', () => {
  // The expected widths follow 11 · (units + 6) + 150, with one unit for a narrow character, two
  // for a wide one, and 0 for an empty text. Four wide characters give 11 · (8 + 6) + 150 = 304.
  it.each([
    ['', 0],
    ['abc', 249],
    ['网络错误', 304],
    // Latin letters with accents are narrow up to code 298; 299 and up count double.
    ['é', 227],
    ['\u012A', 227],
    ['\u012B', 238],
    // An emoji is one character of two code units, and counts as one wide character.
    ['😀', 238],
    ['金币+100', 11 * (2 * 2 + 4 + 6) + 150],
  ])('%j gives a width of %i', (text, width) => {
    expect(toastWidth(text)).toBe(width);
  });
});

describe('toast pool', () => {
  // Sits inside this block because the width tests never call boot and have no manager or harness
  // to take down.
  afterEach(() => {
    mgr.destroy();
    h.dispose();
    LogSinks.set([]);
  });

  it('makes the pool "SlotToast" of ten nodes once the prefab is in', () => {
    boot();
    mgr.init();
    // A second init must not fill the pool again: the size stays 10 and does not become 20.
    mgr.init();
    expect(pool()?.size()).toBe(10);
  });

  it('drops a toast asked for before the prefab has loaded, and serves the next one', () => {
    boot(false);
    mgr.init();
    // No clock step lies between init and this call, so the prefab is still loading. The text is
    // not kept for later: after the load only the second one shows.
    mgr.create(SlotResConfig.Toast, layer, '太早了');
    expect(toasts()).toHaveLength(0);
    expect(logs.lines.some((l) => l.includes('toast dropped'))).toBe(true);
    h.advance(0.05);
    mgr.create(SlotResConfig.Toast, layer, '现在好了');
    expect(toasts().map(textOf)).toEqual(['现在好了']);
  });

  it('drops a toast of a pool it does not have', () => {
    boot();
    mgr.init();
    mgr.create('SlotNoSuchToast', layer, 'x');
    // Counts all children and not just those named as toasts, so a node added under another name
    // would fail this too.
    expect(layer.childrenCount).toBe(0);
  });

  it('shows the text at the start position with the width of its text', () => {
    boot();
    mgr.init();
    mgr.create(SlotResConfig.Toast, layer, 'abc');
    const [t] = toasts();
    expect([textOf(t), t.width, t.x, t.y, t.active]).toEqual(['abc', 249, 0, -50, true]);
  });

  // y = -50 + 100 · sin(t · π/2) while rising for 1 s, then 50 until 2.5 s, then back in the pool.
  const rise = (t: number) => -50 + 100 * Math.sin((Math.min(t, 1) * Math.PI) / 2);

  // Two frame lengths show that the motion follows elapsed time and not the number of frames.
  it.each([16, 7])('rises, stays and goes back to the pool on the stepped clock (%i ms frames)', (step) => {
    boot();
    mgr.init();
    mgr.create(SlotResConfig.Toast, layer, '领取成功');
    const [t] = toasts();
    let now = 0;
    for (const at of [0.25, 0.5, 1, 2, 2.48]) {
      // The listed times count from the start, so each pass advances by the difference. At 0.5 s
      // the height is -50 + 100 · sin(π/4), about 20.7.
      h.advance(at - now, step);
      now = at;
      expect(t.parent).toBe(layer);
      expect(t.y).toBeCloseTo(rise(at), 3);
    }
    expect(pool()?.size()).toBe(9);
    // now is 2.48 here, so this steps 0.04 s and crosses the 2.5 s end.
    h.advance(2.52 - now, step);
    expect(t.parent).toBeNull();
    expect(t.active).toBe(false);
    expect(pool()?.size()).toBe(10);
  });

  it('runs two toasts asked for within a second side by side, and takes both back', () => {
    boot();
    mgr.init();
    mgr.create(SlotResConfig.Toast, layer, '第一条');
    // At 0.6 s the first toast is at about 30.9 while the second starts at -50.
    h.advance(0.6);
    mgr.create(SlotResConfig.Toast, layer, '第二条');
    const [a, b] = toasts();
    expect([textOf(a), textOf(b)]).toEqual(['第一条', '第二条']);
    expect(a.y).toBeGreaterThan(b.y);
    h.advance(0.4);
    // Each runs its own rise to the same end, so they overlap there.
    expect(a.y).toBeCloseTo(50, 3);
    h.advance(0.6);
    expect(b.y).toBeCloseTo(50, 3);
    h.advance(2);
    expect(toasts()).toHaveLength(0);
    expect(pool()?.size()).toBe(10);
  });

  it('still shows an eleventh toast while ten are up, and keeps the extra node afterwards', () => {
    boot();
    mgr.init();
    // The pool holds ten, so the eleventh call needs a node made on the spot. The set below shows
    // that no node was handed out twice.
    for (let i = 1; i <= 11; i++) mgr.create(SlotResConfig.Toast, layer, `第${i}条`);
    expect(toasts()).toHaveLength(11);
    expect(new Set(toasts()).size).toBe(11);
    h.advance(3);
    expect(toasts()).toHaveLength(0);
    expect(pool()?.size()).toBe(11);
  });

  it('reuses a returned node with its new text, width and start position', () => {
    boot();
    mgr.init();
    // Ten long toasts use every pooled node, so whichever one comes next has old text and width to
    // shed. A pool size of 9 at the end shows that no new node was made.
    for (let i = 0; i < 10; i++) mgr.create(SlotResConfig.Toast, layer, '很长很长的一条消息');
    h.advance(3);
    mgr.create(SlotResConfig.Toast, layer, 'ok');
    const [t] = toasts();
    expect([textOf(t), t.width, t.y]).toEqual(['ok', toastWidth('ok'), -50]);
    expect(pool()?.size()).toBe(9);
  });
});
