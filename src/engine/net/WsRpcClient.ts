/**
 * One long-lived WebSocket connection carrying JSON-RPC calls and the service's pushed messages.
 *
 * - Every call ends: its answer, a service error, its time-out on the engine clock, or failure when
 *   the connection goes down. A call made while not connected fails at once; `send` also tells at
 *   once whether the frame went out, so a caller knows whether the service may act on it.
 * - A connect attempt that hangs fails after its own time-out.
 * - Disconnect hooks hear only the end of an established connection, once, and are told whether
 *   the client closed it itself (`disconnect()`) or it dropped.
 * - Hooks and push listeners belong to the client, not to one socket: `connect()` again after a
 *   drop keeps them.
 * - Answers and pushed messages are checked against the schema: a bad answer fails its call, a
 *   bad message is dropped; both are logged with their name.
 */
import { getEngine } from '../core/Engine';
import { logger } from '../platform/Logger';
import type { SocketLike, WebSocketFactory } from '../platform/Services';
import type { Clock, TimerId } from '../time/Clock';
import type { CallOptions, RpcClientOptions } from './HttpRpcClient';
import { DEFAULT_CALL_TIMEOUT_MS } from './HttpRpcClient';
import { encodeCall, parseFrame, type Frame, type RpcId } from './JsonRpc';
import { PendingCalls } from './PendingCalls';
import {
  RpcDisconnectedError,
  RpcError,
  RpcInvalidMessageError,
  RpcServiceError,
  RpcTimeoutError,
  RpcTransportError,
} from './RpcError';
import type { ApiName, MsgName, MsgOf, ReqOf, ResOf, RpcSchema, ServiceTypes } from './RpcSchema';
import { checkServiceAddress } from './ServiceAddress';

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;

/** The name connect failures carry in place of an API name. */
export const CONNECT = 'connect';

export type ConnectionState = 'disconnected' | 'connecting' | 'connected';

export interface DisconnectInfo {
  /** True when `disconnect()` ended the connection; false for a drop. */
  readonly manual: boolean;
  /** The socket's close code (1000 for a manual disconnect). */
  readonly code: number;
  readonly reason: string;
}

/** Returned by every registration; `off()` removes it and may be called twice. */
export interface Subscription {
  off(): void;
}

export type MessagePattern = string | RegExp | ((name: string) => boolean);

export interface WsRpcOptions extends RpcClientOptions {
  /** The platform's WebSocket service by default. */
  webSocket?: WebSocketFactory;
  connectTimeoutMs?: number;
}

interface Attempt {
  readonly socket: SocketLike;
  readonly timer: TimerId;
  readonly clock: Clock;
  readonly resolve: () => void;
  readonly reject: (err: RpcError) => void;
  readonly promise: Promise<void>;
}

interface PushListener {
  readonly matches: (name: string) => boolean;
  readonly listener: (body: unknown, name: string) => void;
}

const log = logger('Rpc');

function matcher(pattern: MessagePattern): (name: string) => boolean {
  if (typeof pattern === 'string') return (name) => name === pattern;
  if (pattern instanceof RegExp) {
    return (name) => {
      pattern.lastIndex = 0;
      return pattern.test(name);
    };
  }
  return pattern;
}

export class WsRpcClient<S extends ServiceTypes = ServiceTypes> {
  private readonly pending: PendingCalls;
  private socket: SocketLike | null = null;
  private attempt: Attempt | null = null;
  private readonly hooks: Array<(info: DisconnectInfo) => void> = [];
  private readonly listeners: PushListener[] = [];

  constructor(
    readonly url: string,
    readonly schema: RpcSchema<S>,
    private readonly opts: WsRpcOptions = {},
  ) {
    this.pending = new PendingCalls(() => this.clock);
  }

  private get clock(): Clock {
    return this.opts.clock ?? getEngine().clock;
  }

  get state(): ConnectionState {
    if (this.socket) return 'connected';
    return this.attempt ? 'connecting' : 'disconnected';
  }

  get isConnected(): boolean {
    return this.socket !== null;
  }

  /** Calls in flight. */
  get pendingCalls(): number {
    return this.pending.size;
  }

