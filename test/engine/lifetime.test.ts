/*
 * Checks that a Lifetime stops whatever it was given, be it stop functions, timers or listeners,
 * and that the test harness reports what was left running. A lifetime can be released, after which
 * it may be used again, or ended, after which it refuses new work. The component tests tie this to
 * the engine by destroying the owning node, and the last group disposes its own local harness to
 * see whether dispose throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, EventTarget, Lifetime, Node } from '../../src/engine';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';

let h: TestHarness | undefined;
// Some tests need no harness, and h is cleared so that such a test does not dispose the previous
// one again.
afterEach(() => {
  h?.dispose();
  h = undefined;
});

class Ticker extends Component {}

describe('Lifetime', () => {
  it('stops what it owns newest first, once; a handle stops one thing early and only once', () => {
    const life = new Lifetime();
    const order: string[] = [];
    life.own(() => order.push('a'));
    const b = life.own(() => order.push('b'));
    life.own(() => order.push('c'));
    // Calling the handle twice stops b once and takes it out of the lifetime, leaving a and c.
    // Release then runs c before a.
    b();
    b();
    expect(life.size).toBe(2);
    life.release();
    life.release();
    expect(order).toEqual(['b', 'c', 'a']);
    // Released, not ended: a window shown again starts anew.
    life.own(() => order.push('d'));
    life.end();
    life.end();
    expect(order).toEqual(['b', 'c', 'a', 'd']);
  });

  it('after its end, starts nothing and stops at once what it is given', () => {
    h = new TestHarness();
    const life = new Lifetime();
    life.end();
    let ran = 0;
    let stopped = 0;
    life.timeout(() => ran++, 10);
    life.interval(() => ran++, 10);
    // Ownership passed to an ended lifetime is not ignored: the stop function runs at once, so the
    // thing it guards cannot leak.
    life.own(() => stopped++);
    h.advance(0.1);
    expect([ran, stopped, h.engine.clock.pendingTimers()]).toEqual([0, 1, 0]);
  });

  it('runs timers on the engine clock until released; a fired timeout lets go of itself', () => {
    h = new TestHarness();
    const life = new Lifetime();
    const seen: string[] = [];
    life.timeout(() => seen.push('once'), 100);
    life.interval(() => seen.push('tick'), 40);
    // In 100 ms the interval fires at 40 and 80 and the timeout at 100. Only the interval is still
    // owned afterwards, hence a size of 1.
    h.advance(0.1, 10);
    expect(seen).toEqual(['tick', 'tick', 'once']);
    expect(life.size).toBe(1);
    life.release();
    h.advance(0.2, 10);
    expect(seen).toHaveLength(3);
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });

  it('adds a listener and removes exactly that one', () => {
    const target = new EventTarget();
    const life = new Lifetime();
    const host = {};
    let heard = 0;
    const cb = () => heard++;
    life.on(target, 'ping', cb, host);
    // The same callback is registered twice, with and without a host. The first emit reaches both
    // and the second only the one without, so 2 + 1 = 3.
    target.on('ping', cb);
    target.emit('ping');
    life.release();
    target.emit('ping');
    expect(heard).toBe(3);
  });

  it("a component's lifetime ends with it, hidden or not, and refuses work afterwards", () => {
    h = new TestHarness();
    const node = new Node('owner');
    h.canvas.addChild(node);
    const c = node.addComponent(Ticker);
    let ticks = 0;
    c.lifetime.interval(() => ticks++, 100);
    c.lifetime.own(EventMgr.listen(EVENT_NAME.PROCESS, () => ticks++, c));
    // Unlike schedule, a lifetime keeps going while the node is inactive: the interval fires at
    // 100 and 200 ms and the event adds one, giving 3.
    node.active = false;
    h.advance(0.25, 50);
    EventMgr.fire(EVENT_NAME.PROCESS);
    expect(ticks).toBe(3);
    node.destroy();
    c.lifetime.timeout(() => ticks++, 10);
    h.advance(0.5, 50);
    EventMgr.fire(EVENT_NAME.PROCESS);
    expect(ticks).toBe(3);
    expect(EventMgr.listenerCount(EVENT_NAME.PROCESS)).toBe(0);
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });
});

describe('the test harness after the scene is torn down', () => {
  it.each([
    [
      'a timer nobody stopped',
      (rig: TestHarness) => rig.engine.clock.setTimeout(() => {}, 1000),
      /a timer still due, set at .*lifetime\.test\.ts/,
    ],
    [
      'a listener of a destroyed node',
      (_rig: TestHarness, n: Node) => EventMgr.add(EVENT_NAME.GRADUAL_CHANGE, () => {}, n),
      /listener of "GRADUAL_CHANGE" on destroyed node "left"/,
    ],
  ])('fails the test for %s', (_name, leave, message) => {
    const rig = new TestHarness();
    const node = new Node('left');
    rig.canvas.addChild(node);
    leave(rig, node);
    expect(() => rig.dispose()).toThrow(message);
    // The listener registry is shared between tests, so the listener left on purpose has to be
    // removed here.
    EventMgr.removeAll(EVENT_NAME.GRADUAL_CHANGE);
  });

  it('passes once everything started through lifetimes has ended with its owner', () => {
    const rig = new TestHarness();
    const node = new Node('owner');
    rig.canvas.addChild(node);
    const c = node.addComponent(Ticker);
    c.lifetime.timeout(() => {}, 1000);
    c.lifetime.own(EventMgr.listen(EVENT_NAME.GRADUAL_CHANGE, () => {}, c));
    // The engine has a lifetime too, and dispose must end it before looking for leftovers.
    rig.engine.lifetime.interval(() => {}, 1000);
    expect(() => rig.dispose()).not.toThrow();
  });
});
