import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { ScriptedNative, type NativeScript } from '../../../src/engine/testing/ScriptedNative';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import EventMgr from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotWechatLoginMgr from '../../../src/hall/sign-in/SlotWechatLoginMgr';
import { ANDROID } from '../../support/signInRig';

let h: TestHarness;
let logs: RecordingSink;
const codes: string[] = [];
/**
 * A shared constant, since EventMgr.remove in afterEach needs the function that was added.
 */
const onCode = (code: string) => codes.push(code);

function boot(script: NativeScript = {}, stored?: string): ScriptedNative {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  const native = new ScriptedNative({ scripts: { reqWeChatLogin: script } });
  h = new TestHarness({ platform: ANDROID, native });
  codes.length = 0;
  EventMgr.add(SlotEventConfig.WxAuth, onCode);
  // The manager lives for the whole run: start each test from the initial record.
  SlotWechatLoginMgr.clearAuthData();
  if (stored !== undefined) h.services.credentials.set('wechat_login_auth', stored);
  // Reads the record placed just above, so it has to come last. When no text is passed the manager
  // starts from the emptied record.
  SlotWechatLoginMgr.init();
  return native;
}

afterEach(() => {
  EventMgr.remove(SlotEventConfig.WxAuth, onCode);
  vi.restoreAllMocks();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

const HOUR = 3_600_000;

describe('SlotWechatLoginMgr', () => {
  it('hands the code the app answers with to the sign-in flow, keeping it out of the log', () => {
    const native = boot({ value: 'auth-code-77' });
    SlotWechatLoginMgr.reqAuth();
    expect(native.callsTo('reqWeChatLogin')).toHaveLength(1);
    expect(codes).toEqual(['auth-code-77']);
    expect(logs.dump()).not.toContain('auth-code-77');
  });

  it('stores the emptied record in the protected storage before asking', () => {
    // expires_in is an absolute wall-clock time in milliseconds, not a duration, so 1 does not
    // describe a token with a second left.
    const stale = JSON.stringify({ openid: 'wx_x', access_token: 'at-123456', expires_in: 1 });
    // With no answer coming, the record found in the store can only be what the manager wrote on
    // its own.
    boot({ timing: 'never' }, stale);
    SlotWechatLoginMgr.reqAuth();
    const kept = h.services.credentials.get('wechat_login_auth') ?? '';
    expect(JSON.parse(kept)).toMatchObject({ openid: '', access_token: '', expires_in: 0, sex: 1 });
    // The record must not turn up in plain storage under the same key.
    expect(h.services.storage.getItem('wechat_login_auth')).toBeNull();
  });

  it.each([
    ['a token valid for another hour', HOUR, 0],
    ['a token that has expired', -1, 1],
  ])('with %s asks the app %d times', (_name, offset, asked) => {
    boot({ timing: 'never' });
    // The record is built after boot() because its expiry is relative to the engine's own wall
    // clock: one hour ahead means no request, one millisecond behind means one.
    const record = { access_token: 'at-123456', expires_in: h.engine.clock.wallNow() + offset };
    h.services.credentials.set('wechat_login_auth', JSON.stringify(record));
    // boot() has already initialised the manager without a record, so it must be run again to pick
    // up this one.
    SlotWechatLoginMgr.init();
    const native = h.services.native as ScriptedNative;
    SlotWechatLoginMgr.reqAuth();
    expect(native.callsTo('reqWeChatLogin')).toHaveLength(asked);
  });

  it.each([
    ['not JSON', '{oops', { openid: '', sex: 1 }],
    ['a list', '[1,2]', { openid: '', sex: 1 }],
    [
      'fields of the wrong kind',
      '{"openid":7,"sex":"2","city":"杭州"}',
      { openid: '', sex: 1, city: '杭州' },
    ],
  ])('reads a stored record that is %s field by field', (_name, text, expected) => {
    boot({}, text);
    expect(SlotWechatLoginMgr.getWechatAuthData()).toMatchObject(expected);
  });

  it('on a failed authorization offers to ask again, and asks when confirmed', () => {
    const native = boot({ fail: '用户取消' });
    const shown: unknown[][] = [];
    // Captures the arguments in place of opening a window, so that the confirm callback can be
    // called by hand below.
    vi.spyOn(UiMgr, 'show').mockImplementation((key, ...args) => void shown.push([key, ...args]));
    const hide = vi.spyOn(UiMgr, 'hide').mockImplementation(() => undefined);
    SlotWechatLoginMgr.reqAuth();
    expect(shown).toHaveLength(1);
    const [key, text, confirm, cancel] = shown[0];
    expect([key, text, cancel]).toEqual([
      SlotUiConfig.UiMessage,
      '请求微信登录数据失败[用户取消]，是否重新登录？',
      undefined,
    ]);
    if (typeof confirm !== 'function') throw new Error('no confirm callback');
    // The new answer has to be set before confirming, because the callback asks the app again at
    // once.
    native.script('reqWeChatLogin', { value: 'auth-code-78' });
    (confirm as () => void)();
    expect(hide).toHaveBeenCalledWith(SlotUiConfig.UiMessage);
    expect(native.callsTo('reqWeChatLogin')).toHaveLength(2);
    expect(codes).toEqual(['auth-code-78']);
  });

  it('ignores an answer that is not a text', () => {
    boot();
    // Calls the handler directly, as if the app had answered with a number. It must be dropped
    // without an event.
    SlotWechatLoginMgr.onAuthSucc(42);
    expect(codes).toEqual([]);
  });
});
