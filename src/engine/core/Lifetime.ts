/**
 * What one owner has started and must stop: timers, intervals and listeners. The owner (a
 * component, a window while shown, a manager while connected) holds a `Lifetime`, starts things
 * through it, and calls `release()` when it ends; everything still running stops in one place, in
 * the reverse order it was started. A released lifetime can be used again (a window shown anew);
 * an ended one refuses new work, so a late callback of a destroyed owner starts nothing.
 *
 * Every registration gives a `Release` handle that stops that one thing early; calling a handle
 * twice, or after the lifetime released it, does nothing.
 */
import type { Clock } from '../time/Clock';
import { runtime } from './Runtime';

export type Release = () => void;

/** Something listeners are added to and removed from by (type, callback, receiver). */
export interface ListenerHost<T, F> {
  on(type: T, callback: F, target?: unknown): unknown;
  off(type: T, callback: F, target?: unknown): void;
}

export class Lifetime {
  readonly #releases = new Set<Release>();
  #ended = false;

  /** Owns `release`: it runs when this lifetime is released, or at once if it already ended. */
  own(release: Release): Release {
    if (this.#ended) {
      release();
      return noop;
    }
    let done = false;
    const handle: Release = () => {
      if (done) return;
      done = true;
      this.#releases.delete(handle);
      release();
    };
    this.#releases.add(handle);
    return handle;
  }

  /** Calls `callback` once after `ms` of engine time, unless released first. */
  timeout(callback: () => void, ms: number, clock: Clock = runtime().clock): Release {
    if (this.#ended) return noop;
    let handle: Release = noop;
    const id = clock.setTimeout(() => {
      handle();
      callback();
    }, ms);
    handle = this.own(() => clock.clear(id));
    return handle;
  }

  /** Calls `callback` every `ms` of engine time until released. */
  interval(callback: () => void, ms: number, clock: Clock = runtime().clock): Release {
    if (this.#ended) return noop;
    const id = clock.setInterval(callback, ms);
    return this.own(() => clock.clear(id));
  }

  /** Adds a listener to `host` and owns its removal. */
  on<T, F>(host: ListenerHost<T, F>, type: T, callback: F, target?: unknown): Release {
    if (this.#ended) return noop;
    host.on(type, callback, target);
    return this.own(() => host.off(type, callback, target));
  }

  /** How many things are still owned. */
  get size(): number {
    return this.#releases.size;
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** Stops everything owned so far, newest first; the lifetime stays usable. */
  release(): void {
    const all = [...this.#releases].reverse();
    this.#releases.clear();
    for (const r of all) r();
  }

  /** Releases everything and refuses whatever is started later. Calling it twice does nothing. */
  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.release();
  }
}

function noop(): void {}
