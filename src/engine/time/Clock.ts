/**
 * The one engine clock. Engine time only moves when the frame loop ticks (the browser's animation
 * frames, or a test stepping it), and every timer of the game is due against it. Device (wall-clock)
 * time for calendar rules comes from a `WallClock`, which tests pin.
 */
export interface WallClock {
  /** Milliseconds since the epoch, as the device reports them. */
  now(): number;
}

/** The device clock of the running process. */
export const systemWallClock: WallClock = { now: () => Date.now() };

/**
 * A device clock that tests set by hand. Made with an engine clock, it moves with engine time, so a
 * timer that falls due sees the device time of its due moment.
 */
export class ManualWallClock implements WallClock {
  private engine: Clock | null = null;

  constructor(private base = Date.UTC(2026, 0, 1, 4, 0, 0)) {}

  /** Ties this clock to engine time from now on. */
  follow(engine: Clock): void {
    this.base -= engine.now();
    this.engine = engine;
  }

  now(): number {
    return this.base + (this.engine ? this.engine.now() : 0);
  }

  /** Sets the device time to `ms` now (engine time is not touched). */
  set(ms: number): void {
    this.base += ms - this.now();
  }

  /** Moves device time alone, as when the player changes the phone's clock. */
  shift(ms: number): void {
    this.base += ms;
  }
}

export type TimerId = number;

interface Timer {
  id: TimerId;
  due: number;
  interval: number;
  seq: number;
  callback: () => void;
  /** Where the timer was set, when the clock traces them. */
  origin?: string;
}

export class Clock {
  private timeMs = 0;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<TimerId, Timer>();
  /** When on, each timer remembers where it was set, so a test can say which one was left behind. */
  traceTimers = false;

  constructor(readonly wall: WallClock = systemWallClock) {}

  /** Engine time in milliseconds since the engine started. */
  now(): number {
    return this.timeMs;
  }

  /** Device time in milliseconds since the epoch. */
  wallNow(): number {
    return this.wall.now();
  }

  /** Calls `callback` once, `delayMs` of engine time from now (at the earliest on the next tick). */
  setTimeout(callback: () => void, delayMs: number): TimerId {
    return this.add(callback, Math.max(0, delayMs), 0);
  }

  /** Calls `callback` every `intervalMs` (at least 1 ms) of engine time until cleared. */
  setInterval(callback: () => void, intervalMs: number): TimerId {
    const interval = Math.max(1, intervalMs);
    return this.add(callback, interval, interval);
  }

  clear(id: TimerId | null | undefined): void {
    if (id !== null && id !== undefined) this.timers.delete(id);
  }

  /** How many timers are waiting; tests use it to see that nothing leaks. */
  pendingTimers(): number {
    return this.timers.size;
  }

  /** Where each waiting timer was set (traced timers only), for leak reports. */
  pendingOrigins(): string[] {
    return [...this.timers.values()].map((t) => t.origin ?? 'a timer set before tracing began');
  }

  /**
   * Moves engine time forward by `dtMs` and runs the timers that fall due, in due order; a timer
   * set by a callback runs in a later tick even when it is due at once.
   */
  advance(dtMs: number): void {
    const target = this.timeMs + Math.max(0, dtMs);
    const limitSeq = this.seq;
    for (;;) {
      let next: Timer | undefined;
      for (const t of this.timers.values()) {
        // Frame times arrive as float seconds; a timer due within a microsecond of the target is due.
        if (t.due > target + 1e-6 || t.seq > limitSeq) continue;
        if (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq)) next = t;
      }
      if (!next) break;
      this.timeMs = Math.max(this.timeMs, next.due);
      if (next.interval > 0) {
        next.due += next.interval;
      } else {
        this.timers.delete(next.id);
      }
      next.callback();
    }
    this.timeMs = target;
  }

  private add(callback: () => void, delay: number, interval: number): TimerId {
    const id = this.nextId++;
    const origin = this.traceTimers ? originOf(new Error().stack) : undefined;
    this.timers.set(id, { id, due: this.timeMs + delay, interval, seq: ++this.seq, callback, origin });
    return id;
  }
}

/** The first caller outside the engine's own timer plumbing, from a stack text. */
function originOf(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const game = frames.find((f) => !/[\\/]engine[\\/](time|core[\\/]Lifetime)/.test(f));
  return (game ?? frames[0] ?? 'unknown').trim();
}
