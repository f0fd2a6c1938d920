/**
 * The service's calendar: days, weeks (from Monday) and months in the service's time zone,
 * China Standard Time (UTC+8 all year), whatever zone the machine running the stand-in is in.
 */
const ZONE_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

function shifted(ms: number): Date {
  return new Date(ms + ZONE_OFFSET_MS);
}

/** "2026-01-01" for any moment of that day. */
export function dayKey(ms: number): string {
  return shifted(ms).toISOString().slice(0, 10);
}

/** The first moment of the day of `ms`. */
export function dayStart(ms: number): number {
  return Math.floor((ms + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS;
}

/** The key of the period of `refreshType` (1 daily, 2 weekly, 3 monthly) that holds `ms`. */
export function periodKey(refreshType: number, ms: number): string {
  switch (refreshType) {
    case 1:
      return dayKey(ms);
    case 2: {
      const weekday = (shifted(ms).getUTCDay() + 6) % 7; // Monday 0
      return `week-${dayKey(dayStart(ms) - weekday * DAY_MS)}`;
    }
    case 3:
      return shifted(ms).toISOString().slice(0, 7);
    default:
      return 'ever';
  }
}
