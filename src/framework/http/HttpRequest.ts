/**
 * One HTTP request over the platform's HTTP service: address and method, headers applied at send,
 * a time-out on the engine clock, and callbacks on a target. A status of 400 or above, or no answer
 * at all (status 0: refused, reset, timed out, aborted), counts as an error.
 *
 * The callbacks never run inside `send`: the answer always arrives on a later turn.
 */
import { getEngine } from '../../engine/core/Engine';
import type { TimerId } from '../../engine/time/Clock';
import { logger } from '../../engine/platform/Logger';
import { HttpMethod, type HttpMethodName } from './HttpMethod';
import type { HttpCompleteCallback, HttpErrorCallback, HttpFailureCode } from './IHttpRequest';

const log = logger('HttpRequest');

export const DEFAULT_HTTP_TIMEOUT_MS = 15_000;

interface InFlight {
  readonly abort: AbortController;
  timer: TimerId | null;
  timedOut: boolean;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (typeof body === 'object') return JSON.stringify(body);
  if (typeof body === 'number' || typeof body === 'boolean' || typeof body === 'bigint') return String(body);
  return undefined;
}

export class HttpRequest {
  static readonly ClassName = 'HttpRequest';

  /** Time allowed for the answer, in ms of engine time. */
  timeoutMs = DEFAULT_HTTP_TIMEOUT_MS;

  #url = '';
  #method: HttpMethodName = HttpMethod.GET;
  #opened = false;
  #headers: Map<string, string> | null = null;
  #target: unknown = null;
  #onComplete: HttpCompleteCallback | null = null;
  #onError: HttpErrorCallback | null = null;
  #inFlight: InFlight | null = null;
  #status = 0;
  #response: string | null = null;
  #failure: HttpFailureCode | null = null;

  get url(): string {
    return this.#url;
  }

  get method(): HttpMethodName {
    return this.#method;
  }

  /** The HTTP status of the answer; 0 before it, or when none came. */
  get status(): number {
    return this.#status;
  }

  /** The answer's body; null before `open`, before the answer and when none came. */
  get response(): string | null {
    return this.#response;
  }

  /** Why the request failed, or null. */
  get failure(): HttpFailureCode | null {
    return this.#failure;
  }

  addCallBacks(
    target: unknown,
    onComplete: HttpCompleteCallback | null,
    onError: HttpErrorCallback | null,
  ): void {
    this.#target = target;
    this.#onComplete = onComplete;
    this.#onError = onError;
  }

  /** Starts a new request; one still running is dropped first, and its answer is never reported. */
  open(url: string, method: HttpMethodName = HttpMethod.GET): void {
    this.drop();
    this.#url = url;
    this.#method = method;
    this.#opened = true;
    this.#status = 0;
    this.#response = null;
    this.#failure = null;
  }

  /** Stored now, applied at `send`. */
  setRequestHeader(name: string, value: string): void {
    this.#headers ??= new Map();
    this.#headers.set(name, value);
  }

  /** Sends an object body as JSON text, any other body as its text, and none when absent. */
  send(body?: unknown): void {
    if (!this.#opened) throw new Error('HttpRequest: open() before send()');
    this.drop();
    const flight: InFlight = { abort: new AbortController(), timer: null, timedOut: false };
    this.#inFlight = flight;
    const engine = getEngine();
    flight.timer = engine.clock.setTimeout(() => {
      flight.timer = null;
      flight.timedOut = true;
      flight.abort.abort();
    }, this.timeoutMs);
    const headers = this.#headers ? Object.fromEntries(this.#headers) : undefined;
    let answer: Promise<{ status: number; body: string }>;
    try {
      answer = engine.services.http.request(
        { method: this.#method, url: this.#url, headers, body: bodyText(body) },
        flight.abort.signal,
      );
    } catch (err) {
      answer = Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    answer.then(
      (res) => this.settle(flight, res.status, res.body, null),
      (err: unknown) => {
        log.warn(`no answer from ${this.#url}`, err);
        this.settle(
          flight,
          0,
          null,
          flight.timedOut ? 'TIMEOUT' : flight.abort.signal.aborted ? 'ABORTED' : 'NO_ANSWER',
        );
      },
    );
  }

  /** Aborts the running request; its callbacks hear it as an error with status 0. */
  abort(): void {
    this.#inFlight?.abort.abort();
  }

  /** Aborts, then forgets the headers, the callbacks and their target. */
  dispose(): void {
    this.drop();
    this.#headers = null;
    this.#target = null;
    this.#onComplete = null;
    this.#onError = null;
  }

  private drop(): void {
    const flight = this.#inFlight;
    if (!flight) return;
    this.#inFlight = null;
    getEngine().clock.clear(flight.timer);
    flight.abort.abort();
  }

  private settle(
    flight: InFlight,
    status: number,
    body: string | null,
    failure: HttpFailureCode | null,
  ): void {
    if (this.#inFlight !== flight) return;
    this.#inFlight = null;
    getEngine().clock.clear(flight.timer);
    this.#status = status;
    this.#response = body;
    this.#failure = failure ?? (status >= 400 || status === 0 ? 'HTTP_STATUS' : null);
    try {
      if (this.#failure) this.#onError?.call(this.#target, this);
      else this.#onComplete?.call(this.#target, this, body ?? '');
    } catch (err) {
      log.error(`a callback of ${this.#url} threw`, err);
    }
  }
}
