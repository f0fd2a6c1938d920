import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, LogSinks, Node, RecordingSink } from '../../src/engine';
import { ConsoleSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { FunctionLock } from '../../src/framework/locks/FunctionLock';
import { Heap } from '../../src/framework/locks/Heap';
import { PriorityLock } from '../../src/framework/locks/PriorityLock';
import { PriorityQueue } from '../../src/framework/locks/PriorityQueue';

class Host extends Component {}

let h: TestHarness;
let host: Host;
let sink: RecordingSink;
beforeEach(() => {
  h = new TestHarness();
  const n = new Node('host');
  h.canvas.addChild(n);
  host = n.addComponent(Host);
  sink = new RecordingSink();
  LogSinks.set([sink]);
  for (const lock of [FunctionLock.sharedLock(), PriorityLock.sharedLock()]) {
    lock.resetLock();
    lock.hostComponent = host;
  }
});
afterEach(() => {
  LogSinks.set([new ConsoleSink()]);
  h.dispose();
});

describe('Heap and PriorityQueue', () => {
  it.each([
    [
      'four equals',
      [
        ['A', 1],
        ['B', 1],
        ['C', 1],
        ['D', 1],
      ],
      ['A', 'D', 'C', 'B'],
    ],
    [
      'equals around a lower one',
      [
        ['G1', 99],
        ['G2', 99],
        ['B', 20],
        ['G3', 99],
      ],
      ['G1', 'G3', 'G2', 'B'],
    ],
    [
      'mixed',
      [
        ['low', 1],
        ['high', 9],
        ['mid', 5],
      ],
      ['high', 'mid', 'low'],
    ],
    [
      'window queue',
      [
        ['25', 25],
        ['24', 24],
        ['99', 99],
        ['98', 98],
      ],
      ['99', '98', '25', '24'],
    ],
  ] as Array<[string, Array<[string, number]>, string[]]>)('orders %s', (_name, input, expected) => {
    const q = new PriorityQueue<string>();
    for (const [v, p] of input) q.enQueue(v, p);
    const out: string[] = [];
    for (let e = q.deQueue(); e; e = q.deQueue()) out.push(e.payload);
    expect(out).toEqual(expected);
  });

  it('refuses an absent value, defaults priority 0 and gives none when empty', () => {
    const q = new PriorityQueue<string>();
    expect(() => q.enQueue(undefined as unknown as string)).toThrow('argument required');
    expect(q.size).toBe(0);
    expect(q.enQueue('x').priority).toBe(0);
    q.deQueue();
    expect(q.deQueue()).toBeUndefined();
  });

  it('orders plain numbers largest first by default', () => {
    const heap = new Heap<number>();
    for (const n of [3, 9, 1, 7]) heap.add(n);
    expect([heap.remove(), heap.remove(), heap.remove(), heap.remove(), heap.remove()]).toEqual([
      9,
      7,
      3,
      1,
      undefined,
    ]);
  });
});

describe('FunctionLock', () => {
  it('runs at once on a free lock, with the host as receiver', () => {
    const lock = FunctionLock.sharedLock();
    let receiver: unknown = null;
    lock.runLocked(function () {
      receiver = this;
    });
    expect(receiver).toBe(host);
    expect(lock.locked).toBe(false);
  });

  it('runs callbacks queued while locked in arrival order, all in one poll, then stops polling', () => {
    const lock = FunctionLock.sharedLock();
    const seen: number[] = [];
    lock.locked = true;
    for (const i of [1, 2, 3]) lock.runLockedWith((n: number) => seen.push(n), i);
    expect(lock.pollScheduled).toBe(true);
    h.advance(0.35, 10);
    expect(seen).toEqual([]);
    lock.locked = false;
    h.advance(0.1, 10);
    expect(seen).toEqual([1, 2, 3]);
    expect(lock.pollScheduled).toBe(false);
    expect(h.engine.scheduler.countFor(host)).toBe(0);
    let now = false;
    lock.runLocked(() => (now = true));
    expect(now).toBe(true);
  });

  it('releases the lock when a locked callback throws, and the next one still runs', () => {
    const lock = FunctionLock.sharedLock();
    const seen: string[] = [];
    lock.locked = true;
    lock.runKeepLocked(() => {
      throw new Error('bad');
    });
    lock.runLocked(() => seen.push('after'));
    lock.locked = false;
    h.advance(0.1, 10);
    expect(seen).toEqual(['after']);
    expect(lock.locked).toBe(false);
    expect(sink.has('a locked callback failed')).toBe(true);
  });

  it('drops a raw waiting callback that throws instead of spinning on it', () => {
    const lock = FunctionLock.sharedLock();
    lock.locked = true;
    lock.runOrQueue(() => {
      throw new Error('raw');
    });
    lock.locked = false;
    h.advance(0.2, 10);
    expect(lock.pendingCount()).toBe(0);
    expect(lock.pollScheduled).toBe(false);
  });
});

describe('PriorityLock', () => {
  it('while kept, waiting keep-lock callbacks run one per release, first queued first', () => {
    const lock = PriorityLock.sharedLock();
    const shown: string[] = [];
    lock.runWithKeepLocked((g: string) => shown.push(g), 'first', 99);
    expect(shown).toEqual(['first']);
    expect(lock.locked).toBe(true);
    for (const g of ['G1', 'G2', 'G3']) lock.runWithKeepLocked((x: string) => shown.push(x), g, 99);
    h.advance(0.5, 10);
    expect(shown).toEqual(['first']);
    lock.locked = false;
    h.advance(0.1, 10);
    expect(shown).toEqual(['first', 'G1']);
    expect(lock.locked).toBe(true);
    lock.locked = false;
    h.advance(0.1, 10);
    expect(shown).toEqual(['first', 'G1', 'G3']);
  });

  it('runs the higher priority first after a release, within 0.1 s', () => {
    const lock = PriorityLock.sharedLock();
    const seen: string[] = [];
    lock.locked = true;
    lock.runLocked(() => seen.push('p20'), 20);
    lock.runLocked(() => seen.push('p99'), 99);
    lock.runLocked(() => seen.push('p10'));
    h.advance(0.05, 10);
    lock.locked = false;
    h.advance(0.06, 10);
    expect(seen).toEqual(['p99', 'p20', 'p10']);
  });

  it('queues a callback made during a drained callback behind it', () => {
    const lock = PriorityLock.sharedLock();
    const seen: string[] = [];
    lock.locked = true;
    lock.runLocked(() => {
      seen.push('outer');
      lock.runLocked(() => seen.push('inner'), 99);
    }, 10);
    lock.locked = false;
    h.advance(0.1, 10);
    expect(seen).toEqual(['outer', 'inner']);
  });

  it('has its queue from construction and can be reset while waiting', () => {
    const lock = PriorityLock.sharedLock();
    lock.locked = true;
    lock.runLocked(() => undefined);
    expect(lock.pendingCount()).toBe(1);
    lock.resetLock();
    expect(lock.pendingCount()).toBe(0);
    expect(lock.locked).toBe(false);
  });
});
