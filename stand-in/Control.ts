/**
 * What a test tells the stand-in to do besides serving: the next answers of a call, delays,
 * refused connects, and the record of everything each connection sent, with times.
 */
import type { RpcId } from '../src/engine/net/JsonRpc';

/** One scripted answer, used once, in place of what the service logic would answer. */
export type Scripted =
  /** Answer with this record; it is checked against the schema like any answer. */
  | { readonly result: unknown }
  /** Fail with this result code (and the code's own text unless a message is given). */
  | { readonly error: { readonly code: number; readonly message?: string } }
  /** Send these bytes as the answer, unchecked: for tests of how a client copes with garbage. */
  | { readonly raw: string }
  /** Send the text this makes of the call's id as the answer, unchecked: garbage that names the call. */
  | { readonly rawFor: (id: RpcId) => string }
  /** Answer with this record without checking it: for tests of how a client copes with a misfit. */
  | { readonly badResult: unknown }
  /** Account service only: answer with this HTTP status and body instead of JSON-RPC. */
  | { readonly httpStatus: number; readonly body?: string }
  /** Never answer. */
  | { readonly silence: true }
  /** Drop the connection instead of answering. */
  | { readonly drop: true };

export type ServiceName = 'account' | 'game';

/** One frame a client sent. `connection` numbers game connections from 1; HTTP requests are 0. */
export interface Received {
  readonly service: ServiceName;
  readonly connection: number;
  /** Milliseconds on the stand-in's clock. */
  readonly at: number;
  /** The call's name, or undefined for a frame that named none. */
  readonly method: string | undefined;
  readonly params: unknown;
  readonly raw: string;
}

export interface ReceivedFilter {
  readonly service?: ServiceName;
  readonly method?: string;
  readonly connection?: number;
}

interface Waiter {
  readonly filter: ReceivedFilter;
  /** Matching frames still to come. */
  left: number;
  readonly seen: Received[];
  readonly resolve: (r: Received[]) => void;
}

function matches(r: Received, f: ReceivedFilter): boolean {
  return (
    (f.service === undefined || r.service === f.service) &&
    (f.method === undefined || r.method === f.method) &&
    (f.connection === undefined || r.connection === f.connection)
  );
}

/** The payment provider, as the stand-in wires it in. */
export interface PaymentDesk {
  /** Completes an open order as paid; false when there is no such order or it is complete. */
  complete(orderNo: string): boolean;
}

export class Control {
  private readonly scripts = new Map<string, Scripted[]>();
  private readonly delays = new Map<string, number>();
  private readonly log: Received[] = [];
  private waiters: Waiter[] = [];
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Connects still to refuse. */
  refuseConnects = 0;
  private payments: PaymentDesk | undefined;

  /** Wires in the payment provider that `completeOrder` asks. */
  attachPayments(desk: PaymentDesk): void {
    this.payments = desk;
  }

  /**
   * Completes an order as its payment provider would once the player has paid: in process, with
   * no game-service call and so no token or test-payment switch involved.
   */
  completeOrder(orderNo: string): boolean {
    if (!this.payments) throw new Error('the stand-in has no payment desk wired in');
    return this.payments.complete(orderNo);
  }

  script(method: string, answers: readonly Scripted[]): void {
    const queue = this.scripts.get(method) ?? [];
    queue.push(...answers);
    this.scripts.set(method, queue);
  }

  /** The next scripted answer of `method`, taken off its queue. */
  takeScript(method: string): Scripted | undefined {
    const queue = this.scripts.get(method);
    const next = queue?.shift();
    if (queue?.length === 0) this.scripts.delete(method);
    return next;
  }

  /** Answers of `method` (or of every call, for "*") wait `ms` before going out; 0 clears. */
  setDelay(method: string, ms: number): void {
    if (ms > 0) this.delays.set(method, ms);
    else this.delays.delete(method);
  }

  delayOf(method: string): number {
    return this.delays.get(method) ?? this.delays.get('*') ?? 0;
  }

  /** Answers of `method` wait until `release(method)`. */
  hold(method: string): void {
    this.holding.add(method);
  }

  isHeld(method: string): boolean {
    return this.holding.has(method);
  }

  /** Sends an answer of `method` now, after its delay, or at its release when it is held. */
  deliver(method: string, send: () => void): void {
    if (this.holding.has(method)) {
      const list = this.held.get(method) ?? [];
      list.push(send);
      this.held.set(method, list);
      return;
    }
    const delay = this.delayOf(method);
    if (delay <= 0) {
      send();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      send();
    }, delay);
    this.timers.add(t);
  }

  /** Drops every answer still waiting for its delay or release (the services are stopping). */
  cancelDeliveries(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.held.clear();
  }

  /** Sends the kept answers of `method` (oldest or newest first) and stops holding it; gives how many. */
  release(method: string, newestFirst = false): number {
    this.holding.delete(method);
    const list = this.held.get(method) ?? [];
    this.held.delete(method);
    for (const send of newestFirst ? [...list].reverse() : list) send();
    return list.length;
  }

  record(r: Received): void {
    this.log.push(r);
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) {
      if (matches(r, w.filter)) {
        w.seen.push(r);
        w.left--;
      }
      if (w.left <= 0) w.resolve(w.seen);
      else this.waiters.push(w);
    }
  }

  received(filter: ReceivedFilter = {}): Received[] {
    return this.log.filter((r) => matches(r, filter));
  }

  /** Resolves with the next `count` matching frames to arrive after this call. */
  next(filter: ReceivedFilter, count = 1): Promise<Received[]> {
    return new Promise((resolve) => this.waiters.push({ filter, left: count, seen: [], resolve }));
  }

  /** Forgets scripts, delays, holds, refusals and the record (not the players). */
  reset(): void {
    this.cancelDeliveries();
    this.scripts.clear();
    this.delays.clear();
    this.holding.clear();
    this.log.length = 0;
    this.refuseConnects = 0;
  }
}
