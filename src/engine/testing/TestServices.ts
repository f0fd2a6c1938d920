/**
 * Platform services for headless runs: memory storage, a seeded random source, recorded opened
 * addresses and a settable page query. HTTP and WebSocket are refused unless a test supplies them.
 */
import { platformOf, type PlatformDescriptor } from '../platform/Platform';
import { SeededRandom } from '../platform/Random';
import {
  HttpTransportError,
  NO_NATIVE,
  type HttpTransport,
  type NativeBridge,
  type PlatformServices,
  type WebSocketFactory,
} from '../platform/Services';
import { MemoryCredentialStorage, MemoryStorage } from '../platform/Storage';

export interface TestServiceOptions {
  seed?: number;
  platform?: Partial<PlatformDescriptor>;
  storage?: Record<string, string>;
  query?: Record<string, string>;
  http?: HttpTransport;
  webSocket?: WebSocketFactory;
  native?: NativeBridge;
  globals?: Record<string, unknown>;
}

/**
 * Refuses by rejecting the promise, not by throwing at the call, so a caller meets it as a
 * transport failure with status 0.
 */
const noHttp: HttpTransport = {
  request: () => Promise.reject(new HttpTransportError('No HTTP transport in this test')),
};

/**
 * Throws inside the call itself: no socket is returned, so no `onerror` or `onclose` follows.
 */
const noWebSocket: WebSocketFactory = () => {
  throw new Error('No WebSocket in this test');
};

export class TestServices implements PlatformServices {
  readonly platform: PlatformDescriptor;
  readonly storage: MemoryStorage;
  readonly credentials = new MemoryCredentialStorage();
  readonly random: SeededRandom;
  /**
   * This and the next two fields stay writable, so a test can swap a service after construction;
   * code that kept the earlier object goes on using it.
   */
  http: HttpTransport;
  webSocket: WebSocketFactory;
  native: NativeBridge;
  readonly globals: Record<string, unknown>;
  readonly openedUrls: string[] = [];
  readonly queryValues: Map<string, string>;

  constructor(opts: TestServiceOptions = {}) {
    this.platform = platformOf(opts.platform ?? {});
    this.storage = new MemoryStorage(opts.storage);
    // `??` replaces only a missing seed, so an explicit 0 is passed on as 0.
    this.random = new SeededRandom(opts.seed ?? 1);
    this.http = opts.http ?? noHttp;
    this.webSocket = opts.webSocket ?? noWebSocket;
    this.native = opts.native ?? NO_NATIVE;
    // Held by reference: what a fake host or the game registers here also shows in the caller's
    // object.
    this.globals = opts.globals ?? {};
    // Copied into a map, so later changes go through `queryValues`, not the options object.
    this.queryValues = new Map(Object.entries(opts.query ?? {}));
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  query(key: string): string | null {
    return this.queryValues.get(key) ?? null;
  }
}
