/**
 * Build-time settings of start-up: the download server of the hot update (app packages and the
 * remote-assets folder) and the configuration server of the mini-game hosts' remote bundles. They
 * come from the bundler's `VITE_` variables; each falls back to the loopback address.
 */

export interface StartupSettings {
  /** Base address of the download server, without a trailing "/". */
  readonly downloadServer: string;
  /** Base address of the remote bundle configuration, without a trailing "/". */
  readonly configServer: string;
}

export const STARTUP_ENV = Object.freeze({
  downloadServer: 'VITE_DOWNLOAD_SERVER',
  configServer: 'VITE_CONFIG_SERVER',
} as const);

const LOOPBACK = 'http://127.0.0.1:8080';

type Env = Readonly<Record<string, unknown>>;

function base(env: Env, name: string): string {
  const value = env[name];
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim() : LOOPBACK;
  return text.replace(/\/+$/, '');
}

export function readStartupSettings(env: Env | undefined): StartupSettings {
  const e: Env = env ?? {};
  return Object.freeze({
    downloadServer: base(e, STARTUP_ENV.downloadServer),
    configServer: base(e, STARTUP_ENV.configServer),
  });
}

/** The bundler puts `env` on `import.meta`; under plain Node it is absent. */
const buildEnv = (import.meta as ImportMeta & { readonly env?: Env }).env;

export const startupSettings: StartupSettings = readStartupSettings(buildEnv);
