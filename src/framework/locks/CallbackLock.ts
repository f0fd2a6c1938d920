/**
 * What the two callback locks share. A callback runs at once when the lock is free and nothing
 * waits; otherwise it waits, and a poll every 0.1 s on `hostComponent` runs waiting callbacks once
 * the lock is free. A callback may keep the lock after it returns; its owner then clears `locked`.
 *
 * A waiting callback that throws is logged and removed, and the lock is released, so the queue
 * never spins on it.
 */
import type { Component } from '../../engine/core/Component';
import { logger } from '../../engine/platform/Logger';

const log = logger('Lock');

export type LockedFn = (this: Component | null) => void;
export type LockedDataFn<D> = (this: Component | null, data: D) => void;

export abstract class CallbackLock<Entry> {
  locked = false;
  pollScheduled = false;
  hostComponent: Component | null = null;
  readonly pollInterval = 0.1;
  private pollHost: Component | null = null;

  protected abstract enqueue(run: () => void, priority: number): Entry;
  protected abstract head(): Entry | undefined;
  protected abstract runOf(entry: Entry): () => void;
  protected abstract take(entry: Entry): void;
  protected abstract waiting(): number;
  protected abstract forgetAll(): void;

  resetLock(): void {
    this.locked = false;
    this.forgetAll();
    // A poll scheduled on an old host is left alone: it dies with that host.
    this.pollScheduled = false;
    this.pollHost = null;
  }

  protected queueOrRun(run: () => void, priority: number): void {
    if (!this.locked && this.waiting() === 0) {
      run();
      return;
    }
    this.enqueue(run, priority);
    this.ensurePoll();
  }

  /** Runs waiting callbacks while the lock is free; unschedules itself when nothing waits. */
  readonly drainQueue = (): void => {
    for (;;) {
      if (this.locked) break;
      const entry = this.head();
      if (entry === undefined) break;
      // The head stays queued while it runs, so a callback queued meanwhile waits behind it.
      try {
        this.runOf(entry)();
      } catch (err) {
        log.error('a waiting callback failed', err);
        this.locked = false;
      }
      this.take(entry);
    }
    if (this.waiting() === 0) this.stopPoll();
  };

  dropPending(): void {
    this.forgetAll();
    this.stopPoll();
  }

  protected wrap(fn: () => void, keep: boolean): () => void {
    return () => {
      this.locked = true;
      try {
        fn();
      } catch (err) {
        log.error('a locked callback failed', err);
        this.locked = false;
        return;
      }
      if (!keep) this.locked = false;
    };
  }

  private ensurePoll(): void {
    if (this.pollScheduled) return;
    const host = this.hostComponent;
    if (!host || !host.isValid) {
      log.error(
        'no host component to poll on: waiting callbacks run once one is set and a callback is queued',
      );
      return;
    }
    host.schedule(this.drainQueue, this.pollInterval);
    this.pollHost = host;
    this.pollScheduled = true;
  }

  private stopPoll(): void {
    this.pollHost?.unschedule(this.drainQueue);
    this.pollHost = null;
    this.pollScheduled = false;
  }
}
