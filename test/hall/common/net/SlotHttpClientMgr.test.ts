/*
 * Sends account calls through SlotHttpClientMgr.doHttp and checks what each outcome leaves behind:
 * records in SlotUserController, toasts, fired event names, hidden windows, stored values and log
 * lines. The tests do not await doHttp; they wait for a log line such as `http: LoginAccount - `
 * and assert after it. Answers and failures are tested on a SignInRig held in one module variable,
 * which each of those tests assigns and the shared afterEach stops. The retry tests also move the
 * rig's clock by hand, and the address tests use their own harness with a transport that records
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequest, HttpTransport } from '../../../../src/engine/platform/Services';
import { TestHarness } from '../../../../src/engine/testing/TestHarness';
import { BadCode } from '../../../../src/protocol/type/Type';
import { SlotEventConfig } from '../../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../../src/hall/common/config/SlotUiConfig';
import SlotUserController from '../../../../src/hall/common/SlotUserController';
import SlotHttpClientMgr, {
  HTTP_MAX_RETRIES,
  HTTP_RETRY_MS,
} from '../../../../src/hall/common/net/SlotHttpClientMgr';
import { ANDROID, PASSWORD, SignInRig } from '../../../support/signInRig';
import { nextPhone } from '../../../stand-in/fixtures';

let rig: SignInRig;
afterEach(async () => {
  // The optional call covers a run in which no rig was assigned, such as the address tests alone.
  // The variable is not reset, so after those tests stop() runs again on the last rig.
  await rig?.stop();
});

/**
 * Only sends the call. A caller that relies on the account has to wait for the RegisterAccount log
 * line first. The number is returned so that a sign-in can name the same account.
 */
function register(phone = nextPhone()): string {
  SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'RegisterAccount', {
    accountType: 0,
    phoneNum: phone,
    passWord: PASSWORD,
    code: PASSWORD,
    channelId: 1000,
  });
  return phone;
}

async function signedIn(): Promise<string> {
  const phone = register();
  // The sign-in names the account this call creates, so it must not overtake it. The awaited text
  // ends before the outcome and so matches success and failure alike.
  await rig.logs.until('http: RegisterAccount - ');
  SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'LoginAccount', {
    account: phone,
    passWord: PASSWORD,
    loginType: 1,
    channelId: 1000,
    deviceId: '6',
  });
  await rig.logs.until('http: LoginAccount - ');
  return phone;
}

function token(): string {
  const t = SlotUserController.loginInfo?.token;
  // Throwing here makes a failed sign-in show up as such, instead of as a later call sent without
  // a token.
  if (t === undefined) throw new Error('not signed in');
  return t;
}

describe('answers', () => {
  it('stores a registration and a sign-in, then fires each name with no argument', async () => {
    rig = await SignInRig.start();
    const phone = await signedIn();
    expect(SlotUserController.registerInfo).toMatchObject({ accountType: 0, phoneNum: phone });
    expect(SlotUserController.loginInfo).toMatchObject({ phoneNum: phone, IdBind: false, PhoneBind: false });
    expect(rig.fired).toEqual(['RegisterAccount', 'LoginAccount']);
    expect(rig.toasts).toEqual([]);
    expect(rig.logs.has('http: LoginAccount - 成功 ')).toBe(true);
    const dump = rig.logs.dump();
    expect(dump).not.toContain(PASSWORD);
    expect(dump).not.toContain(token());
  });

  it('marks the bindings on their answers, with the success toasts', async () => {
    rig = await SignInRig.start();
    await signedIn();
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'BindIdCard', {
      token: token(),
      idCard: '11010119900307123X',
      realName: '张三',
    });
    await rig.logs.until('http: BindIdCard - ');
    expect(SlotUserController.loginInfo?.IdBind).toBe(true);

    const phone = nextPhone();
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'BindPhoneCode', { token: token(), phone });
    // The code is read only after this wait, because the BindPhoneCode call is what produces it.
    await rig.logs.until('http: BindPhoneCode - ');
    const code = rig.s.smsCode(phone) ?? '';
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'BindPhone', { token: token(), phone, code });
    await rig.logs.until('http: BindPhone - ');
    expect(SlotUserController.loginInfo?.PhoneBind).toBe(true);
    expect(rig.toasts).toEqual(['验证码已发送，请注意查收', '绑定账户成功']);
    // The first two names belong to signedIn(), so the slice leaves the three binding calls.
    // BindIdCard fires its name but adds no toast.
    expect(rig.fired.slice(2)).toEqual(['BindIdCard', 'BindPhoneCode', 'BindPhone']);
    expect(rig.logs.dump()).not.toContain(code);
  });
});

