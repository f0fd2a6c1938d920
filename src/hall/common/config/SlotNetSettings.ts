/**
 * Build-time settings of the hall's services: the service addresses and the test-payment switch.
 * They come from the bundler's `VITE_` variables, so a deployment sets its own hosts without a code
 * change; each falls back to the local stand-in on the loopback address. This is the only module
 * that reads the build environment.
 */

export interface SlotNetSettings {
  /** Account service (HTTP POST of JSON). */
  readonly url: string;
  /** Game service (WebSocket). */
  readonly wsUrl: string;
  /** The development pair picked by `onLine` "7". */
  readonly url_7: string;
  readonly wsUrl_7: string;
  /** The development pair picked by `onLine` "8". */
  readonly url_8: string;
  readonly wsUrl_8: string;
  /**
   * Test payment: the order flow asks the service to complete each order instead of opening a
   * payment page. The service decides; the stand-in never completes an order for a player's token.
   * Off unless the build turns it on.
   */
  readonly gmPay: boolean;
  /**
   * The game's web host, scheme and host (a port too, if any): the user agreement, the privacy
   * statement and, on port 8082, the customer-service chat.
   */
  readonly webHost: string;
  /** The password a browser build's phone form offers when none is stored (six digits). */
  readonly testPassWord: string;
}

const LOOPBACK_ACCOUNT = 'http://127.0.0.1:42001';
const LOOPBACK_GAME = 'ws://127.0.0.1:41001';
const LOOPBACK_WEB = 'http://127.0.0.1';
const DEFAULT_TEST_PASSWORD = '123456';

/** The variables read, by setting. */
export const SLOT_NET_ENV = Object.freeze({
  url: 'VITE_ACCOUNT_URL',
  wsUrl: 'VITE_GAME_URL',
  url_7: 'VITE_ACCOUNT_URL_7',
  wsUrl_7: 'VITE_GAME_URL_7',
  url_8: 'VITE_ACCOUNT_URL_8',
  wsUrl_8: 'VITE_GAME_URL_8',
  gmPay: 'VITE_GM_PAY',
  webHost: 'VITE_WEB_HOST',
  testPassWord: 'VITE_TEST_PASSWORD',
} as const);

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Reads the settings from a build environment; absent or empty variables take the loopback defaults. */
export function readNetSettings(env: Env | undefined): SlotNetSettings {
  const e: Env = env ?? {};
  return Object.freeze({
    url: text(e, SLOT_NET_ENV.url, LOOPBACK_ACCOUNT),
    wsUrl: text(e, SLOT_NET_ENV.wsUrl, LOOPBACK_GAME),
    url_7: text(e, SLOT_NET_ENV.url_7, LOOPBACK_ACCOUNT),
    wsUrl_7: text(e, SLOT_NET_ENV.wsUrl_7, LOOPBACK_GAME),
    url_8: text(e, SLOT_NET_ENV.url_8, LOOPBACK_ACCOUNT),
    wsUrl_8: text(e, SLOT_NET_ENV.wsUrl_8, LOOPBACK_GAME),
    gmPay: text(e, SLOT_NET_ENV.gmPay, 'false') === 'true',
    webHost: text(e, SLOT_NET_ENV.webHost, LOOPBACK_WEB),
    testPassWord: text(e, SLOT_NET_ENV.testPassWord, DEFAULT_TEST_PASSWORD),
  });
}

/** The bundler puts `env` on `import.meta`; under plain Node it is absent. */
const buildEnv = (import.meta as ImportMeta & { readonly env?: Env }).env;

export const slotNetSettings: SlotNetSettings = readNetSettings(buildEnv);
