/*
 * Checks the timing of the two fly-in badges and of the rolling pool counter on a stepped clock.
 * For a badge, a manager takes a node from its pool, shows it at a world start point, flies it to
 * a world target and puts it back, so the pool size tells whether the flight has ended. The
 * managers need new instances and loaded prefabs before create can show a badge, which freshMgrs
 * sees to. The counter tests drive one component and read the text of its label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/math/Vec2';
import { Label } from '../../src/engine/ui/Label';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import { SlotBaozangMgr } from '../../src/battle/SlotBaozangMgr';
import { SlotMianfeiMgr } from '../../src/battle/SlotMianfeiMgr';
import { SlotTimeScroll } from '../../src/battle/SlotTimeScroll';
import '../../src/battle/SlotBaozangPrefab';
import '../../src/battle/SlotMianfeiPrefab';
import { fieldRig, run, type FieldRig } from '../support/fieldRig';

let r: FieldRig;
beforeEach(() => {
  r = fieldRig();
});
afterEach(() => r.dispose());

/** A fly-in parent placed off the canvas centre and anchored at its corner, as a window lays it. */
function flyInParent(): Node {
  const parent = new Node('baozang_pool');
  parent.setContentSize(200, 200);
  parent.setAnchorPoint(0, 0);
  // Local and world coordinates differ here, so a badge placed without converting its position
  // would fail the worldPosition checks.
  parent.setPosition(-100, 40);
  r.h.canvas.addChild(parent);
  return parent;
}

const START = new Vec2(375, 900);
const TARGET = new Vec2(600, 200);

function freshMgrs(): { chest: SlotBaozangMgr; free: SlotMianfeiMgr } {
  SlotBaozangMgr.clearInstance();
  SlotMianfeiMgr.clearInstance();
  const chest = SlotBaozangMgr.getInstance();
  const free = SlotMianfeiMgr.getInstance();
  free.init();
  chest.init();
  r.h.advance(0.05);
  return { chest, free };
}

/** Steps the clock to each of the given engine times (seconds from now) and probes there. */
function atTimes(times: readonly number[], stepMs: number, probe: () => void): void {
  let at = 0;
  for (const t of times) {
    // The times must ascend, since only the gap to the previous one is stepped: 1, 1.5 and 1.7
    // advance by 1, 0.5 and 0.2.
    r.h.advance(t - at, stepMs);
    at = t;
    probe();
  }
}

const countLabel = (n: Node): string =>
  n.getChildByPath('Node/lab_winGold')?.getComponent(Label)?.string ?? '';

