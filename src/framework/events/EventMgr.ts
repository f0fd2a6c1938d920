/**
 * The one event bus of the process.
 *
 * Delivery is synchronous over a snapshot of the listeners taken when `fire` starts: a listener
 * added during a round runs from the next round on, one removed during a round still runs in it, and
 * a once-listener is gone after its round even if it threw. Listeners of destroyed engine objects
 * are dropped instead of called. Names match exactly: the number 5 and the text "5" differ.
 *
 * Every name the game uses is typed: `EventArgsMap` maps it to the arguments `fire` passes after
 * it, so a wrong payload or an unknown name fails the type check. Each layer declares its own names
 * beside its name table and merges them into the map:
 *
 *   declare module '../../framework/events/EventMgr' {
 *     interface EventArgsMap extends SlotEventArgs, SlotServiceEventArgs {}
 *   }
 *
 * The type system cannot tell the key 5 from the key "5"; no text name of the game is all digits,
 * so the numeric names of the fish game never meet a text one.
 */
import { classNameOf } from '../../engine/core/ClassRegistry';
import { addLeakProbe } from '../../engine/core/Leaks';
import type { Release } from '../../engine/core/Lifetime';
import { logger } from '../../engine/platform/Logger';
import type { FrameEventArgs } from './EVENT_NAME';

export type EventName = string | number;
/** A listener of any event, as the bus stores it. */
export type EventCallback = (...args: never[]) => void;

/** The arguments of each event name; the layers merge their own names in (see above). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the layers' tables merge into it
export interface EventArgsMap extends FrameEventArgs {}

/** The names a bus over the map `M` knows. */
export type EventKey<M = EventArgsMap> = keyof M & EventName;
/** What `fire(name, ...)` passes after the name. */
export type EventArgs<N extends EventKey<M>, M = EventArgsMap> = M[N] extends readonly unknown[]
  ? M[N]
  : never;
/** A listener of the event `N`. */
export type EventListener<N extends EventKey<M>, M = EventArgsMap> = (...args: EventArgs<N, M>) => void;
/** One (name, listener) pair, for owners that register a list of them. */
export type ListenerEntry<M = EventArgsMap> = {
  [N in EventKey<M>]: readonly [name: N, callback: EventListener<N, M>];
}[EventKey<M>];

/** A (name, listener) pair whose listener is checked against the name. */
export function on<N extends EventKey>(name: N, callback: EventListener<N>): ListenerEntry {
  return [name, callback] as unknown as ListenerEntry;
}

interface ListenerRecord {
  readonly callback: EventCallback;
  readonly host: object | undefined;
  readonly once: boolean;
}

const log = logger('EventMgr');

function hostDestroyed(host: object | undefined): boolean {
  return host !== undefined && (host as { isValid?: unknown }).isValid === false;
}

export class EventMgr<M = EventArgsMap> {
  readonly listeners = new Map<EventName, ListenerRecord[]>();

  add<N extends EventKey<M>>(name: N, callback: EventListener<N, M>, host?: object, once = false): void {
    this.addRecord(name, callback as unknown as EventCallback, host, once);
  }

  private addRecord(name: EventName, callback: EventCallback, host: object | undefined, once: boolean): void {
    const list = this.listeners.get(name) ?? [];
    if (list.some((r) => r.callback === callback && r.host === host)) return;
    list.push({ callback, host, once });
    this.listeners.set(name, list);
  }

  /** `add`, giving back the matching `remove` as a handle for the owner's `Lifetime`. */
  listen<N extends EventKey<M>>(name: N, callback: EventListener<N, M>, host?: object): Release {
    this.add(name, callback, host);
    return () => this.remove(name, callback, host);
  }

  /** `listen` for each pair, with one handle that removes them all. */
  listenAll(entries: readonly ListenerEntry<M>[], host?: object): Release {
    const pairs = entries as unknown as readonly (readonly [EventName, EventCallback])[];
    for (const [name, callback] of pairs) this.addRecord(name, callback, host, false);
    return () => {
      for (const [name, callback] of pairs) this.removeRecords(name, callback, host);
    };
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

  remove<N extends EventKey<M>>(name: N, callback: EventListener<N, M>, host?: object): void {
    this.removeRecords(name, callback as unknown as EventCallback, host);
  }

  private removeRecords(name: EventName, callback: EventCallback, host: object | undefined): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((r) => !(r.callback === callback && r.host === host));
    if (kept.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, kept);
  }

  fire<N extends EventKey<M>>(name: N, ...args: EventArgs<N, M>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const onceDone: ListenerRecord[] = [];
    for (const r of [...list]) {
      if (hostDestroyed(r.host)) {
        this.removeRecords(name, r.callback, r.host);
        continue;
      }
      try {
        (r.callback as unknown as (...a: unknown[]) => void).apply(r.host, args as unknown[]);
      } catch (err) {
        log.error(`Error in listener for "${String(name)}":`, err);
      }
      if (r.once) onceDone.push(r);
    }
    for (const r of onceDone) this.removeRecord(name, r);
  }

  removeAll(name?: EventKey<M>): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  listenerCount(name: EventKey<M>): number {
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
