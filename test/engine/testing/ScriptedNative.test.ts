/*
 * Checks the scripted native bridge: a call to reqWeChatLogin must lead to the scripted answer on
 * the game's global login object, at once, after a delay or not at all. withAuthReceiver wires
 * bridge, globals and harness together and returns the list where answers land. Delays run on
 * harness time, so h.advance moves them on without real waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID_BRIDGE_CLASS } from '../../../src/engine/platform/NativeApp';
import { ScriptedNative, type NativeScript } from '../../../src/engine/testing/ScriptedNative';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/** A stand-in for the game's authorization manager, registered where the app answers. */
function withAuthReceiver(script: NativeScript): { native: ScriptedNative; got: string[] } {
  const got: string[] = [];
  const native = new ScriptedNative({ scripts: { reqWeChatLogin: script } });
  const globals: Record<string, unknown> = {
    WechatLoginMgrInst: {
      onAuthSucc: (code: string) => got.push(`succ:${code}`),
      onAuthFail: (err: string) => got.push(`fail:${err}`),
    },
  };
  // The platform has to present itself as native Android, since the calls below go through the
  // Android bridge class.
  h = new TestHarness({ native, globals, platform: { isNative: true, isBrowser: false, os: 'android' } });
  return { native, got };
}

describe('ScriptedNative', () => {
  it.each([
    ['an authorization code at once', { value: 'auth-1' }, 0, ['succ:auth-1']],
    ['a refusal at once', { fail: 'user cancelled' }, 0, ['fail:user cancelled']],
    ['a code after 1 s', { value: 'auth-2', timing: { afterMs: 1000 } }, 1, ['succ:auth-2']],
    ['nothing', { timing: 'never' }, 5, []],
  ] as const)('answers reqWeChatLogin with %s', (_name, script, seconds, expected) => {
    const { native, got } = withAuthReceiver(script);
    native.callStatic(ANDROID_BRIDGE_CLASS, 'reqWeChatLogin', '()V');
    // With 0 seconds, this shows that immediate answers need no passing of time; for "never", 5
    // seconds pass and the list must stay empty.
    h.advance(seconds);
    expect(got).toEqual(expected);
  });

  it.each([
    ['a wrong signature', ANDROID_BRIDGE_CLASS, '()Ljava/lang/String;'],
    ['a wrong class', 'AppHelp', '()V'],
  ])('records but does not answer a call with %s', (_name, className, signature) => {
    const { native, got } = withAuthReceiver({ value: 'auth-1' });
    native.callStatic(className, 'reqWeChatLogin', signature);
    expect(got).toEqual([]);
    // The call is still recorded, so a test can tell a mismatched call from one that was never
    // made.
    expect(native.callsTo('reqWeChatLogin')).toHaveLength(1);
  });

  it('reports a package download on UpdateWay once the game has set it up', () => {
    const { native } = withAuthReceiver({});
    // Without UpdateWay in the globals there is nothing to write to, and the method says so by
    // returning false.
    expect(native.reportPackageDownload(30)).toBe(false);
    const way = { apkUpdateProgress: 0, apkUpdateFail: false };
    h.services.globals.UpdateWay = way;
    expect(native.reportPackageDownload(55, true)).toBe(true);
    // The same object is updated in place, with the progress and the fail flag both taken from the
    // call.
    expect(way).toEqual({ apkUpdateProgress: 55, apkUpdateFail: true });
  });
});
