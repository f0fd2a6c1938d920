/** Local calendar helpers. Both read the device's local time zone. */
import { getEngine } from '../../engine/core/Engine';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "2025/03/02 04:05:06": the local date and time of a time in milliseconds. */
export function formatTimeStamp(ms: number): string {
  const t = new Date(ms);
  return (
    `${t.getFullYear()}/${two(t.getMonth() + 1)}/${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
  );
}

/** Whether `ms` falls on the local calendar day of `now` (the device clock by default). */
export function isToday(ms: number, now: number = getEngine().clock.wallNow()): boolean {
  const a = new Date(ms);
  const b = new Date(now);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
