/**
 * A one-shot callback with a receiver and bound arguments, handed by the window manager to the pool
 * and the loader. After its call a handler that is not persistent is cleared and goes back to a
 * small free list for reuse.
 */
import { logger } from '../../engine/platform/Logger';

const log = logger('Handler');
const FREE_LIST_MAX = 10;

export type HandlerCallback = (...args: never[]) => void;

export class Handler {
  private static readonly free: Handler[] = [];

  cb: HandlerCallback | null = null;
  host: unknown = null;
  args: unknown[] = [];
  times = 0;
  is_persist = false;
  private lastArgs: unknown[] = [];

  /** A handler from the free list, or a new one. */
  static genHandler(cb: HandlerCallback, host: unknown, ...args: unknown[]): Handler {
    const h = Handler.free.pop() ?? new Handler();
    h.cb = cb;
    h.host = host;
    h.args = args;
    h.times = 0;
    h.is_persist = false;
    h.lastArgs = [];
    return h;
  }

  /** Keeps the handler after its calls. */
  retain(): this {
    this.is_persist = true;
    return this;
  }

  /** Calls the callback on its host with the bound arguments followed by `args`. */
  exec(...args: unknown[]): void {
    const cb = this.cb;
    if (!cb) return;
    if (this.is_persist && this.times > 0) {
      log.log(`Handler exec ${this.times} times, clear prev args`);
      this.lastArgs = [];
    }
    this.lastArgs = args;
    this.times++;
    const all = [...this.args, ...this.lastArgs];
    if (!this.is_persist) this.release();
    (cb as (...a: unknown[]) => void).apply(this.host, all);
  }

  /** Clears the handler and returns it to the free list. */
  release(): void {
    this.cb = null;
    this.host = null;
    this.args = [];
    this.lastArgs = [];
    this.is_persist = false;
    if (Handler.free.length < FREE_LIST_MAX && !Handler.free.includes(this)) Handler.free.push(this);
  }
}

export function genHandler(cb: HandlerCallback, host: unknown, ...args: unknown[]): Handler {
  return Handler.genHandler(cb, host, ...args);
}