// Both frame lengths must give the same results, so the motion has to depend on elapsed time and
// not on the number of frames.
describe.each([16, 50])('fly-in badges at %i ms frames', (stepMs) => {
  it('a chest of 3 pops at the start, is full size at 1 s, at 0.3 from 1.7 s and reaches the target at 2.2 s', () => {
    const { chest } = freshMgrs();
    const parent = flyInParent();
    chest.create('SlotBaozang', parent, TARGET, START, 3);
    const badge = parent.children[0];
    expect(badge.name).toBe('SlotBaozang');
    expect(countLabel(badge)).toBe('3');
    expect(badge.scaleX).toBe(0);
    expect(badge.worldPosition.x).toBeCloseTo(START.x);
    expect(badge.worldPosition.y).toBeCloseTo(START.y);
    expect(badge.getChildByName('baozang')?.getComponent(Skeleton)?.animation).toBe('jnsb');
    const scale: number[] = [];
    const flown: number[] = [];
    atTimes([1, 1.5, 1.7, 2, 2.2], stepMs, () => {
      scale.push(badge.scaleX);
      flown.push(badge.worldPosition.sub(START).length());
    });
    expect(scale[0]).toBeCloseTo(1);
    expect(scale[2]).toBeCloseTo(0.3);
    expect(scale[3]).toBeCloseTo(0.3);
    // Still at the start when the flight begins, then gone off its parent at the target.
    expect(flown[1]).toBeCloseTo(0);
    expect(flown[3]).toBeGreaterThan(100);
    expect(badge.parent).toBeNull();
    expect(badge.active).toBe(false);
    expect(chest.pools.get('SlotBaozang')?.size()).toBe(5);
  });

  it('a free-play badge of 5 is full size at 0.5 s and gone at the target at 1.2 s', () => {
    const { free } = freshMgrs();
    const parent = flyInParent();
    free.create('SlotMianfei', parent, TARGET, START, 5);
    const badge = parent.children[0];
    expect(countLabel(badge)).toBe('5');
    const scale: number[] = [];
    const left: number[] = [];
    atTimes([0.5, 0.85, 1.15, 1.2], stepMs, () => {
      scale.push(badge.scaleX);
      left.push(badge.worldPosition.sub(TARGET).length());
    });
    expect(scale[0]).toBeCloseTo(1);
    // It shrinks while it flies, and eases out into the target.
    expect(scale[1]).toBeLessThan(1);
    expect(scale[1]).toBeGreaterThan(0.3);
    // Start and target lie about 735 apart. At a steady pace, even one spread over the full 1.2 s,
    // the last 0.05 s would still have about 30 to go; under 10 shows the ease-out.
    expect(left[2]).toBeLessThan(10);
    expect(parent.childrenCount).toBe(0);
    expect(free.pools.get('SlotMianfei')?.size()).toBe(5);
  });
});

describe('fly-in failures and clearing', () => {
  it('clearing the parent from the last child to the first ends every flight and refills the pool', () => {
    const { chest } = freshMgrs();
    const parent = flyInParent();
    chest.create('SlotBaozang', parent, TARGET, START, 1);
    chest.create('SlotBaozang', parent, TARGET, START, 2);
    // Flights begin at 1.5 s, so both chests are moving when they are cut off.
    r.h.advance(1.6);
    const flying = [...parent.children];
    // Each release takes a child off the parent and shifts those after it, so a loop going up
    // would skip the second chest.
    for (let i = parent.childrenCount - 1; i >= 0; i--) chest.onBaozangDead(parent.children[i]);
    expect(parent.childrenCount).toBe(0);
    expect(chest.pools.get('SlotBaozang')?.size()).toBe(5);
    // Stopped for good: nothing of the old flights moves the nodes again.
    const where = flying.map((n) => n.position);
    r.h.advance(1);
    expect(flying.map((n) => n.position)).toEqual(where);
    // A node taken back is reused as a fresh badge.
    chest.create('SlotBaozang', parent, TARGET, START, 7);
    expect(flying).toContain(parent.children[0]);
    expect(countLabel(parent.children[0])).toBe('7');
    // The cut-off flight was already past its pop, so the scale has to be put back to 0 before the
    // node is used again.
    expect(parent.children[0].scaleX).toBe(0);
  });

  it.each([
    ['a pool that does not exist', 'SlotNoBadge', true],
    ['a destroyed parent', 'SlotBaozang', false],
  ])('shows nothing for %s', (_case, pool, liveParent) => {
    const { chest } = freshMgrs();
    const parent = flyInParent();
    if (!liveParent) parent.destroy();
    expect(() => chest.create(pool, parent, TARGET, START, 1)).not.toThrow();
    expect(parent.childrenCount).toBe(0);
    expect(() => chest.create(pool, null, TARGET, START, 1)).not.toThrow();
    // A flight that cannot show takes no badge out of its pool.
    expect(chest.pools.get('SlotBaozang')?.size()).toBe(5);
  });

  it('shows nothing before its prefab has arrived', () => {
    SlotMianfeiMgr.clearInstance();
    const free = SlotMianfeiMgr.getInstance();
    const parent = flyInParent();
    free.create('SlotMianfei', parent, TARGET, START, 2);
    expect(parent.childrenCount).toBe(0);
  });

  it('releasing nothing or a destroyed node is harmless', () => {
    const { chest } = freshMgrs();
    const dead = new Node('x');
    dead.destroy();
    expect(() => chest.onBaozangDead(dead)).not.toThrow();
    expect(() => chest.onBaozangDead(null)).not.toThrow();
    expect(chest.pools.get('SlotBaozang')?.size()).toBe(5);
  });
});

