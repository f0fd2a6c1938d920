/**
 * A small event emitter for engine objects (node events, app events).
 * Delivery runs over a snapshot: a listener added during an emit runs from the next emit on, and
 * one removed during an emit is not called any more.
 */
export type Listener = (...args: never[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private readonly listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    this.add(type, callback, target, false);
    return callback;
  }

  /** Like `on`, for one emit; a callback already listening with that target stays as it was. */
  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    this.add(type, callback, target, true);
    return callback;
  }

  /** Without a callback, removes every listener of the type (of that target, when one is given). */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      const hit =
        callback === undefined
          ? target === undefined || e.target === target
          : e.callback === callback && e.target === target;
      if (hit) e.removed = true;
    }
    this.prune(type);
  }

  /** Removes every listener whose target is `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.prune(type);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type) ?? []).some((e) => !e.removed);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of [...list]) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.prune(type);
      }
      (e.callback as (...a: unknown[]) => void).apply(e.target, args);
    }
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean): void {
    const list = this.listeners.get(type) ?? [];
    if (list.some((e) => e.callback === callback && e.target === target && !e.removed)) return;
    list.push({ callback, target, once, removed: false });
    this.listeners.set(type, list);
  }

  private prune(type: string): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const live = list.filter((e) => !e.removed);
    if (live.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, live);
  }
}
