/**
 * Calendar targets and texts of the countdown labels. Every target is a local time of the device
 * (its clock and its time zone), so a changed clock or zone moves every target at once; each
 * function takes the moment it judges as `now`.
 */

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Local `hour`:00 of the day `dayOffset` days after the day of `now`. */
function localHour(now: number, dayOffset: number, hour: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hour, 0, 0, 0).getTime();
}

/** The next local midnight, always strictly after `now`. */
export function nextMidnight(now: number): number {
  const today = localHour(now, 0, 0);
  return today > now ? today : localHour(now, 1, 0);
}

/** The next local Monday 00:00, strictly after `now` (on a Monday, the following one). */
export function nextMondayZero(now: number): number {
  const w = new Date(now).getDay();
  const days = (1 - w + 7) % 7;
  const at = localHour(now, days, 0);
  return at > now ? at : localHour(now, days + 7, 0);
}

/** 00:00 of the first day of the month after `now`'s. */
export function nextMonthStart(now: number): number {
  const d = new Date(now);
  const at = new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
  return at > now ? at : new Date(d.getFullYear(), d.getMonth() + 2, 1).getTime();
}

/**
 * The nearest of today's `hours` not yet past (a target hour at exactly `now` still counts), else
 * that hour tomorrow. `now` itself when no hour is given.
 */
export function nextDailyHour(now: number, hours: readonly number[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (const h of hours) {
    const today = localHour(now, 0, h);
    const at = today < now ? localHour(now, 1, h) : today;
    if (at < best) best = at;
  }
  return Number.isFinite(best) ? best : now;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

function clockOf(hours: number, r: number): string {
  return `${two(hours)}:${two(Math.floor((r % HOUR_MS) / MINUTE_MS))}:${two(Math.floor((r % MINUTE_MS) / 1000))}`;
}

/** "HH:MM:SS" of a remainder in ms; hours are not capped at 24. A negative remainder reads as 0. */
export function formatClock(remainMs: number): string {
  const r = Math.max(0, remainMs);
  return clockOf(Math.floor(r / HOUR_MS), r);
}

/** "3天 04:05:06"; with `alwaysDays` false, under a whole day only the clock part. */
export function formatDaysClock(remainMs: number, alwaysDays: boolean): string {
  const r = Math.max(0, remainMs);
  const days = Math.floor(r / DAY_MS);
  const clock = clockOf(Math.floor((r % DAY_MS) / HOUR_MS), r);
  return days >= 1 || alwaysDays ? `${days}天 ${clock}` : clock;
}
