import { afterEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink, logger, type PlatformDescriptor } from '../../../src/engine';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import { ANDROID_BRIDGE_CLASS } from '../../../src/engine/platform/NativeApp';
import type { NativeBridge } from '../../../src/engine/platform/Services';
import { ScriptedNative, type ScriptedNativeOptions } from '../../../src/engine/testing/ScriptedNative';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import eventMgr from '../../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import { NativeSettings } from '../../../src/framework/native/NativeSettings';
import { SdkBase } from '../../../src/framework/native/SdkBase';
import {
  getBundlePlatform,
  getEnv,
  getLoginOS,
  getPlatform,
} from '../../../src/framework/native/platformProbes';

const ANDROID: Partial<PlatformDescriptor> = { isNative: true, isBrowser: false, os: 'android' };
const IOS: Partial<PlatformDescriptor> = { isNative: true, isBrowser: false, os: 'ios' };
const HARMONY: Partial<PlatformDescriptor> = { isNative: true, isBrowser: false, os: 'openharmony' };
const WECHAT: Partial<PlatformDescriptor> = { isNative: false, isBrowser: false, miniGameHost: 'wechat' };
const BYTE: Partial<PlatformDescriptor> = { isNative: false, isBrowser: false, miniGameHost: 'bytedance' };
const BROWSER: Partial<PlatformDescriptor> = {};

let h: TestHarness | undefined;
let sink: RecordingSink;
let tokenEvents = 0;
const onToken = (): void => {
  tokenEvents++;
};

/** A fresh run: an engine on the given platform and a bridge that has asked nothing yet. */
function run(
  platform: Partial<PlatformDescriptor>,
  native: NativeBridge | ScriptedNativeOptions = {},
  query: Record<string, string> = {},
): { sdk: SdkBase; native: ScriptedNative | NativeBridge } {
  const bridge = 'callStatic' in native ? native : new ScriptedNative(native);
  h = new TestHarness({ platform, native: bridge, query });
  sink = new RecordingSink();
  LogSinks.set([sink]);
  tokenEvents = 0;
  eventMgr.add(EVENT_NAME.RISETOKEN, onToken);
  SdkBase.clearInstance();
  return { sdk: SdkBase.getInstance(), native: bridge };
}

function scripted(native: ScriptedNative | NativeBridge): ScriptedNative {
  if (!(native instanceof ScriptedNative)) throw new Error('not scripted');
  return native;
}

/** What the hot-update scene asks on load, in its order. */
function startUp(sdk: SdkBase): void {
  sdk.getChannelId();
  sdk.initZhuoYiTong();
  sdk.initDeviceId();
  sdk.reqYDUNRise();
}

afterEach(() => {
  eventMgr.remove(EVENT_NAME.RISETOKEN, onToken);
  LogSinks.set([new ConsoleSink()]);
  h?.dispose();
  h = undefined;
});

describe('SdkBase outside native builds', () => {
  it.each([
    ['browser', BROWSER],
    ['messaging mini-game host', WECHAT],
    ['short-video mini-game host', BYTE],
  ])('%s: fixed defaults, no native call, token stays at its preset', (_name, platform) => {
    const { sdk, native } = run(platform);
    expect(sdk.getDeviceId()).toBe('');
    startUp(sdk);
    expect(sdk.getChannelId()).toBe('1000');
    expect(sdk.getDeviceId()).toBe('6');
    expect(sdk.isZhuoYiTong()).toBe(false);
    expect(sdk.getRiseToken()).toBe(NativeSettings.presetRiseToken);
    expect(tokenEvents).toBe(0);
    expect(scripted(native).calls).toEqual([]);
    expect(sink.has('getChannelId:1000')).toBe(true);
  });

  it('an emptied token stays empty for the rest of the run', () => {
    const { sdk } = run(BROWSER);
    sdk.initRiseToken();
    sdk.reqYDUNRise();
    startUp(sdk);
    expect(sdk.getRiseToken()).toBe('');
  });
});

