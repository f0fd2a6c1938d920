/*
 * Pins the cut between seconds and milliseconds at 1e12: 999_999_999_999 is still multiplied by
 * 1000, while 1_000_000_000_000 comes back unchanged. Negative times and NaN become 0, but
 * undefined stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { normalizeTimeStamp } from '../../src/protocol/normalizeTimeStamp';

describe('level-event times in seconds or milliseconds', () => {
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
    [1.5, 1500],
    [0, 0],
    [-5, 0],
    [-1_700_000_000_000, 0],
    [Number.NaN, 0],
  ])('%d reads as %d ms', (t, ms) => {
    expect(normalizeTimeStamp(t)).toBe(ms);
  });

  it('leaves an absent time absent', () => {
    expect(normalizeTimeStamp(undefined)).toBeUndefined();
  });
});
