/** The serial callback lock: waiting callbacks run first in, first out. One shared instance. */
import { CallbackLock, type LockedDataFn, type LockedFn } from './CallbackLock';

export class FunctionLock extends CallbackLock<() => void> {
  private static sharedInstance: FunctionLock | null = null;
  readonly pendingCalls: Array<() => void> = [];

  private constructor() {
    super();
  }

  static sharedLock(): FunctionLock {
    FunctionLock.sharedInstance ??= new FunctionLock();
    return FunctionLock.sharedInstance;
  }

  /**
   * Passes `fn` on without `wrap`, so `locked` is not set while it runs, and an error it throws
   * when run at once reaches the caller.
   */
  runOrQueue(fn: () => void): void {
    this.queueOrRun(fn, 0);
  }

  /**
   * `hostComponent` is read when the callback runs, not when it is queued.
   */
  runLocked(fn: LockedFn): void {
    this.runOrQueue(this.wrap(() => fn.call(this.hostComponent), false));
  }

  runLockedWith<D>(fn: LockedDataFn<D>, data: D): void {
    this.runOrQueue(this.wrap(() => fn.call(this.hostComponent, data), false));
  }

  /**
   * `locked` stays true after `fn` returns, unless it throws, so later callbacks wait until the
   * owner clears it.
   */
  runKeepLocked(fn: LockedFn): void {
    this.runOrQueue(this.wrap(() => fn.call(this.hostComponent), true));
  }

  runWithKeepLocked<D>(fn: LockedDataFn<D>, data: D): void {
    this.runOrQueue(this.wrap(() => fn.call(this.hostComponent, data), true));
  }

  pendingCount(): number {
    return this.pendingCalls.length;
  }

  protected enqueue(run: () => void): () => void {
    this.pendingCalls.push(run);
    return run;
  }
  protected head(): (() => void) | undefined {
    return this.pendingCalls[0];
  }
  protected runOf(entry: () => void): () => void {
    return entry;
  }
  protected take(entry: () => void): void {
    // The entry may be gone if its own callback emptied the queue; without the check, `splice(-1,
    // 1)` would remove the last callback queued since.
    const i = this.pendingCalls.indexOf(entry);
    if (i >= 0) this.pendingCalls.splice(i, 1);
  }
  protected waiting(): number {
    return this.pendingCalls.length;
  }
  protected forgetAll(): void {
    // Empties the array in place, as the field is readonly.
    this.pendingCalls.length = 0;
  }
}
