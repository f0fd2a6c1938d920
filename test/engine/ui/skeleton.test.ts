/*
 * Drives a Skeleton component through a TestHarness and checks when its animations complete, what
 * plays next and what a refused request leaves behind. The skeleton() helper puts a new harness
 * into the shared variable h, hangs a node on its canvas and returns the component with made-up
 * data. Tests then start animations, move engine time with h.advance(seconds, frame length in ms)
 * and read completions from a listener. Since h is filled by that helper, a test must call it
 * before advancing time; the afterEach hook disposes the harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine';
import { SkeletonData, type SkeletonAnimationInfo } from '../../../src/engine/assets/Asset';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * Durations are in seconds, while the listener times recorded further down are in milliseconds.
 */
function data(anims: Record<string, number>): SkeletonData {
  const m = new Map<string, SkeletonAnimationInfo>();
  for (const [name, duration] of Object.entries(anims)) m.set(name, { name, duration });
  return new SkeletonData('hero', m, ['default', 'gold']);
}

function skeleton(anims: Record<string, number> = { dj: 1, gj: 0.5, sj: 0.3 }): Skeleton {
  // Overwrites the shared h, so a second call within one test would leave the first harness
  // undisposed.
  h = new TestHarness();
  const node = new Node('hero');
  h.canvas.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data(anims);
  return sk;
}

/** Engine times (ms, rounded) at which the listener saw each completion. */
function recordCompletions(sk: Skeleton): string[] {
  // The returned array is live: the listener goes on filling it as the test advances time.
  const seen: string[] = [];
  sk.setCompleteListener((e) => seen.push(`${e.animationName}@${Math.round(h.engine.clock.now())}`));
  return seen;
}

describe('Skeleton', () => {
  it.each([1, 16, 33, 250])('fires completion at every loop end, at %d ms frames', (stepMs) => {
    const sk = skeleton();
    const seen = recordCompletions(sk);
    sk.setAnimation(0, 'dj', true);
    // 3.5 s stops half a loop after the third end, so the count stays three whatever the frame
    // length.
    h.advance(3.5, stepMs);
    expect(seen.map((s) => s.split('@')[0])).toEqual(['dj', 'dj', 'dj']);
    // Each fires in the frame that covers its loop end.
    const times = seen.map((s) => Number(s.split('@')[1]));
    times.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual((i + 1) * 1000);
      // At 33 ms the first end, 1000, is covered by the frame that ends at 31 × 33 = 1023, inside
      // 1000 to 1033.
      expect(t).toBeLessThan((i + 1) * 1000 + stepMs);
    });
  });

  it('completes a single play once and holds it', () => {
    const sk = skeleton();
    const seen = recordCompletions(sk);
    sk.setAnimation(0, 'gj', false);
    h.advance(2);
    expect(seen).toHaveLength(1);
    expect(sk.animation).toBe('gj');
  });

  it.each([16, 100])('carries left-over time into an animation set by the listener (%d ms)', (stepMs) => {
    // gj (0.5 s) once, then the listener loops dj (1 s): dj's first loop ends at 1.5 s.
    const sk = skeleton();
    const seen: number[] = [];
    sk.setCompleteListener((e) => {
      if (e.animationName === 'gj') sk.setAnimation(0, 'dj', true);
      else seen.push(e.loopsCompleted);
    });
    sk.setAnimation(0, 'gj', false);
    // Stops at 0.5 + 0.99 s, just short of dj's first loop end; the next 0.02 s crosses it.
    h.advance(1.49, stepMs);
    expect(seen).toEqual([]);
    h.advance(0.02, stepMs);
    expect(seen).toEqual([1]);
    // Track time runs on past a loop end, so it reads 1.01 here and not 0.01.
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(1.51 - 0.5, 6);
  });

  it('plays queued animations in order after the one before ends', () => {
    const sk = skeleton({ a: 0.2, b: 0.3, c: 0.5 });
    const seen = recordCompletions(sk);
    sk.setAnimation(0, 'a', false);
    sk.addAnimation(0, 'b', false);
    sk.addAnimation(0, 'c', true);
    // The ends add up: 0.2, then 0.2 + 0.3 = 0.5, then 0.5 + 0.5 = 1.0 s. The looping c would next
    // end at 1.5 s.
    h.advance(1.05, 10);
    expect(seen).toEqual(['a@200', 'b@500', 'c@1000']);
    expect(sk.animation).toBe('c');
  });

  it('runs tracks in their own time and stops with clearTracks', () => {
    const sk = skeleton({ walk: 1, blink: 0.25 });
    const seen = recordCompletions(sk);
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'blink', true);
    h.advance(1, 50);
    // In one second the 0.25 s blink ends four times and walk once, which makes the five entries
    // that must not grow after clearTracks.
    expect(seen.filter((s) => s.startsWith('blink'))).toHaveLength(4);
    expect(seen.filter((s) => s.startsWith('walk'))).toHaveLength(1);
    sk.clearTracks();
    h.advance(2);
    expect(seen).toHaveLength(5);
    expect(sk.animation).toBe('');
  });

  // At time scale 2, 2.1 s of engine time is 4.2 s of track time, so a 1 s loop ends four times.
  it.each([
    ['timeScale 2 halves the time', (sk: Skeleton) => (sk.timeScale = 2), 4],
    ['paused stands still', (sk: Skeleton) => (sk.paused = true), 0],
    ['an inactive node stands still', (sk: Skeleton) => (sk.node.active = false), 0],
  ])('%s', (_, change, expected) => {
    const sk = skeleton();
    const seen = recordCompletions(sk);
    sk.setAnimation(0, 'dj', true);
    change(sk);
    h.advance(2.1);
    expect(seen).toHaveLength(expected);
  });

  it('answers null for unknown animations and without data, keeping what plays', () => {
    const sk = skeleton();
    sk.setAnimation(0, 'dj', true);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.animation).toBe('dj');
    // Taking the data away also ends what was playing, unlike the refused name above.
    sk.skeletonData = null;
    expect(sk.animation).toBe('');
    expect(sk.setAnimation(0, 'dj', true)).toBeNull();
  });

  it('resolves every name on placeholder data', () => {
    const sk = skeleton();
    sk.skeletonData = SkeletonData.placeholder('denglu', '', '', 2);
    expect(sk.findAnimation('animation')?.duration).toBe(2);
    expect(sk.setAnimation(0, 'animation', true)?.loop).toBe(true);
  });

  it('keeps a known skin and refuses an unknown one', () => {
    const sk = skeleton();
    sk.setSkin('gold');
    sk.setSkin('silver');
    expect(sk.skin).toBe('gold');
  });

  it('completes in the skeleton phase, after the frame’s component updates', () => {
    const sk = skeleton();
    const order: string[] = [];
    class Watcher extends Component {
      override update(): void {
        order.push('update');
      }
    }
    // Watcher joins the node after the Skeleton, so completions fired from within component
    // updates would come first if those ran in order of adding.
    sk.node.addComponent(Watcher);
    sk.setCompleteListener(() => order.push('complete'));
    sk.setAnimation(0, 'gj', false);
    // One 500 ms frame spans the whole animation, which keeps the record to a single update.
    h.advance(0.5, 500);
    expect(order).toEqual(['update', 'complete']);
  });
});
