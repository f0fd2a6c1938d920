/**
 * Request-and-answer calls over HTTP: each call POSTs one JSON-RPC frame to the service address
 * and reads the JSON-RPC answer from the body. A service error comes back as HTTP 200 with
 * `error`; any other status, no answer or the time-out is a transport failure carrying the status
 * (0 when no answer came).
 */
import { getEngine } from '../core/Engine';
import { logger } from '../platform/Logger';
import type { HttpResponse, HttpTransport } from '../platform/Services';
import type { Clock } from '../time/Clock';
import { encodeCall, parseFrame } from './JsonRpc';
import { PendingCalls } from './PendingCalls';
import { RpcError, RpcInvalidMessageError, RpcServiceError, RpcTransportError } from './RpcError';
import type { ApiName, ReqOf, ResOf, RpcSchema, ServiceTypes } from './RpcSchema';
import { checkServiceAddress } from './ServiceAddress';

export const DEFAULT_CALL_TIMEOUT_MS = 15_000;

export interface RpcClientOptions {
  /** The engine clock by default. */
  clock?: Clock;
  /** Time-out of a call unless the call says otherwise. */
  timeoutMs?: number;
}

export interface HttpRpcOptions extends RpcClientOptions {
  /** The platform's HTTP service by default. */
  http?: HttpTransport;
}

export interface CallOptions {
  timeoutMs?: number;
}

const log = logger('Rpc');

export class HttpRpcClient<S extends ServiceTypes = ServiceTypes> {
  private readonly pending: PendingCalls;

  constructor(
    readonly url: string,
    readonly schema: RpcSchema<S>,
    private readonly opts: HttpRpcOptions = {},
  ) {
    // The clock is passed as a function, which leaves it to `PendingCalls` when the option or the
    // engine is asked for it.
    this.pending = new PendingCalls(() => opts.clock ?? getEngine().clock);
  }

  /** Calls in flight. */
  get pendingCalls(): number {
    return this.pending.size;
  }

  /**
   * Failures reach the caller as a rejected promise, not as a synchronous throw. Address, kind and
   * request are checked before `open`, so a call refused there takes no id and sends nothing. Once
   * opened, the call is settled through `pending` by its id.
   */
  call<K extends ApiName<S>>(api: K, req: ReqOf<S, K>, options: CallOptions = {}): Promise<ResOf<S, K>> {
    let body: string;
    let id: number;
    let promise: Promise<ResOf<S, K>>;
    try {
      checkServiceAddress(this.url, 'http', api);
      if (this.schema.kindOf(api) !== 'api') {
        throw new RpcInvalidMessageError(api, 'request', `not a call of the ${this.schema.name} service`);
      }
      const checked = this.schema.checkRequest(api, req);
      if (!checked.ok) throw new RpcInvalidMessageError(api, 'request', checked.problem);
      const abort = new AbortController();
      // The call's own time-out wins, then the client's, then the default; `??` lets an explicit 0
      // through instead of falling back. The last argument gives `PendingCalls` the means to
      // cancel the HTTP request. The outer parentheses are needed because this assigns to
      // variables already declared.
      ({ id, promise } = this.pending.open<ResOf<S, K>>(
        api,
        options.timeoutMs ?? this.opts.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS,
        () => abort.abort(),
      ));
      // The value returned by the schema check is sent, not the raw `req`.
      body = encodeCall(id, api, checked.value);
      const http = this.opts.http ?? getEngine().services.http;
      http
        .request(
          { method: 'POST', url: this.url, headers: { 'content-type': 'application/json' }, body },
          abort.signal,
        )
        .then(
          (res) => this.answer(api, id, res),
          (err: unknown) => {
            const message = err instanceof Error ? err.message : 'no answer';
            this.pending.reject(id, new RpcTransportError(api, `${api} got no answer: ${message}`, 0, err));
          },
        );
    } catch (err) {
      // An `RpcError` keeps its type, so callers can tell a refused request from a transport
      // failure; anything else is wrapped with status 0.
      return Promise.reject(err instanceof RpcError ? err : new RpcTransportError(api, String(err), 0, err));
    }
    return promise;
  }

  private answer(api: string, id: number, res: HttpResponse): void {
    if (!this.pending.has(id)) return; // timed out meanwhile
    // Any 2xx status goes on to parsing, 204 as well as 200; for the rest the body is ignored.
    if (res.status < 200 || res.status >= 300) {
      this.pending.reject(
        id,
        new RpcTransportError(api, `${api} failed with HTTP ${res.status}`, res.status),
      );
      return;
    }
    const frame = parseFrame(res.body);
    // JSON-RPC answers with a null id when the request's id could not be read. One HTTP exchange
    // carries one call here, so such an error can only belong to this call.
    if (frame.kind === 'error' && (frame.id === id || frame.id === null)) {
      this.pending.reject(id, new RpcServiceError(api, frame.error.code, frame.error.message));
      return;
    }
    let problem: string;
    // A result must carry the exact id: if call 7 receives a result for 8, it is rejected as "not
    // the answer to call 7". The payload must pass the schema too before the caller sees it.
    if (frame.kind === 'result' && frame.id === id) {
      const checked = this.schema.checkAnswer(api, frame.result);
      if (checked.ok) {
        this.pending.resolve(id, checked.value);
        return;
      }
      problem = checked.problem;
    } else {
      problem = frame.kind === 'invalid' ? frame.problem : `not the answer to call ${id}`;
    }
    log.warn(`bad answer of ${api}: ${problem}`);
    this.pending.reject(id, new RpcInvalidMessageError(api, 'answer', problem, res.status));
  }
}