  /**
   * Opens the connection. Resolves at once when connected, joins an attempt under way, and
   * rejects with an `RpcError` (status 0) when the attempt fails, hangs past its time-out or is
   * cancelled by `disconnect()`.
   */
  connect(): Promise<void> {
    if (this.socket) return Promise.resolve();
    if (this.attempt) return this.attempt.promise;
    let socket: SocketLike;
    try {
      checkServiceAddress(this.url, 'ws', CONNECT);
      socket = (this.opts.webSocket ?? getEngine().services.webSocket)(this.url);
    } catch (err) {
      return Promise.reject(
        err instanceof RpcError
          ? err
          : new RpcTransportError(CONNECT, `could not open the socket: ${String(err)}`, 0, err),
      );
    }
    const clock = this.clock;
    const timeoutMs = this.opts.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    let resolve: () => void = () => undefined;
    let reject: (err: RpcError) => void = () => undefined;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const timer = clock.setTimeout(
      () => this.failAttempt(socket, new RpcTimeoutError(CONNECT, timeoutMs)),
      timeoutMs,
    );
    this.attempt = { socket, timer, clock, resolve, reject, promise };

    socket.onopen = () => {
      const a = this.attempt;
      if (!a || a.socket !== socket) return;
      this.attempt = null;
      a.clock.clear(a.timer);
      this.socket = socket;
      a.resolve();
    };
    socket.onerror = (ev) => {
      // Before the connection stands, an error ends the attempt; after it, the close that
      // follows tells the drop.
      if (this.attempt?.socket === socket) {
        this.failAttempt(socket, new RpcTransportError(CONNECT, 'connection failed', 0, ev));
      }
    };
    socket.onclose = (ev) => {
      if (this.attempt?.socket === socket) {
        this.failAttempt(socket, new RpcTransportError(CONNECT, `connection closed (${ev.code})`, 0));
      } else if (this.socket === socket) {
        this.ended(socket, { manual: false, code: ev.code, reason: ev.reason });
      }
    };
    socket.onmessage = (ev) => {
      if (this.socket === socket) this.receive(ev.data);
    };
    return promise;
  }

  /** Ends the connection (or cancels an attempt) as a manual disconnect: no one should reconnect. */
  disconnect(): void {
    const a = this.attempt;
    if (a) this.failAttempt(a.socket, new RpcDisconnectedError(CONNECT, 'connect cancelled', true));
    const socket = this.socket;
    if (!socket) return;
    this.ended(socket, { manual: true, code: 1000, reason: 'disconnect' });
    try {
      socket.close(1000, 'disconnect');
    } catch {
      // The socket is already going down; nothing is waiting on it any more.
    }
  }

  /** Runs `hook` after each end of an established connection. */
  onDisconnect(hook: (info: DisconnectInfo) => void): Subscription {
    this.hooks.push(hook);
    return this.subscription(this.hooks, hook);
  }

  /** Listens to pushed messages by exact name, by pattern or by test on the name. */
  listen<K extends MsgName<S>>(name: K, listener: (body: MsgOf<S, K>, name: K) => void): Subscription;
  listen(
    pattern: RegExp | ((name: string) => boolean),
    listener: (body: unknown, name: MsgName<S>) => void,
  ): Subscription;
  listen(pattern: MessagePattern, listener: (body: never, name: never) => void): Subscription {
    const entry: PushListener = {
      matches: matcher(pattern),
      listener: listener as (body: unknown, name: string) => void,
    };
    this.listeners.push(entry);
    return this.subscription(this.listeners, entry);
  }

  call<K extends ApiName<S>>(api: K, req: ReqOf<S, K>, options: CallOptions = {}): Promise<ResOf<S, K>> {
    return this.send(api, req, options).answer;
  }

  /**
   * A call that also tells at once whether its frame went out on the socket. `sent` is false when
   * the call failed before a byte left (not connected, a request the schema refuses, a socket that
   * would not take the frame); `answer` then fails as `call` would.
   */
  send<K extends ApiName<S>>(api: K, req: ReqOf<S, K>, options: CallOptions = {}): SentCall<ResOf<S, K>> {
    const socket = this.socket;
    if (!socket) return unsent(new RpcDisconnectedError(api, `${api}: not connected`));
    if (this.schema.kindOf(api) !== 'api') {
      return unsent(
        new RpcInvalidMessageError(api, 'request', `not a call of the ${this.schema.name} service`),
      );
    }
    const checked = this.schema.checkRequest(api, req);
    if (!checked.ok) return unsent(new RpcInvalidMessageError(api, 'request', checked.problem));
    const { id, promise } = this.pending.open<ResOf<S, K>>(
      api,
      options.timeoutMs ?? this.opts.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS,
    );
    try {
      socket.send(encodeCall(id, api, checked.value));
    } catch (err) {
      this.pending.reject(id, new RpcTransportError(api, `${api} could not be sent`, 0, err));
      return { sent: false, answer: promise };
    }
    return { sent: true, answer: promise };
  }