describe('SdkBase native calls', () => {
  it.each([
    [
      'android',
      ANDROID,
      [
        [ANDROID_BRIDGE_CLASS, 'getChannelId', '()Ljava/lang/String;', []],
        [ANDROID_BRIDGE_CLASS, 'getZhuoYiTong', '()V', []],
        [ANDROID_BRIDGE_CLASS, 'getDeviceId', '()V', []],
        [ANDROID_BRIDGE_CLASS, 'reqYDUNRise', '()V', []],
      ],
    ],
    [
      'ios',
      IOS,
      [
        ['AppHelp', 'GetChannelId:', '', ['null']],
        ['AppHelp', 'GetZhuoYiTong:', '', ['null']],
        ['AppHelp', 'GetDeviceId:', '', ['null']],
      ],
    ],
  ] as const)('%s start-up asks in order with the declared signatures', (os, platform, expected) => {
    const { sdk, native } = run(platform, {
      os,
      scripts: {
        getChannelId: { value: '2001' },
        getDeviceId: { value: 'oaid-1' },
        getZhuoYiTong: { value: 'zhuoyitong' },
      },
    });
    startUp(sdk);
    expect(scripted(native).calls.map((c) => [c.className, c.method, c.signature, c.args])).toEqual(expected);
    // The scripted app only answers calls it declares, so these prove the calls were well formed.
    expect(sdk.getChannelId()).toBe('2001');
    expect(sdk.getDeviceId()).toBe('oaid-1');
    expect(sdk.isZhuoYiTong()).toBe(true);
    expect(sink.has('onGetDeviceIdResp:oaid-1')).toBe(true);
    expect(sink.has('onGetZhuoYiTongResp:zhuoyitong')).toBe(true);
  });

  it('iOS has no anti-cheat token: the preset stays', () => {
    const { sdk } = run(IOS, { os: 'ios' });
    sdk.reqYDUNRise();
    expect(sdk.getRiseToken()).toBe(NativeSettings.presetRiseToken);
    expect(tokenEvents).toBe(0);
  });

  it('a known channel id, device id and flag are not asked again; an empty answer is', () => {
    const { sdk, native } = run(ANDROID, {
      scripts: { getChannelId: { value: ['', '3001', '9999'] }, getDeviceId: { value: ['', 'oaid-2'] } },
    });
    const n = scripted(native);
    expect(sdk.getChannelId()).toBe('');
    expect(sdk.getChannelId()).toBe('3001');
    expect(sdk.getChannelId()).toBe('3001');
    expect(n.callsTo('getChannelId')).toHaveLength(2);
    sdk.initDeviceId();
    sdk.initDeviceId();
    sdk.initDeviceId();
    expect(sdk.getDeviceId()).toBe('oaid-2');
    expect(n.callsTo('getDeviceId')).toHaveLength(2);
  });

  it('answers that come later land when the engine clock reaches them; unanswered ones leave the defaults', () => {
    const { sdk } = run(ANDROID, {
      scripts: {
        getDeviceId: { value: 'oaid-late', timing: { afterMs: 500 } },
        getZhuoYiTong: { timing: 'never' },
        reqYDUNRise: { timing: 'never' },
      },
    });
    startUp(sdk);
    expect(sdk.getDeviceId()).toBe('');
    h?.advance(0.4);
    expect(sdk.getDeviceId()).toBe('');
    h?.advance(0.2);
    expect(sdk.getDeviceId()).toBe('oaid-late');
    expect(sdk.getZhuoYiTong()).toBe('');
    expect(sdk.getRiseToken()).toBe(NativeSettings.presetRiseToken);
  });

  it('OpenHarmony makes no native call: ids and flag stay empty, the token keeps its preset', () => {
    const { sdk, native } = run(HARMONY);
    startUp(sdk);
    expect(scripted(native).calls).toEqual([]);
    expect(sdk.getChannelId()).toBe('');
    expect(sdk.getDeviceId()).toBe('');
    expect(sdk.getRiseToken()).toBe(NativeSettings.presetRiseToken);
  });

  it('a native side that throws is logged and leaves the values as they were', () => {
    const broken: NativeBridge = {
      available: true,
      callStatic: () => {
        throw new Error('no such method');
      },
    };
    const { sdk } = run(ANDROID, broken);
    expect(() => startUp(sdk)).not.toThrow();
    expect(sdk.getChannelId()).toBe('');
    expect(sink.has('native call getChannelId failed')).toBe(true);
  });
});

