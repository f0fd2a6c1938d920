/**
 * The page's frame loop. One failing frame must not stop the game: an error thrown in a frame is
 * logged and the next frame runs as usual, so the screen keeps drawing instead of freezing without
 * a word. The same error thrown every frame is logged at most once a second, with the number of
 * repeats left out in between.
 */
import { logger } from '../platform/Logger';

/** Where frames come from: animation frames in the page, a fake in tests. */
export interface FrameSource {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export type FrameStep = (dtSeconds: number, timeMs: number) => void;

/** The same error is logged again only after this much frame time. */
const REPEAT_LOG_MS = 1000;
/** How many different errors are remembered for that. */
const MAX_TRACKED = 32;

const log = logger('FrameLoop');

export class FrameLoop {
  private handle: number | null = null;
  private last: number | null = null;
  private readonly reported = new Map<string, { at: number; skipped: number }>();

  /**
   * Each step gets the seconds since the last frame (0 for the first) and the frame's time. The
   * steps are guarded one by one, so the screen still draws when the update before it threw.
   */
  constructor(
    private readonly steps: readonly FrameStep[],
    private readonly source: FrameSource = animationFrames,
    private readonly maxFrameSeconds = 0.1,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.handle = this.source.request(this.run);
  }

  stop(): void {
    if (this.handle === null) return;
    this.source.cancel(this.handle);
    this.handle = null;
  }

  private readonly run = (t: number): void => {
    if (this.handle === null) return;
    const dt = this.last === null ? 0 : Math.min(this.maxFrameSeconds, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    for (const step of this.steps) {
      try {
        step(dt, t);
      } catch (e) {
        this.report(e, t);
      }
    }
    // The frame may have stopped the loop.
    if (this.handle !== null) this.handle = this.source.request(this.run);
  };

  private report(e: unknown, t: number): void {
    const key = errorKey(e);
    const seen = this.reported.get(key);
    if (seen && t - seen.at < REPEAT_LOG_MS) {
      seen.skipped++;
      return;
    }
    const repeats = seen && seen.skipped > 0 ? ` (repeated ${seen.skipped} times since last logged)` : '';
    log.error(`A frame failed; the game goes on with the next frame${repeats}`, e);
    // Errors whose text changes every frame must not grow the table for ever.
    if (!seen && this.reported.size >= MAX_TRACKED) {
      const oldest = this.reported.keys().next();
      if (!oldest.done) this.reported.delete(oldest.value);
    }
    this.reported.set(key, { at: t, skipped: 0 });
  }
}

function errorKey(e: unknown): string {
  try {
    if (e instanceof Error) return `${e.name}: ${e.message}\n${e.stack ?? ''}`;
    return String(e);
  } catch {
    return '?';
  }
}
