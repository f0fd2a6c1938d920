/**
 * Reaching a mini-game host's global API object (`tt`, `wx`) and turning its callback-style calls
 * (`{...params, success, fail}`) into promises.
 */
import { getEngine } from '../../engine/core/Engine';
import { redactor } from '../../engine/platform/Logger';
import { MiniGameHostError } from './MiniGameHostError';

export type HostApi = Record<string, unknown>;
type HostFn = (...args: unknown[]) => unknown;

/** The host's API object under `name` in the globals, or null when there is none. */
export function hostApi(name: string): HostApi | null {
  const g = getEngine().services.globals[name];
  return (typeof g === 'object' || typeof g === 'function') && g !== null ? (g as HostApi) : null;
}

export function hasHostFn(api: HostApi, name: string): boolean {
  return typeof api[name] === 'function';
}

/** Calls a plain host function; undefined when the host lacks it. */
export function callHostSync(api: HostApi, name: string, ...args: unknown[]): unknown {
  const fn = api[name];
  return typeof fn === 'function' ? (fn as HostFn).apply(api, args) : undefined;
}

/**
 * Runs a callback-style host call. Fails with "api unavailable" when the host lacks it, and with
 * the host's own error (wrapped) when the call fails or throws. Only the first answer counts.
 */
export function callHost(api: HostApi, name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const fn = api[name];
  if (typeof fn !== 'function') return Promise.reject(new MiniGameHostError('api unavailable'));
  return new Promise((resolve, reject) => {
    try {
      (fn as HostFn).call(api, {
        ...params,
        success: (res: unknown) => resolve(res),
        fail: (err: unknown) => reject(MiniGameHostError.from(err)),
      });
    } catch (err) {
      reject(MiniGameHostError.from(err));
    }
  });
}

/** The non-empty `code` of a host login answer, registered as a secret; null when there is none. */
export function loginCodeOf(res: unknown): string | null {
  const code = typeof res === 'object' && res !== null ? (res as { code?: unknown }).code : undefined;
  if (typeof code !== 'string' || code === '') return null;
  redactor.addSecretValue(code);
  return code;
}
