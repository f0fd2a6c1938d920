/**
 * Runs load requests on the engine clock: at most `maxConcurrency` at a time and at most
 * `maxRequestsPerFrame` started per frame; the rest wait in order. A request completes after its
 * latency, never before the next tick, so a load always delivers on a later frame.
 */
import type { Engine } from '../core/Engine';
import type { Release } from '../core/Lifetime';
import { logger } from '../platform/Logger';

const log = logger('Downloader');

interface Request {
  readonly latencyMs: number;
  readonly done: () => void;
}

export class Downloader {
  /** The build's own setting until the game sets its own. */
  maxConcurrency = 15;
  maxRequestsPerFrame = 15;

  private active = 0;
  private readonly queue: Request[] = [];
  private frame = -1;
  private startedInFrame = 0;
  private pumpTimer: Release | null = null;

  constructor(private readonly engine: Engine) {}

  /** Requests running now. */
  get running(): number {
    return this.active;
  }

  /** Requests waiting for a slot. */
  get waiting(): number {
    return this.queue.length;
  }

  request(latencyMs: number, done: () => void): void {
    this.queue.push({ latencyMs: Math.max(0, latencyMs), done });
    this.pump();
  }

  private pump(): void {
    if (this.engine.frames !== this.frame) {
      this.frame = this.engine.frames;
      this.startedInFrame = 0;
    }
    while (this.queue.length > 0 && this.active < Math.max(1, this.maxConcurrency)) {
      if (this.startedInFrame >= Math.max(1, this.maxRequestsPerFrame)) {
        this.pumpNextFrame();
        return;
      }
      const req = this.queue.shift();
      if (!req) break;
      this.active++;
      this.startedInFrame++;
      this.engine.lifetime.timeout(() => this.finish(req), req.latencyMs, this.engine.clock);
    }
  }

  private finish(req: Request): void {
    this.active--;
    try {
      req.done();
    } catch (err) {
      log.error('a load callback threw', err);
    }
    this.pump();
  }

  private pumpNextFrame(): void {
    if (this.pumpTimer !== null) return;
    this.pumpTimer = this.engine.lifetime.timeout(
      () => {
        this.pumpTimer = null;
        this.pump();
      },
      0,
      this.engine.clock,
    );
  }
}
