/*
 * Checks which listeners an emit reaches when the set of listeners changes during it or holds
 * duplicates. Each case arranges listeners that write to a shared list, emits the same event a
 * given number of times, then compares the whole list, so order counts as well as number.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../src/engine';

describe('EventTarget dispatch', () => {
  type Rig = { events: EventTarget; seen: string[] };
  // The constant tuple keeps each position's own type, which the table below needs to pass typed
  // arguments.
  const rule = (name: string, arrange: (r: Rig) => void, rounds: number, expected: string[]) =>
    [name, arrange, rounds, expected] as const;

  it.each([
    rule(
      'a listener added during an emit runs from the next emit on',
      ({ events, seen }) => {
        const late = () => seen.push('late');
        events.on('go', () => {
          seen.push('first');
          // Runs again in the second emit, where the listener is already registered and must not
          // be added twice.
          events.on('go', late);
        });
      },
      2,
      ['first', 'first', 'late'],
    ),
    rule(
      'a listener removed during an emit is not called in it',
      ({ events, seen }) => {
        const second = () => seen.push('second');
        events.on('go', () => {
          seen.push('first');
          events.off('go', second);
        });
        // Registered after the listener that removes it, so it is still waiting its turn at the
        // removal.
        events.on('go', second);
      },
      2,
      ['first', 'first'],
    ),
    rule(
      'a once-listener runs for one emit only',
      ({ events, seen }) => {
        events.once('go', () => seen.push('once'));
        events.on('go', () => seen.push('always'));
      },
      2,
      ['once', 'always', 'always'],
    ),
    rule(
      'a once-listener leaves the listener registered after it alone',
      ({ events, seen }) => {
        const a = () => seen.push('a');
        events.on('go', a);
        events.on('go', () => seen.push('b'));
        // Already registered as a lasting listener, so this must neither add a second call nor end
        // the first registration after one emit.
        events.once('go', a);
      },
      2,
      ['a', 'b', 'a', 'b'],
    ),
    rule(
      'the same callback and target listen once, however often registered',
      ({ events, seen }) => {
        const a = () => seen.push('a');
        events.on('go', a);
        events.on('go', a);
        events.once('go', a);
      },
      1,
      ['a'],
    ),
  ])('%s', (_name, arrange, rounds, expected) => {
    const rig: Rig = { events: new EventTarget(), seen: [] };
    arrange(rig);
    for (let i = 0; i < rounds; i++) rig.events.emit('go');
    expect(rig.seen).toEqual(expected);
  });
});
