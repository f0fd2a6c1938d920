/**
 * Timed callbacks owned by a target (usually a component).
 *
 * `schedule(cb, interval, repeat, delay)` first runs after `delay` when it is above 0, else after
 * `interval`, then every `interval`; it runs `repeat + 1` times in all (`REPEAT_FOREVER` for no end).
 * An interval of 0 runs once every tick. A long tick runs a callback as many times as it covers, so
 * what happens does not depend on frame size. Callbacks of a paused target wait without time passing.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// Sums of frame times drift by float rounding; a run this close to due counts as due.
const EPSILON = 1e-9;

export type ScheduleCallback = (dt: number) => void;

export interface ScheduleTarget {
  /** While false the target's callbacks neither run nor age. */
  readonly schedulerActive: boolean;
}

interface Entry {
  target: ScheduleTarget;
  callback: ScheduleCallback;
  interval: number;
  remainingRuns: number;
  untilNext: number;
  seq: number;
  dead: boolean;
}

export class Scheduler {
  private entries: Entry[] = [];
  private seq = 0;

  schedule(
    target: ScheduleTarget,
    callback: ScheduleCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    const existing = this.find(target, callback);
    const interval0 = Math.max(0, interval);
    const first = delay > 0 ? delay : interval0;
    if (existing) {
      // Scheduling the same callback again changes its timing, as engines conventionally do.
      existing.interval = interval0;
      existing.remainingRuns = repeat + 1;
      existing.untilNext = first;
      return;
    }
    this.entries.push({
      target,
      callback,
      interval: interval0,
      remainingRuns: Math.max(0, repeat) + 1,
      untilNext: first,
      seq: ++this.seq,
      dead: false,
    });
  }

  unschedule(target: ScheduleTarget, callback: ScheduleCallback): void {
    const e = this.find(target, callback);
    if (e) e.dead = true;
    this.entries = this.entries.filter((x) => !x.dead);
  }

  unscheduleAll(target: ScheduleTarget): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
    this.entries = this.entries.filter((x) => !x.dead);
  }

  isScheduled(target: ScheduleTarget, callback: ScheduleCallback): boolean {
    return this.find(target, callback) !== undefined;
  }

  countFor(target: ScheduleTarget): number {
    return this.entries.filter((e) => e.target === target).length;
  }

  get count(): number {
    return this.entries.length;
  }

  update(dt: number): void {
    const limit = this.seq;
    for (const e of [...this.entries]) {
      if (e.dead || e.seq > limit || !e.target.schedulerActive) continue;
      let left = dt;
      while (!e.dead && e.remainingRuns > 0) {
        if (e.interval === 0 && e.untilNext <= 0) {
          // Every-tick callbacks run once a tick and see the whole tick.
          this.run(e, dt);
          break;
        }
        if (left + EPSILON < e.untilNext) {
          e.untilNext -= left;
          break;
        }
        left = Math.max(0, left - e.untilNext);
        e.untilNext = e.interval;
        this.run(e, e.interval > 0 ? e.interval : dt);
        if (e.interval === 0) break;
      }
    }
    this.entries = this.entries.filter((x) => !x.dead);
  }

  clear(): void {
    this.entries = [];
  }

  private run(e: Entry, dt: number): void {
    e.remainingRuns--;
    if (e.remainingRuns <= 0) e.dead = true;
    e.callback.call(e.target, dt);
  }

  private find(target: ScheduleTarget, callback: ScheduleCallback): Entry | undefined {
    return this.entries.find((e) => !e.dead && e.target === target && e.callback === callback);
  }
}
