/**
 * The calls waiting for an answer, by correlation id. Each has its own time-out on the engine
 * clock; an answered, failed or timed-out call leaves the table at once, so a late answer finds
 * nothing and every call settles exactly once.
 */
import type { Clock, TimerId } from '../time/Clock';
import { RpcTimeoutError, type RpcError } from './RpcError';

interface Pending {
  readonly api: string;
  readonly clock: Clock;
  readonly timer: TimerId;
  readonly resolve: (value: unknown) => void;
  readonly reject: (err: RpcError) => void;
}

export class PendingCalls {
  private readonly calls = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly clock: () => Clock) {}

  /** Opens a call; `onTimeout` runs after the call has been failed by its time-out. */
  open<T>(api: string, timeoutMs: number, onTimeout?: () => void): { id: number; promise: Promise<T> } {
    const id = this.nextId++;
    const clock = this.clock();
    // The value is the checked answer, which the schema's types describe.
    const promise = new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        if (!this.calls.delete(id)) return;
        reject(new RpcTimeoutError(api, timeoutMs));
        onTimeout?.();
      }, timeoutMs);
      this.calls.set(id, { api, clock, timer, resolve: resolve as (value: unknown) => void, reject });
    });
    return { id, promise };
  }

  apiOf(id: number): string | undefined {
    return this.calls.get(id)?.api;
  }

  has(id: number): boolean {
    return this.calls.has(id);
  }

  get size(): number {
    return this.calls.size;
  }

  /** False when the call is no longer waiting (answered, failed or timed out). */
  resolve(id: number, value: unknown): boolean {
    const p = this.take(id);
    p?.resolve(value);
    return p !== undefined;
  }

  reject(id: number, err: RpcError): boolean {
    const p = this.take(id);
    p?.reject(err);
    return p !== undefined;
  }

  /** Fails every waiting call, in the order they were made. */
  rejectAll(makeError: (api: string) => RpcError): void {
    const all = [...this.calls.entries()];
    for (const [id] of all) this.take(id);
    for (const [, p] of all) p.reject(makeError(p.api));
  }

  private take(id: number): Pending | undefined {
    const p = this.calls.get(id);
    if (!p) return undefined;
    this.calls.delete(id);
    p.clock.clear(p.timer);
    return p;
  }
}
