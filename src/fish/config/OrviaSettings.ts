/**
 * Build-time settings of the fish game: the avatar a new local player starts with and the token
 * a new local player record is given. Both come from the bundler's `VITE_` variables so that no
 * address or token is written into the code; without them the avatar points at this machine and
 * the record gets no token (nothing reads it).
 */

export interface OrviaSettings {
  /** Web address of the default avatar picture (JPEG). */
  readonly defaultHeadUrl: string;
  /** Token of a new local player record; kept in the protected credential storage only. */
  readonly presetToken: string;
}

export const ORVIA_ENV = Object.freeze({
  defaultHeadUrl: 'VITE_ORVIA_DEFAULT_HEAD_URL',
  presetToken: 'VITE_ORVIA_PRESET_TOKEN',
} as const);

const LOOPBACK_HEAD = 'http://127.0.0.1/orvia/avatar/default.jpg';

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readOrviaSettings(env: Env | undefined): OrviaSettings {
  const e: Env = env ?? {};
  return Object.freeze({
    defaultHeadUrl: text(e, ORVIA_ENV.defaultHeadUrl, LOOPBACK_HEAD),
    presetToken: text(e, ORVIA_ENV.presetToken, ''),
  });
}

/** The bundler puts `env` on `import.meta`; under plain Node it is absent. */
const buildEnv = (import.meta as ImportMeta & { readonly env?: Env }).env;

export const orviaSettings: OrviaSettings = readOrviaSettings(buildEnv);
