/**
 * The browser build's preset test identity for the real-name form: build settings (the bundler's
 * `VITE_` variables) with fictional defaults, so a tester's page can bind without typing. Real
 * builds never use them: the form fills them in only in a page, and not on an `onLine` page.
 */

export interface SlotBindPresets {
  readonly realName: string;
  /** Eighteen characters: seventeen digits and a digit or "X". */
  readonly idCard: string;
}

export const SLOT_BIND_ENV = Object.freeze({
  realName: 'VITE_TEST_REAL_NAME',
  idCard: 'VITE_TEST_ID_CARD',
} as const);

const DEFAULT_REAL_NAME = '测试用户';
const DEFAULT_ID_CARD = '11010519491231002X';

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readBindPresets(env: Env | undefined): SlotBindPresets {
  const e: Env = env ?? {};
  return Object.freeze({
    realName: text(e, SLOT_BIND_ENV.realName, DEFAULT_REAL_NAME),
    idCard: text(e, SLOT_BIND_ENV.idCard, DEFAULT_ID_CARD),
  });
}

/** The bundler puts `env` on `import.meta`; under plain Node it is absent. */
const buildEnv = (import.meta as ImportMeta & { readonly env?: Env }).env;

export const slotBindPresets: SlotBindPresets = readBindPresets(buildEnv);
