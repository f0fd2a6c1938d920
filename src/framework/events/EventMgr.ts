/**
 * The one event bus of the process.
 *
 * Delivery is synchronous over a snapshot of the listeners taken when `fire` starts: a listener
 * added during a round runs from the next round on, one removed during a round still runs in it, and
 * a once-listener is gone after its round even if it threw. Listeners of destroyed engine objects
 * are dropped instead of called. Names match exactly: the number 5 and the text "5" differ.
 */
import { classNameOf } from '../../engine/core/ClassRegistry';
import { addLeakProbe } from '../../engine/core/Leaks';
import type { Release } from '../../engine/core/Lifetime';
import { logger } from '../../engine/platform/Logger';

export type EventName = string | number;
/** A listener takes whatever its event carries; each caller knows its own payload. */
export type EventCallback = (...args: never[]) => void;

interface ListenerRecord {
  readonly callback: EventCallback;
  readonly host: object | undefined;
  readonly once: boolean;
}

const log = logger('EventMgr');

function hostDestroyed(host: object | undefined): boolean {
  return host !== undefined && (host as { isValid?: unknown }).isValid === false;
}

export class EventMgr {
  readonly listeners = new Map<EventName, ListenerRecord[]>();

  add(name: EventName, callback: EventCallback, host?: object, once = false): void {
    const list = this.listeners.get(name) ?? [];
    if (list.some((r) => r.callback === callback && r.host === host)) return;
    list.push({ callback, host, once });
    this.listeners.set(name, list);
  }

  /** `add`, giving back the matching `remove` as a handle for the owner's `Lifetime`. */
  listen(name: EventName, callback: EventCallback, host?: object): Release {
    this.add(name, callback, host);
    return () => this.remove(name, callback, host);
  }

  /** Records kept for hosts that have been destroyed: listeners their owner never removed. */
  orphans(): string[] {
    const lines: string[] = [];
    for (const [name, list] of this.listeners) {
      for (const r of list) {
        if (hostDestroyed(r.host))
          lines.push(`listener of "${String(name)}" on destroyed ${describe(r.host)}`);
      }
    }
    return lines;
  }

  remove(name: EventName, callback: EventCallback, host?: object): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((r) => !(r.callback === callback && r.host === host));
    if (kept.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, kept);
  }

  fire(name: EventName, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const onceDone: ListenerRecord[] = [];
    for (const r of [...list]) {
      if (hostDestroyed(r.host)) {
        this.remove(name, r.callback, r.host);
        continue;
      }
      try {
        (r.callback as (...a: unknown[]) => void).apply(r.host, args);
      } catch (err) {
        log.error(`Error in listener for "${String(name)}":`, err);
      }
      if (r.once) onceDone.push(r);
    }
    for (const r of onceDone) this.removeRecord(name, r);
  }

  removeAll(name?: EventName): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: EventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }

  private removeRecord(name: EventName, record: ListenerRecord): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((r) => r !== record);
    if (kept.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, kept);
  }
}

function describe(host: object | undefined): string {
  const named = host as { name?: unknown; node?: { name?: unknown } } | undefined;
  const nodeName = (() => {
    try {
      return named?.node?.name;
    } catch {
      return undefined;
    }
  })();
  const ctor = host?.constructor as (new () => object) | undefined;
  const kind = (ctor && (classNameOf(ctor) ?? ctor.name)) || 'host';
  return typeof nodeName === 'string'
    ? `${kind} on "${nodeName}"`
    : typeof named?.name === 'string'
      ? `node "${named.name}"`
      : kind;
}

const eventMgr = new EventMgr();
addLeakProbe(() => eventMgr.orphans());
export default eventMgr;