describe('failures', () => {
  // Columns: label, code, server message, then the expected toasts, events and hidden windows.
  // IdCardAlreadyBound sends 'already bound' yet expects a fixed text, while the last row expects
  // the server's message unchanged.
  it.each([
    ['LoginInfoInvalid', BadCode.LoginInfoInvalid, undefined, ['登录信息无效'], [], []],
    ['WxLoginCodeInvalid', BadCode.WxLoginCodeInvalid, undefined, ['微信code过期'], [], []],
    ['AccountDuplicate', BadCode.AccountDuplicate, undefined, [], [SlotEventConfig.WxSecondLogin], []],
    [
      'PhoneAlreadyBound',
      BadCode.PhoneAlreadyBound,
      '该手机号已绑定',
      ['该手机号已绑定'],
      [SlotEventConfig.BindPhoneCodeUpdate],
      [SlotUiConfig.UiBindPhone],
    ],
    ['SmsSendFailed', BadCode.SmsSendFailed, undefined, ['获取过于频繁，请稍后再试'], [], []],
    [
      'IdCardAlreadyBound',
      BadCode.IdCardAlreadyBound,
      'already bound',
      ['身份证已绑定'],
      [],
      [SlotUiConfig.UiRealName],
    ],
    ['another code', BadCode.PasswordInvalid, '密码不对', ['密码不对'], [], []],
  ])('%s (outside a page)', async (_name, code, message, toasts, events, hidden) => {
    // The stored number is there to survive: even LoginInfoInvalid must leave it alone on this
    // platform, unlike in a page.
    rig = await SignInRig.start({ platform: ANDROID, storage: { SlotPhoneNum: '13800000001' } });
    rig.s.fail('RegisterAccount', code, message);
    register();
    await rig.logs.until('http: RegisterAccount - 失败');
    expect(rig.toasts).toEqual(toasts);
    // Nothing is announced under the call's own name.
    expect(rig.fired).toEqual(events);
    expect(rig.hidden).toEqual(hidden);
    expect(SlotUserController.registerInfo).toBeUndefined();
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBe('13800000001');
  });

  it('in a page, LoginInfoInvalid forgets the stored number and password', async () => {
    rig = await SignInRig.start({ storage: { SlotPhoneNum: '13800000001' } });
    // The number and the password sit in two different stores, so both are filled here and both
    // are checked after the failure.
    rig.h.services.credentials.set('SlotPassWord', PASSWORD);
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'LoginAccount', {
      account: '13800000001',
      passWord: PASSWORD,
      loginType: 1,
      channelId: 1000,
      deviceId: '6',
    });
    await rig.logs.until('http: LoginAccount - 失败');
    expect(rig.toasts).toEqual(['已清除旧手机号账号，请重新注册登录']);
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBeNull();
    expect(rig.h.services.credentials.get('SlotPassWord')).toBeNull();
  });

  it.each([
    ['an HTTP error status', { httpStatus: 502 }, 'RegisterAccount failed with HTTP 502'],
    ['no answer at all', { drop: true as const }, '网络错误'],
  ])('shows %s as a toast', async (_name, scripted, toast) => {
    rig = await SignInRig.start();
    rig.s.script('RegisterAccount', scripted);
    register();
    await rig.logs.until('http: RegisterAccount - 失败');
    expect(rig.toasts).toEqual([toast]);
    expect(rig.fired).toEqual([]);
  });

  it('with the retry flag, sends the call again 5 s after each failure until it goes through', async () => {
    rig = await SignInRig.start();
    // Each scripted failure is used up by one request, so the third one gets the normal answer.
    rig.s.fail('WxQrUrl', BadCode.ServerBusy);
    rig.s.fail('WxQrUrl', BadCode.ServerBusy);
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'WxQrUrl', {}, true);
    for (const failures of [1, 2]) {
      await rig.logs.until('http: WxQrUrl - 失败', failures);
      // The constant is in milliseconds and advance() takes seconds. With 5,000 ms the clock stops
      // at 4.9 s, where no new request may exist, and the next 0.2 s carries it past the retry
      // time.
      rig.h.advance((HTTP_RETRY_MS - 100) / 1000);
      expect(rig.account('WxQrUrl')).toHaveLength(failures);
      rig.h.advance(0.2);
    }
    await rig.logs.until('http: WxQrUrl - 成功');
    expect(rig.account('WxQrUrl')).toHaveLength(3);
    expect(SlotUserController.qrUrl).toContain('/wx-qr?state=');
    expect(rig.toasts).toEqual(['服务器繁忙', '服务器繁忙']);
  });

  it('gives up after the last retry, and a cancelled call waits for no retry', async () => {
    rig = await SignInRig.start();
    // The first call uses up HTTP_MAX_RETRIES + 1 failures, its first send included. The one left
    // over is for the cancelled call below.
    for (let i = 0; i < HTTP_MAX_RETRIES + 2; i++) rig.s.fail('WxQrUrl', BadCode.ServerBusy);
    SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'WxQrUrl', {}, true);
    for (let failures = 1; failures <= HTTP_MAX_RETRIES + 1; failures++) {
      await rig.logs.until('http: WxQrUrl - 失败', failures);
      rig.h.advance(HTTP_RETRY_MS / 1000 + 0.1);
    }
    expect(rig.account('WxQrUrl')).toHaveLength(HTTP_MAX_RETRIES + 1);
    expect(rig.h.engine.clock.pendingTimers()).toBe(0);

    const cancel = SlotHttpClientMgr.doHttp(rig.s.accountUrl, 'WxQrUrl', {}, true);
    // The count of failure lines runs on across both calls, so the second call's first failure is
    // number HTTP_MAX_RETRIES + 2.
    await rig.logs.until('http: WxQrUrl - 失败', HTTP_MAX_RETRIES + 2);
    expect(rig.h.engine.clock.pendingTimers()).toBe(1);
    cancel();
    expect(rig.h.engine.clock.pendingTimers()).toBe(0);
    rig.h.advance(HTTP_RETRY_MS / 1000 + 0.1);
    expect(rig.account('WxQrUrl')).toHaveLength(HTTP_MAX_RETRIES + 2);
  });
});

describe('service addresses', () => {
  let h: TestHarness;
  afterEach(() => h.dispose());

  it.each([
    ['plain HTTP off this machine', 'http://accounts.example.com:42001', 0],
    ['HTTPS', 'https://accounts.example.com:42001', 1],
  ])('%s: %d requests leave the client', async (_name, url, sent) => {
    const requests: HttpRequest[] = [];
    const http: HttpTransport = {
      request: (req) => {
        requests.push(req);
        // The count is all that is asserted, so any answer would do; the request is recorded
        // before it.
        return Promise.resolve({ status: 503, body: '' });
      },
    };
    h = new TestHarness({ http });
    SlotHttpClientMgr.doHttp(url, 'LoginAccount', {
      account: '13800000001',
      passWord: PASSWORD,
      loginType: 1,
      channelId: 1000,
      deviceId: '6',
    });
    await Promise.resolve();
    expect(requests).toHaveLength(sent);
  });
});
