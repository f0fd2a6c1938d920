/**
 * Reading of the level-event times (`startTime`, `endTime`, `nowTime`) of a battle-room entry
 * answer, which the server sends in seconds or in milliseconds.
 *
 * Public API: `SECONDS_BELOW`, `normalizeTimeStamp`.
 */

/** A time below this (1 Sep 2001 in milliseconds, year 33658 in seconds) is read as seconds. */
export const SECONDS_BELOW = 1_000_000_000_000;

/**
 * The time in milliseconds: 0 or less means unset and gives 0; a value below 10¹² is taken as
 * seconds; anything else is already milliseconds. An absent time stays absent.
 */
export function normalizeTimeStamp(t: number): number;
export function normalizeTimeStamp(t: number | undefined): number | undefined;
export function normalizeTimeStamp(t: number | undefined): number | undefined {
  if (t === undefined) return undefined;
  // A checked answer never carries NaN or an infinity; should one come from elsewhere it is unset.
  if (!Number.isFinite(t) || t <= 0) return 0;
  return t < SECONDS_BELOW ? t * 1000 : t;
}