describe('SdkBase anti-cheat token', () => {
  it('each answer replaces the token and fires RISETOKEN; no token is ever logged', () => {
    const { sdk, native } = run(ANDROID, {
      scripts: {
        reqYDUNRise: { value: ['rise-token-first', 'rise-token-second'], timing: { afterMs: 100 } },
      },
    });
    sdk.reqYDUNRise();
    sdk.reqYDUNRise();
    expect(tokenEvents).toBe(0);
    h?.advance(0.2);
    expect(tokenEvents).toBe(2);
    expect(sdk.getRiseToken()).toBe('rise-token-second');
    expect(sink.lines.filter((l) => l.includes('onGetRiseTokenResp:'))).toHaveLength(2);
    scripted(native).deliver('sdkBaseMgrInst', 'onGetRiseTokenResp', 'rise-token-third');
    expect(sdk.getRiseToken()).toBe('rise-token-third');
    expect(tokenEvents).toBe(3);
    // A token that reaches a log line some other way is masked too.
    logger('Login').log('sending rise-token-third', { antiCheatToken: 'rise-token-third' });
    expect(sink.dump()).not.toContain('rise-token');
  });

  it('a token after sign-out fills the emptied token again', () => {
    const { sdk } = run(ANDROID, { scripts: { reqYDUNRise: { value: 'rise-token-fresh' } } });
    sdk.initRiseToken();
    expect(sdk.getRiseToken()).toBe('');
    sdk.reqYDUNRise();
    expect(sdk.getRiseToken()).toBe('rise-token-fresh');
    expect(tokenEvents).toBe(1);
  });
});

describe('compatibility-host flag', () => {
  it.each([
    ['zhuoyitong', true],
    ['Zhuoyitong', false],
    ['zhuoyitong ', false],
    ['zhuoyitong1', false],
    ['', false],
  ])('flag text %j is set: %s', (flag, expected) => {
    const { sdk } = run(ANDROID, { scripts: { getZhuoYiTong: { value: flag } } });
    sdk.initZhuoYiTong();
    expect(sdk.isZhuoYiTong()).toBe(expected);
  });
});

describe('platform probes', () => {
  it.each([
    ['native Android', '', true, ANDROID],
    ['native Android on the compatibility host', 'zhuoyitong', false, ANDROID],
    ['native iOS', '', true, IOS],
    ['native iOS on the compatibility host', 'zhuoyitong', false, IOS],
    ['OpenHarmony', '', false, HARMONY],
    ['browser', '', false, BROWSER],
    ['messaging mini-game host', '', false, WECHAT],
    ['short-video mini-game host', '', false, BYTE],
  ])('getLoginOS on %s (flag %j) is %s', (_name, flag, expected, platform) => {
    const os = platform.os === 'ios' ? 'ios' : 'android';
    const { sdk } = run(platform, { os, scripts: { getZhuoYiTong: { value: flag } } });
    startUp(sdk);
    expect(getLoginOS()).toBe(expected);
  });

  it('the sign-in path follows the flag once its late answer arrives', () => {
    const { sdk } = run(ANDROID, {
      scripts: { getZhuoYiTong: { value: 'zhuoyitong', timing: { afterMs: 300 } } },
    });
    sdk.initZhuoYiTong();
    expect(getLoginOS()).toBe(true);
    h?.advance(0.3);
    expect(getLoginOS()).toBe(false);
  });

  it.each([
    ['browser with onLine=7', BROWSER, { onLine: '7' }, '7', false, false],
    ['browser with an empty onLine', BROWSER, { onLine: '' }, '', false, false],
    ['browser without onLine', BROWSER, {}, null, false, false],
    ['native Android', ANDROID, { onLine: '7' }, '', false, true],
    ['mini-game host', WECHAT, { onLine: '7' }, '', true, true],
  ])('%s: getEnv %j, getBundlePlatform %s, getPlatform %s', (_n, platform, query, env, bundle, notPage) => {
    run(platform, {}, query);
    expect(getEnv()).toBe(env);
    expect(getBundlePlatform()).toBe(bundle);
    expect(getPlatform()).toBe(notPage);
  });
});
