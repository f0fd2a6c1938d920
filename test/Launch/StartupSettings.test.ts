/*
 * Checks how the start-up settings are read from a build environment: a missing, blank or non-text
 * value falls back to the loopback address, and a set one is trimmed of spaces and trailing
 * slashes.
 */
import { describe, expect, it } from 'vitest';
import { readStartupSettings, STARTUP_ENV } from '../../src/Launch/StartupSettings';

/**
 * The fallback expected for the download server.
 */
const LOOPBACK = 'http://127.0.0.1:8080';

describe('start-up settings', () => {
  it.each([
    ['no build environment', undefined, LOOPBACK],
    ['an unset variable', {}, LOOPBACK],
    ['a blank value', { [STARTUP_ENV.downloadServer]: '  ' }, LOOPBACK],
    ['a value that is not text', { [STARTUP_ENV.downloadServer]: 8080 }, LOOPBACK],
    ['a set address', { [STARTUP_ENV.downloadServer]: 'https://dl.example.com' }, 'https://dl.example.com'],
    [
      'an address with trailing slashes and spaces',
      { [STARTUP_ENV.downloadServer]: ' https://dl.example.com/cdn// ' },
      'https://dl.example.com/cdn',
    ],
  ])('reads the download server from %s', (_name, env, expected) => {
    expect(readStartupSettings(env).downloadServer).toBe(expected);
  });

  // Two different hosts show that neither variable fills the other's setting. The trailing slash
  // of the second is dropped too.
  it('reads each server from its own variable', () => {
    const settings = readStartupSettings({
      [STARTUP_ENV.downloadServer]: 'https://dl.example.com',
      [STARTUP_ENV.configServer]: 'https://cfg.example.com/',
    });
    expect(settings).toEqual({
      downloadServer: 'https://dl.example.com',
      configServer: 'https://cfg.example.com',
    });
  });
});
