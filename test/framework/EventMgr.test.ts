/*
 * Pins down how EventMgr keeps and calls its listeners: who is called in a round, when a record
 * goes away, and what a failing listener or a nested fire does to the rest. Each test gets a fresh
 * bus and a RecordingSink in place of the console, so logged errors can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../../src/framework/events/EventMgr';
import { LogSinks, Node, RecordingSink } from '../../src/engine';
import { ConsoleSink } from '../../src/engine/platform/Logger';

/** Any name goes on the test bus; the two that carry arguments say which. */
interface TestEvents {
  [name: string]: unknown[];
  inner: [v: string];
  args: [a: number, b: string];
}

let bus: EventMgr<TestEvents>;
let sink: RecordingSink;
beforeEach(() => {
  bus = new EventMgr<TestEvents>();
  sink = new RecordingSink();
  LogSinks.set([sink]);
});
// The sinks are global, so the console has to be put back for whatever runs next.
afterEach(() => LogSinks.set([new ConsoleSink()]));

describe('EventMgr', () => {
  it('delivers over a snapshot: added during a round runs next round, removed still runs this once', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      bus.add('e', late);
      // The second listener is already in the running round, so removing it takes effect only from
      // the next fire.
      bus.remove('e', second);
    };
    bus.add('e', first);
    bus.add('e', second);
    bus.fire('e');
    expect(seen).toEqual(['first', 'second']);
    seen.length = 0;
    bus.fire('e');
    expect(seen).toEqual(['first', 'late']);
  });

  it('keeps one record per callback and host, and removes only the exact pair', () => {
    const calls: unknown[] = [];
    const hostA = { id: 'A' };
    const hostB = { id: 'B' };
    function cb(this: { id: string }) {
      calls.push(this.id);
    }
    bus.add('e', cb, hostA);
    // The pair is already registered, so the count stays at one for this host even though the once
    // flag differs.
    bus.add('e', cb, hostA, true);
    bus.add('e', cb, hostB);
    expect(bus.listenerCount('e')).toBe(2);
    bus.remove('e', cb);
    // Hosts are compared by identity: an equal-looking object removes nothing, and neither does
    // leaving the host out.
    bus.remove('e', cb, { id: 'A' });
    expect(bus.listenerCount('e')).toBe(2);
    bus.fire('e');
    expect(calls).toEqual(['A', 'B']);
    bus.remove('e', cb, hostA);
    bus.remove('e', cb, hostB);
    // Removing the last listener also drops the entry for the name, so unused names do not pile up
    // in the map.
    expect(bus.listeners.has('e')).toBe(false);
  });

  it('drops listeners of destroyed hosts instead of calling them', () => {
    const node = new Node('host');
    let ran = 0;
    bus.add('e', () => ran++, node);
    node.destroy();
    bus.fire('e');
    expect(ran).toBe(0);
    // The fire itself prunes the record; nobody called remove.
    expect(bus.listenerCount('e')).toBe(0);
  });

  it('logs a throwing listener and still runs the others; a once-listener goes even if it threw', () => {
    const seen: number[] = [];
    bus.add('boom', () => seen.push(1));
    bus.add(
      'boom',
      () => {
        throw new Error('bad');
      },
      undefined,
      true,
    );
    bus.add('boom', () => seen.push(3));
    expect(() => bus.fire('boom')).not.toThrow();
    expect(seen).toEqual([1, 3]);
    expect(sink.lines.filter((l) => l.startsWith('[EventMgr] Error in listener for "boom":'))).toHaveLength(
      1,
    );
    // The second round logs nothing new, which shows that the throwing once-listener was removed
    // and the two others stayed.
    bus.fire('boom');
    expect(bus.listenerCount('boom')).toBe(2);
    expect(sink.lines).toHaveLength(1);
  });

  it('delivers a re-entrant fire completely before going on', () => {
    const seen: string[] = [];
    bus.add('outer', () => {
      seen.push('outer-1');
      // The nested round finishes before this call returns, so 'inner-x' lands between the two
      // outer entries.
      bus.fire('inner', 'x');
      seen.push('outer-2');
    });
    bus.add('inner', (v: string) => seen.push(`inner-${v}`));
    bus.fire('outer');
    expect(seen).toEqual(['outer-1', 'inner-x', 'outer-2']);
  });

  it('tells the number 5 from the text "5"', () => {
    const seen: string[] = [];
    // Keys of a plain object would turn both names into the same text; the bus has to keep them
    // apart.
    bus.add(5, () => seen.push('number'));
    bus.add('5', () => seen.push('text'));
    bus.fire(5);
    expect(seen).toEqual(['number']);
  });

  it('checks names and payloads against the event map at compile time', () => {
    const typed = new EventMgr<{ ready: [count: number]; 7: [] }>();
    let got = 0;
    typed.add('ready', (count) => (got = count));
    typed.fire('ready', 3);
    expect(got).toBe(3);
    // Never called: these lines are here for the type check, which must refuse each of them.
    const wrong = (): void => {
      // @ts-expect-error a text where the map says a number
      typed.fire('ready', 'three');
      // @ts-expect-error a name the map does not know
      typed.fire('steady', 3);
      // @ts-expect-error a listener that wants what the event does not carry
      typed.add(7, (extra: string) => extra);
    };
    expect(typeof wrong).toBe('function');
  });

  it('passes the fired arguments and the host as receiver', () => {
    const host = { tag: 'h' };
    let got: unknown[] = [];
    // Written as a function expression because an arrow function would ignore the host passed as
    // receiver.
    bus.add(
      'args',
      function (this: { tag: string }, a: number, b: string) {
        got = [this.tag, a, b];
      },
      host,
    );
    bus.fire('args', 1, 'two');
    expect(got).toEqual(['h', 1, 'two']);
  });
});
