/*
 * Runs tween chains on a TestHarness clock that moves when a test advances it, then reads the
 * target's properties or counts callbacks. Each test puts its own harness in the shared h, which
 * afterEach disposes. The checks cover timing across step sizes, repeats, stopping and easing
 * curves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Tween, tween } from '../../src/engine';
import { TestHarness } from '../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * The chain lasts 0.35 + 0.15 + 0.5 = 1 second. With 100 ms steps the first part ends in mid-step,
 * so the 50 ms left over must go into the delay or later samples drift.
 */
function sample(stepMs: number): Array<[number, number, number]> {
  h = new TestHarness();
  const n = new Node('n');
  h.canvas.addChild(n);
  const marks: Array<[number, number, number]> = [];
  tween(n)
    .to(0.35, { x: 100 })
    .call(() => marks.push([h.engine.clock.now(), n.x, n.scale]))
    .delay(0.15)
    .by(0.5, { x: -50, scale: 1 }, { easing: 'sineInOut' })
    .call(() => marks.push([h.engine.clock.now(), n.x, n.scale]))
    .start();
  for (const t of [0.2, 0.6, 0.8]) {
    h.advance(t - h.engine.clock.now() / 1000, stepMs);
    marks.push([t, Math.round(n.x * 1000) / 1000, Math.round(n.scale * 1000) / 1000]);
  }
  h.advance(1, stepMs);
  marks.push([-1, n.x, n.scale]);
  h.dispose();
  // The harness used above is already disposed, so h gets a fresh one for afterEach.
  h = new TestHarness();
  return marks;
}

describe('tweens', () => {
  it('reach the same values at 10 ms and 100 ms steps (leftover time carries over)', () => {
    const fine = sample(10);
    const coarse = sample(100);
    // Callback marks carry milliseconds and the last mark carries -1, so this keeps just the
    // samples taken at 0.2, 0.6 and 0.8 seconds.
    const byTime = (m: Array<[number, number, number]>) => m.filter((x) => x[0] !== -1 && x[0] < 1);
    expect(byTime(coarse).map((x) => x.slice(1))).toEqual(
      byTime(fine)
        .filter((x) => [0.2, 0.6, 0.8].includes(x[0]))
        .map((x) => x.slice(1)),
    );
    expect(coarse.at(-1)).toEqual([-1, 50, 2]);
    expect(fine.at(-1)).toEqual([-1, 50, 2]);
  });

  it('runs a zero-delay call on the next tick, not at start', () => {
    h = new TestHarness();
    let ran = 0;
    tween({})
      .call(() => ran++)
      .start();
    expect(ran).toBe(0);
    h.frame();
    expect(ran).toBe(1);
    h.frame();
    expect(ran).toBe(1);
  });

  it('stops silently when its target is destroyed', () => {
    h = new TestHarness();
    const n = new Node('n');
    h.canvas.addChild(n);
    let ended = false;
    tween(n)
      .to(1, { x: 10 })
      .call(() => (ended = true))
      .start();
    h.advance(0.5);
    n.destroy();
    expect(() => h.advance(1)).not.toThrow();
    expect(ended).toBe(false);
    expect(h.engine.tweens.count).toBe(0);
  });

  it('repeats, runs forever, and stops by target', () => {
    h = new TestHarness();
    const o = { v: 0 };
    let loops = 0;
    // The inner tween is never started itself. Its by() is relative, so three passes add up to 3.
    tween(o)
      .repeat(
        3,
        tween(o)
          .by(0.1, { v: 1 })
          .call(() => loops++),
      )
      .start();
    h.advance(1, 10);
    expect(loops).toBe(3);
    expect(o.v).toBeCloseTo(3);

    const spin = { angle: 0 };
    // Two seconds hold four passes of 0.5 seconds, and 4 * 90 = 360.
    tween(spin)
      .repeatForever(tween(spin).by(0.5, { angle: 90 }))
      .start();
    h.advance(2, 50);
    expect(spin.angle).toBeCloseTo(360);
    Tween.stopAllByTarget(spin);
    h.advance(1);
    expect(spin.angle).toBeCloseTo(360);
  });

  it.each([
    ['linear', 0.5],
    ['sineIn', 1 - Math.cos(Math.PI / 4)],
    ['sineOut', Math.sin(Math.PI / 4)],
    ['sineInOut', 0.5],
    ['cubicOut', 0.875],
    ['backIn', -0.0876975],
    ['backOut', 1.0876975],
  ] as const)('eases %s at the midpoint', (easing, expected) => {
    h = new TestHarness();
    const o = { v: 0 };
    // Going from 0 to 1 in one second makes v at 0.5 seconds the eased fraction itself; cubicOut
    // gives 1 - 0.5^3 = 0.875.
    tween(o).to(1, { v: 1 }, { easing }).start();
    h.advance(0.5, 10);
    expect(o.v).toBeCloseTo(expected, 5);
  });
});
