/**
 * The platform services the game stands on, each behind a small interface with a browser form
 * (src/engine/web/), a Node form and a test form.
 */
import type { PlatformDescriptor } from './Platform';
import type { RandomSource } from './Random';
import type { CredentialStorage, KeyValueStorage } from './Storage';

/** One HTTP exchange. A transport failure rejects with `HttpTransportError`. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpTransport {
  /** Resolves with any HTTP status; rejects only when no answer came (refused, reset, aborted). */
  request(req: HttpRequest, signal?: AbortSignal): Promise<HttpResponse>;
}

/** No HTTP answer at all: status 0. */
export class HttpTransportError extends Error {
  readonly status = 0;
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** The part of a WebSocket the RPC client uses; both the browser's and `ws` fit it. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketFactory = (url: string) => SocketLike;

export type NativeArg = string | number | boolean;

/** Static calls into the host app by class and method; answers come back on registered globals. */
export interface NativeBridge {
  readonly available: boolean;
  callStatic(className: string, method: string, signature: string, ...args: NativeArg[]): unknown;
}

export const NO_NATIVE: NativeBridge = {
  available: false,
  callStatic(): unknown {
    return undefined;
  },
};

export interface PlatformServices {
  readonly platform: PlatformDescriptor;
  readonly storage: KeyValueStorage;
  readonly credentials: CredentialStorage;
  readonly random: RandomSource;
  readonly http: HttpTransport;
  readonly webSocket: WebSocketFactory;
  readonly native: NativeBridge;
  /**
   * The global objects the host app and mini-game hosts reach (`sdkBaseMgrInst`, `wx`, `tt`…): the
   * page's global object in a browser, a plain object in tests.
   */
  readonly globals: Record<string, unknown>;
  /** Opens an address in the system browser. */
  openURL(url: string): void;
  /** A value of the page's query (`?onLine=7`), or null. */
  query(key: string): string | null;
}
