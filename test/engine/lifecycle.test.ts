/*
 * Checks the order in which the engine calls component hooks, and how component schedules and the
 * engine clock count time. In the ordering tests a Probe writes its tag and the hook's name into
 * the shared calls array, which the test compares and then empties before its next step. Tests
 * move time through the harness, in single frames or with advance, so run counts can be stated
 * exactly. afterEach disposes whichever harness the test left in h.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene } from '../../src/engine';
import { TestHarness } from '../../src/engine/testing/TestHarness';

const calls: string[] = [];

class Probe extends Component {
  tag = '';
  protected override onLoad(): void {
    calls.push(`${this.tag}:onLoad`);
  }
  protected override onEnable(): void {
    calls.push(`${this.tag}:onEnable`);
  }
  protected override start(): void {
    calls.push(`${this.tag}:start`);
  }
  override update(): void {
    calls.push(`${this.tag}:update`);
  }
  protected override onDisable(): void {
    calls.push(`${this.tag}:onDisable`);
  }
  protected override onDestroy(): void {
    calls.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The tag is set only after addComponent returns, so a hook that ran inside that call would record
 * an empty tag. The tests that compare calls therefore attach their probes before the node joins
 * the canvas.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let h: TestHarness;
afterEach(() => {
  h.dispose();
  // Emptied in place because Probe writes to this same array, and after dispose so that hooks run
  // by the teardown do not leak into the next test.
  calls.length = 0;
});

describe('component lifecycle', () => {
  it('activates parents before children and tears down children first', () => {
    h = new TestHarness();
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    probe(parent, 'P');
    probe(child, 'C');
    h.canvas.addChild(parent);
    expect(calls).toEqual(['P:onLoad', 'P:onEnable', 'C:onLoad', 'C:onEnable']);

    calls.length = 0;
    h.frame();
    expect(calls).toEqual(['P:start', 'C:start', 'P:update', 'C:update']);

    calls.length = 0;
    parent.active = false;
    expect(calls).toEqual(['C:onDisable', 'P:onDisable']);

    calls.length = 0;
    // Coming back repeats onEnable but neither onLoad nor start, which belong to the first
    // activation.
    parent.active = true;
    h.frame();
    expect(calls).toEqual(['P:onEnable', 'C:onEnable', 'P:update', 'C:update']);

    calls.length = 0;
    parent.destroy();
    expect(calls).toEqual(['C:onDisable', 'P:onDisable', 'C:onDestroy', 'P:onDestroy']);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    // A second destroy must be harmless: the count stays at the four hooks of the first one.
    parent.destroy();
    expect(calls).toHaveLength(4);
  });

  it('runs nothing for a node that never entered an active scene', () => {
    h = new TestHarness();
    const n = new Node('loose');
    probe(n, 'L');
    h.advance(0.1);
    n.destroy();
    expect(calls).toEqual([]);
  });

  it('switching scenes destroys the old nodes but keeps persistent ones', () => {
    h = new TestHarness();
    const kept = new Node('kept');
    const gone = new Node('gone');
    h.scene.addChild(kept);
    h.canvas.addChild(gone);
    probe(kept, 'K');
    h.engine.addPersistRootNode(kept);
    const next = new Scene('Next');
    h.engine.runScene(next);
    expect(gone.isValid).toBe(false);
    expect(kept.isValid).toBe(true);
    expect(kept.parent).toBe(next);
    expect(kept.activeInHierarchy).toBe(true);
  });

  it('finds components by class, by base class and by registered name', async () => {
    const { registerClass } = await import('../../src/engine');
    class Base extends Component {}
    class Derived extends Base {}
    // Only Base is registered, so the lookup by name must also match an instance of a subclass.
    registerClass('LifecycleBase', Base);
    h = new TestHarness();
    const n = new Node('n');
    const d = n.addComponent(Derived);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent('LifecycleBase')).toBe(d);
    expect(n.getComponent('NoSuchName')).toBeNull();
  });
});

describe('schedules', () => {
  class Ticker extends Component {
    runs: number[] = [];
  }

  it('runs first after its interval, then every interval, whatever the frame size', () => {
    for (const stepMs of [10, 100, 250]) {
      h = new TestHarness();
      const n = new Node('n');
      h.canvas.addChild(n);
      const t = n.addComponent(Ticker);
      t.schedule(() => t.runs.push(h.engine.clock.now()), 0.5);
      // advance takes seconds and a step in milliseconds. The two advances end at 0.49 + 1.3 =
      // 1.79 s, past the due times 0.5, 1.0 and 1.5, so three runs are expected even with 250 ms
      // steps.
      h.advance(0.49, stepMs);
      expect(t.runs).toHaveLength(0);
      h.advance(1.3, stepMs);
      expect(t.runs).toHaveLength(3);
      h.dispose();
    }
    // The loop has disposed its own harnesses, so afterEach gets a fresh one to dispose.
    h = new TestHarness();
  });

  it('stops with its component: destroyed, node inactive, or repeats used up', () => {
    h = new TestHarness();
    const n = new Node('n');
    h.canvas.addChild(n);
    const a = n.addComponent(Ticker);
    let aRuns = 0;
    a.schedule(() => aRuns++, 0.1);
    const b = n.addComponent(Ticker);
    let bRuns = 0;
    // The 2 counts repeats after the first run, so b runs three times in all.
    b.schedule(() => bRuns++, 0.1, 2);

    h.advance(0.25, 10);
    expect(aRuns).toBe(2);
    n.active = false;
    h.advance(1, 10);
    expect(aRuns).toBe(2);
    // Time spent inactive does not count. The 0.25 s before the pause plus 0.1 s now make 0.35 s,
    // which brings the third run at 0.3 s and no burst of missed ones.
    n.active = true;
    h.advance(0.1, 10);
    expect(aRuns).toBe(3);
    a.destroy();
    h.advance(1, 10);
    expect(aRuns).toBe(3);
    expect(bRuns).toBe(3);
    expect(h.engine.scheduler.count).toBe(0);
  });

  it('scheduleOnce with no delay runs on the next tick', () => {
    h = new TestHarness();
    const n = new Node('n');
    h.canvas.addChild(n);
    const t = n.addComponent(Ticker);
    let ran = 0;
    t.scheduleOnce(() => ran++);
    expect(ran).toBe(0);
    h.frame();
    h.frame();
    expect(ran).toBe(1);
  });
});

describe('engine clock', () => {
  it('runs timers in due order and never a timer set during a tick in that tick', () => {
    h = new TestHarness();
    const seen: string[] = [];
    const c = h.engine.clock;
    c.setTimeout(() => seen.push('b'), 20);
    c.setTimeout(() => {
      seen.push('a');
      c.setTimeout(() => seen.push('inner'), 0);
    }, 10);
    // One 50 ms frame covers both timers, which run by due time and not in the order they were
    // set. The inner timer has no delay but still waits for the next frame.
    h.frame(50);
    expect(seen).toEqual(['a', 'b']);
    h.frame(1);
    expect(seen).toEqual(['a', 'b', 'inner']);
  });

  it('moves the device clock with engine time', () => {
    h = new TestHarness({ wallTime: 1_000_000 });
    h.advance(2, 100);
    expect(h.engine.clock.wallNow()).toBe(1_002_000);
  });

  it('stands still while paused', () => {
    h = new TestHarness();
    let ran = 0;
    h.engine.clock.setTimeout(() => ran++, 10);
    h.engine.pause();
    h.advance(1);
    expect(ran).toBe(0);
    h.engine.resume();
    h.frame();
    expect(ran).toBe(1);
  });
});