/**
 * The label has to be on the node when the scroll component starts, because it looks for it there;
 * the single frame runs that start.
 */
function counter(): { scroll: SlotTimeScroll; label: Label } {
  const node = new Node('lab_pool');
  const label = node.addComponent(Label);
  const scroll = node.addComponent(SlotTimeScroll);
  r.h.canvas.addChild(node);
  r.h.advance(0.016);
  return { scroll, label };
}

describe('pool counter', () => {
  it('takes the label of its own node at start and shows the settled value', () => {
    const { label } = counter();
    expect(label.string).toBe('0');
  });

  // The fraction is cut off, the sign is kept, and values that are not finite become 0. Unlike the
  // balance label, large numbers stay in digits.
  it.each([
    [99.9, '99'],
    [-5, '-5'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    [1234567, '1234567'],
  ])('an immediate set to %s shows %s', (value, shown) => {
    const { scroll, label } = counter();
    scroll.animateTo(value, true);
    expect(label.string).toBe(shown);
  });

  // Both frame lengths divide 0.55 s and 1.1 s evenly, so a frame lands on the middle and on the
  // end of the roll.
  it.each([10, 25])('rolls from 0 to 1000 in 1.1 s with an ease-out, at %i ms frames', (stepMs) => {
    const { scroll, label } = counter();
    scroll.animateTo(1000);
    const shown: number[] = [];
    let mid = '';
    let endedAt = -1;
    run(r, 1.3, stepMs, (t) => {
      shown.push(Number(label.string));
      if (Math.abs(t - 0.55) < 1e-6) mid = label.string;
      if (endedAt < 0 && label.string === '1000') endedAt = t;
    });
    // A cubic ease-out stands at 1 - 0.5 * 0.5 * 0.5 = 0.875 halfway, which is 875 of 1000; 874
    // allows for a fraction cut off.
    expect(Number(mid)).toBeGreaterThanOrEqual(874);
    expect(Number(mid)).toBeLessThanOrEqual(875);
    expect(endedAt).toBeCloseTo(1.1, 1);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });

  it('a new value during a roll drops back to the settled value and rolls again', () => {
    const { scroll, label } = counter();
    scroll.animateTo(1000);
    r.h.advance(0.5, 20);
    expect(Number(label.string)).toBeGreaterThan(500);
    scroll.animateTo(1200);
    // A single 1 ms frame is enough to show the restart: the value begins again near 0 and not
    // from the 500 or more on show.
    r.h.frame(1);
    expect(Number(label.string)).toBeLessThan(20);
    let endedAt = -1;
    run(r, 1.3, 20, (t) => {
      if (endedAt < 0 && label.string === '1200') endedAt = t;
    });
    // The new roll runs its whole 1.1 s, not the 0.6 s that the old one had left.
    expect(endedAt).toBeGreaterThan(1.1);
    expect(endedAt).toBeLessThan(1.15);
  });

  it('a roll to a value that is not a number goes to 0, for 0.35 s, showing 0 throughout', () => {
    const { scroll, label } = counter();
    scroll.animateTo(Number.NaN);
    const shown = new Set<string>();
    run(r, 0.3, 16, () => shown.add(label.string));
    // Still running at 0.3 s and over at 0.36 s, which brackets the 0.35 s. The set holds each
    // different text once, so a single 0 means nothing else was shown.
    expect(scroll._tweening).toBe(true);
    r.h.advance(0.06);
    expect(scroll._tweening).toBe(false);
    expect([...shown]).toEqual(['0']);
  });
});
