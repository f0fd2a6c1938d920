/*
 * Checks the pooled toast that shows a step's win and the pooled cells of the slot area. A
 * manager's init makes its pool, create hands a node to the given parent, and the node returns to
 * the pool either when its animation ends or through an explicit dead call. Tests run on the
 * simulated frames of the field rig, with both managers made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/math/Vec2';
import { Label } from '../../src/engine/ui/Label';
import { TextMetrics } from '../../src/engine/ui/TextMetrics';
import { SlotResConfig } from '../../src/hall/common/config/SlotResConfig';
import { SlotToastGame13 } from '../../src/battle/SlotToastGame13';
import { SlotToastGame13Mgr } from '../../src/battle/SlotToastGame13Mgr';
import { SlotAreaMgr } from '../../src/battle/SlotAreaMgr';
import { SlotArea } from '../../src/battle/SlotArea';
import { fieldRig, run, type FieldRig } from '../support/fieldRig';

let r: FieldRig;
let parent: Node;
// Dropping the instances leaves each test with managers that have no pool until it calls init,
// which the test of the missing pool relies on.
beforeEach(() => {
  r = fieldRig();
  SlotToastGame13Mgr.clearInstance();
  SlotAreaMgr.clearInstance();
  parent = new Node('toast_pool');
  r.h.canvas.addChild(parent);
});
afterEach(() => r.dispose());

function toastMgr(): SlotToastGame13Mgr {
  const mgr = SlotToastGame13Mgr.getInstance();
  mgr.init();
  return mgr;
}

describe.each([16, 100])('step toast at %i ms frames', (step) => {
  it('rises from its start to its end in 1 s with sine-out, waits, and goes back to the pool', () => {
    const mgr = toastMgr();
    // The pool size before the toast is taken; finding the same size at the end proves that the
    // node came back exactly once.
    const kept = mgr.pools.get(SlotResConfig.ToastGame13)?.size() ?? 0;
    mgr.create(SlotResConfig.ToastGame13, parent, '600');
    const node = parent.children[0];
    const toast = node.getComponent(SlotToastGame13);
    if (!toast) throw new Error('no toast');
    expect(node.getChildByName('lab')?.getComponent(Label)?.string).toBe('600');
    expect(node.position.equals(toast.orgPos)).toBe(true);
    const { orgPos: from, targetPos: to, waitTime } = toast;
    let goneAt: number | undefined;
    run(r, 1 + waitTime + 0.5, step, (t) => {
      // Sine-out: sin(π t / 2) of the way after t seconds, then it stays at the end.
      const way = t < 1 ? Math.sin((Math.PI * t) / 2) : 1;
      // Checked on every frame while the toast is attached. Half a second in, sin(π / 4) puts it
      // about 71 % of the way up.
      if (node.parent) expect(node.y).toBeCloseTo(from.y + (to.y - from.y) * way, 3);
      if (goneAt === undefined && node.parent === null) goneAt = t;
    });
    // The toast may leave no earlier than 1 s of rise plus waitTime, and at most one frame later;
    // 1e-6 absorbs the rounding of summed frame times.
    expect(goneAt ?? -1).toBeGreaterThanOrEqual(1 + waitTime - 1e-6);
    expect(goneAt ?? -1).toBeLessThan(1 + waitTime + step / 1000 + 1e-6);
    expect(node.active).toBe(false);
    expect(mgr.pools.get(SlotResConfig.ToastGame13)?.size()).toBe(kept);
  });
});

describe('step toast pool', () => {
  it('shows nothing while its pool is not made', () => {
    const mgr = SlotToastGame13Mgr.getInstance();
    expect(() => mgr.create(SlotResConfig.ToastGame13, parent, '600')).not.toThrow();
    expect(parent.children).toHaveLength(0);
  });

  it('takes toasts back at once, last child first, and reuses them; the plate keeps its size', () => {
    const mgr = toastMgr();
    mgr.create(SlotResConfig.ToastGame13, parent, '600');
    mgr.create(SlotResConfig.ToastGame13, parent, '123456789');
    const [a, b] = parent.children;
    expect(a.width).toBe(b.width);
    // Returning a toast takes it out of parent.children, so the loop walks a copy.
    for (const n of [...parent.children].reverse()) mgr.onToastGame13Dead(n);
    expect(parent.children).toHaveLength(0);
    // Three seconds give anything still scheduled for the returned toasts time to come due before
    // one of them is reused.
    run(r, 3, 16);
    mgr.create(SlotResConfig.ToastGame13, parent, '900');
    expect([a, b]).toContain(parent.children[0]);
    expect(parent.children[0].active).toBe(true);
  });

  // The text must stay on one line, so a long one is drawn in a smaller font. The last case is a
  // number with floating-point noise, 18 characters long.
  it.each(['180', '1234567890123', '180.00000000000003'])('fits %s on one line inside the plate', (text) => {
    const mgr = toastMgr();
    mgr.create(SlotResConfig.ToastGame13, parent, text);
    const plate = parent.children[0];
    const lab = plate.getChildByName('lab')?.getComponent(Label);
    if (!lab) throw new Error('no label');
    expect(lab.lines).toEqual([text]);
    expect(TextMetrics.measure(text, lab.drawnFontSize, lab.isBold)).toBeLessThanOrEqual(plate.width);
    // A short win keeps the full size.
    if (text === '180') expect(lab.drawnFontSize).toBe(lab.fontSize);
  });

  it('hands out cells of the cell prefab at a place, and takes them back', () => {
    const mgr = SlotAreaMgr.getInstance();
    mgr.init();
    mgr.create('SlotArea', parent, new Vec2(0, 237));
    const cell = parent.children[0];
    expect(cell.getComponent(SlotArea)).not.toBeNull();
    expect(cell.y).toBe(237);
    mgr.onAreaDead(cell);
    expect(cell.parent).toBeNull();
    expect(cell.active).toBe(false);
    // After destroy the old instance is given up, and getInstance makes a new one.
    mgr.destroy();
    expect(SlotAreaMgr.getInstance()).not.toBe(mgr);
  });
});
