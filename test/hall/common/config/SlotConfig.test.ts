/*
 * Pins the fixed names the hall uses for events, windows, sounds and API calls, and the way
 * service addresses are chosen. The name checks walk over the whole tables, so a new entry has to
 * follow the naming rule and also needs the expected count raised. The address checks go from raw
 * build settings through readNetSettings to endpointsForOnLine, and end with SlotNetConfig, whose
 * current pair is shared state.
 */
import { describe, expect, it } from 'vitest';
import { SlotEventConfig } from '../../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../../src/hall/common/config/SlotUiConfig';
import { SlotAudioConfig } from '../../../../src/hall/common/config/SlotAudioConfig';
import { SCApi, SlotNetConfig, endpointsForOnLine } from '../../../../src/hall/common/config/SlotNetConfig';
import { readNetSettings } from '../../../../src/hall/common/config/SlotNetSettings';

describe('hall vocabulary', () => {
  it('names every event "Slot" + key, except the three bare battle names', () => {
    // For these three the value equals the key, with no prefix.
    const bare = new Set(['ShowMianfei', 'ShowBaozang', 'ShowToastGame13']);
    for (const [key, value] of Object.entries(SlotEventConfig)) {
      expect(value).toBe(bare.has(key) ? key : `Slot${key}`);
    }
    expect(Object.keys(SlotEventConfig)).toHaveLength(31);
  });

  it('keys every window "Slot/Slot" + key', () => {
    for (const [key, value] of Object.entries(SlotUiConfig)) expect(value).toBe(`Slot/Slot${key}`);
    expect(Object.keys(SlotUiConfig)).toHaveLength(49);
  });

  it('keys every sound in bundle "Slot"', () => {
    for (const value of Object.values(SlotAudioConfig)) expect(value).toMatch(/^Slot\/[a-z_]+$/);
  });

  it('has 35 API names: 7 account calls by name, 28 game calls as group/Name', () => {
    const names = Object.values(SCApi);
    expect(names).toHaveLength(35);
    // A name without a slash counts as an account call; the other 28 must match the group/Name
    // pattern below.
    expect(names.filter((n) => !n.includes('/'))).toHaveLength(7);
    for (const n of names.filter((n) => n.includes('/'))) expect(n).toMatch(/^[a-z]+\/[A-Z]\w+$/);
  });
});

describe('service addresses', () => {
  it('falls back to the loopback stand-in when the build sets nothing', () => {
    // A missing environment, an empty one, and blank or empty texts must all give the same result,
    // so a text of spaces counts as unset.
    for (const env of [undefined, {}, { VITE_ACCOUNT_URL: '  ', VITE_GAME_URL: '' }]) {
      const s = readNetSettings(env);
      expect([s.url, s.wsUrl, s.gmPay]).toEqual(['http://127.0.0.1:42001', 'ws://127.0.0.1:41001', false]);
      expect([s.url_7, s.wsUrl_8]).toEqual(['http://127.0.0.1:42001', 'ws://127.0.0.1:41001']);
    }
  });

  it('reads the addresses and the test-payment switch from the build', () => {
    // VITE_OTHER holds a number to show that an unrelated entry that is not a string does no harm.
    const s = readNetSettings({
      VITE_ACCOUNT_URL: 'https://acc.example:42001',
      VITE_GAME_URL: 'wss://game.example:41001',
      VITE_ACCOUNT_URL_7: 'https://dev7.example:42001',
      VITE_GAME_URL_8: 'wss://dev8.example:41001',
      VITE_GM_PAY: 'true',
      VITE_OTHER: 7,
    });
    expect(s).toMatchObject({
      url: 'https://acc.example:42001',
      wsUrl: 'wss://game.example:41001',
      url_7: 'https://dev7.example:42001',
      wsUrl_8: 'wss://dev8.example:41001',
      gmPay: true,
    });
    // The switch needs the text true; 1 leaves it off.
    expect(readNetSettings({ VITE_GM_PAY: '1' }).gmPay).toBe(false);
  });

  // Three different hosts, so the result shows which pair was picked and a mix of two pairs would
  // be noticed.
  const settings = readNetSettings({
    VITE_ACCOUNT_URL: 'https://prod:42001',
    VITE_GAME_URL: 'wss://prod:41001',
    VITE_ACCOUNT_URL_7: 'https://seven:42001',
    VITE_GAME_URL_7: 'wss://seven:41001',
    VITE_ACCOUNT_URL_8: 'https://eight:42001',
    VITE_GAME_URL_8: 'wss://eight:41001',
  });

  // Anything but 7 or 8 gets the production pair. The text _7 matches the ending of a field name,
  // and constructor is a name that plain objects inherit, so a careless property lookup would
  // accept them.
  it.each([
    ['7', 'seven'],
    ['8', 'eight'],
    ['9', 'prod'],
    ['', 'prod'],
    ['_7', 'prod'],
    ['constructor', 'prod'],
  ])('onLine %j picks the %s pair', (onLine, host) => {
    expect(endpointsForOnLine(onLine, settings)).toEqual({
      url: `https://${host}:42001`,
      wsUrl: `wss://${host}:41001`,
    });
  });

  it('serves the production pair until the scene applies its choice', () => {
    expect(SlotNetConfig.url).toBe(readNetSettings(undefined).url);
    SlotNetConfig.applyOnLine('7');
    expect([SlotNetConfig.url, SlotNetConfig.wsUrl]).toEqual([SlotNetConfig.url_7, SlotNetConfig.wsUrl_7]);
    // Puts the production pair back, since SlotNetConfig keeps its choice after the test.
    SlotNetConfig.applyOnLine('');
  });
});