  private failAttempt(socket: SocketLike, err: RpcError): void {
    const a = this.attempt;
    if (!a || a.socket !== socket) return;
    this.attempt = null;
    a.clock.clear(a.timer);
    detach(socket);
    try {
      socket.close();
    } catch {
      // Closing a socket that never opened may throw in some hosts; it is abandoned either way.
    }
    a.reject(err);
  }

  private ended(socket: SocketLike, info: DisconnectInfo): void {
    this.socket = null;
    detach(socket);
    const why = info.manual ? 'disconnected' : 'connection lost';
    this.pending.rejectAll((api) => new RpcDisconnectedError(api, `${api}: ${why}`, info.manual));
    for (const hook of [...this.hooks]) {
      try {
        hook(info);
      } catch (err) {
        log.error('disconnect hook failed', err);
      }
    }
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') {
      log.warn('dropped a frame that is not text');
      return;
    }
    this.handle(parseFrame(data));
  }

  private handle(frame: Frame): void {
    switch (frame.kind) {
      case 'result': {
        const call = this.waiting(frame.id);
        if (!call) {
          log.warn(`dropped an answer to no waiting call (id ${String(frame.id)})`);
          return;
        }
        const checked = this.schema.checkAnswer(call.api, frame.result);
        if (checked.ok) {
          this.pending.resolve(call.id, checked.value);
        } else {
          log.warn(`bad answer of ${call.api}: ${checked.problem}`);
          this.pending.reject(call.id, new RpcInvalidMessageError(call.api, 'answer', checked.problem));
        }
        return;
      }
      case 'error': {
        const call = this.waiting(frame.id);
        if (!call) {
          log.warn(`dropped an error to no waiting call (code ${frame.error.code})`);
          return;
        }
        this.pending.reject(call.id, new RpcServiceError(call.api, frame.error.code, frame.error.message));
        return;
      }
      case 'notification':
        this.push(frame.method, frame.params);
        return;
      case 'call':
        log.warn(`dropped a call from the service (${frame.method})`);
        return;
      case 'invalid': {
        const call = this.waiting(frame.id);
        log.warn(`bad frame${call ? ` answering ${call.api}` : ''}: ${frame.problem}`);
        if (call) this.pending.reject(call.id, new RpcInvalidMessageError(call.api, 'answer', frame.problem));
        return;
      }
    }
  }

  /** The waiting call a frame's id names; our calls carry number ids only. */
  private waiting(id: RpcId | null | undefined): { readonly id: number; readonly api: string } | undefined {
    if (typeof id !== 'number') return undefined;
    const api = this.pending.apiOf(id);
    return api === undefined ? undefined : { id, api };
  }

  private push(name: string, body: unknown): void {
    if (this.schema.kindOf(name) !== 'msg') {
      log.warn(`dropped message ${name}: not a message of the ${this.schema.name} service`);
      return;
    }
    const checked = this.schema.checkMessage(name, body);
    if (!checked.ok) {
      log.warn(`bad message ${name}: ${checked.problem}`);
      return;
    }
    for (const l of [...this.listeners]) {
      if (!l.matches(name)) continue;
      try {
        l.listener(checked.value, name);
      } catch (err) {
        log.error(`listener of ${name} failed`, err);
      }
    }
  }

  private subscription<T>(list: T[], entry: T): Subscription {
    return {
      off: () => {
        const i = list.indexOf(entry);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }
}

/** A call's frame, and the answer it waits for. */
export interface SentCall<T> {
  /** Whether the frame was handed to the socket. */
  readonly sent: boolean;
  readonly answer: Promise<T>;
}

function unsent<T>(err: RpcError): SentCall<T> {
  return { sent: false, answer: Promise.reject(err) };
}

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  socket.onerror = null;
}
