import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RpcServiceError } from '../../src/engine';
import type { HttpRpcClient } from '../../src/engine/net/HttpRpcClient';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import type { AccountSchemaTypes } from '../../src/protocol/generated/account';
import { BadCode } from '../../src/protocol/type/Type';
import type { StandIn } from '../../stand-in/StandIn';
import { accountClient, failure, gameClient, harness, nextPhone, standIn } from './fixtures';

let h: TestHarness;
let s: StandIn;
let http: HttpRpcClient<AccountSchemaTypes>;

beforeEach(async () => {
  h = harness();
  s = await standIn();
  http = accountClient(s);
});

afterEach(async () => {
  await s.stop();
  h.dispose();
  expect(s.problems).toEqual([]);
});

const register = (phone: string, password = 'pw-123456') =>
  http.call('RegisterAccount', {
    accountType: 0,
    phoneNum: phone,
    passWord: password,
    code: password,
    channelId: 3,
  });
const login = (phone: string, password = 'pw-123456') =>
  http.call('LoginAccount', {
    account: phone,
    passWord: password,
    loginType: 1,
    channelId: 3,
    deviceId: 'd1',
  });
const wxOpenId = async (code: string) => (await http.call('WxLogin', { code })).openid;

describe('phone accounts', () => {
  it('registers, then signs in with a fresh token each time and the binding flags', async () => {
    const phone = nextPhone();
    const reg = await register(phone);
    expect(reg).toMatchObject({ accountType: 0, phoneNum: phone });
    const first = await login(phone);
    expect(first).toMatchObject({
      playerId: reg.playerId,
      phoneNum: phone,
      IdBind: false,
      PhoneBind: false,
      loginType: 1,
    });
    expect(first).not.toHaveProperty('accountType');
    const second = await login(phone);
    expect(second.token).not.toBe(first.token);

    // The game service takes only the newest token.
    const game = gameClient(s);
    await game.connect();
    const stale = await failure(game.call('player/LoginGame', { token: first.token }));
    expect(stale).toMatchObject({ code: BadCode.TokenInvalid });
    await expect(game.call('player/LoginGame', { token: second.token })).resolves.toMatchObject({
      baseInfo: { playerId: reg.playerId },
    });
    game.disconnect();
  });

  it('keeps no password in the clear', async () => {
    const phone = nextPhone();
    await register(phone, 'plain-text-secret');
    const kept = JSON.stringify([...s.world.accounts.values()]);
    expect(kept).not.toContain('plain-text-secret');
  });
});

describe('messaging-platform accounts', () => {
  it('exchanges an authorization code for an identity, registers it and signs in with it', async () => {
    const openid = await wxOpenId('auth-code-1');
    const reg = await http.call('RegisterAccount', { accountType: 1, WXOpenId: openid, channelId: 3 });
    expect(reg).toMatchObject({ accountType: 1, WXOpenId: openid });
    const signedIn = await http.call('LoginAccount', {
      account: 'wx',
      passWord: 'wx',
      WXOpenId: openid,
      loginType: 3,
      channelId: 3,
      deviceId: 'd1',
    });
    expect(signedIn).toMatchObject({ playerId: reg.playerId, WXOpenId: openid, loginType: 3 });
  });
});

describe('refusals the client tells apart', () => {
  const signedInToken = async () => {
    const phone = nextPhone();
    await register(phone);
    return (await login(phone)).token;
  };

  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a second registration of one number',
      async () => {
        const phone = nextPhone();
        await register(phone);
        return register(phone, 'other-pass');
      },
      BadCode.AccountDuplicate,
    ],
    ['a sign-in with a number never registered', () => login('13700000000'), BadCode.LoginInfoInvalid],
    [
      'a sign-in with the wrong password',
      async () => {
        const phone = nextPhone();
        await register(phone);
        return login(phone, 'wrong-pass');
      },
      BadCode.PasswordInvalid,
    ],
    ['a registration of a malformed number', () => register('1380000'), BadCode.PhoneInvalid],
    [
      'an authorization code used twice',
      async () => {
        await wxOpenId('auth-code-2');
        return wxOpenId('auth-code-2');
      },
      BadCode.WxLoginCodeInvalid,
    ],
    [
      'a second registration of one platform identity',
      async () => {
        const openid = await wxOpenId('auth-code-3');
        await http.call('RegisterAccount', { accountType: 1, WXOpenId: openid, channelId: 3 });
        return http.call('RegisterAccount', { accountType: 1, WXOpenId: openid, channelId: 3 });
      },
      BadCode.AccountDuplicate,
    ],
    [
      'an SMS code asked for again within a minute',
      async () => {
        const token = await signedInToken();
        await http.call('BindPhoneCode', { token, phone: '13600000001' });
        return http.call('BindPhoneCode', { token, phone: '13600000001' });
      },
      BadCode.SmsSendFailed,
    ],
    [
      'a wrong SMS code',
      async () => {
        const token = await signedInToken();
        await http.call('BindPhoneCode', { token, phone: '13600000002' });
        return http.call('BindPhone', { token, phone: '13600000002', code: 'nope' });
      },
      BadCode.PhoneCodeInvalid,
    ],
    [
      'a phone bound a second time',
      async () => {
        const token = await signedInToken();
        await http.call('BindPhoneCode', { token, phone: '13600000003' });
        await http.call('BindPhone', { token, phone: '13600000003', code: s.smsCode('13600000003') ?? '' });
        return http.call('BindPhoneCode', { token, phone: '13600000004' });
      },
      BadCode.PhoneAlreadyBound,
    ],
    [
      'an identity card bound a second time',
      async () => {
        const token = await signedInToken();
        await http.call('BindIdCard', { token, idCard: '11010519491231002X', realName: '张三' });
        return http.call('BindIdCard', { token, idCard: '110105194912310021', realName: '张三' });
      },
      BadCode.IdCardAlreadyBound,
    ],
    [
      'an identity card number of the wrong form',
      async () =>
        http.call('BindIdCard', { token: await signedInToken(), idCard: '12345', realName: '张三' }),
      BadCode.IdCardInvalid,
    ],
    [
      'a binding with a token no one holds',
      () => http.call('BindPhoneCode', { token: 'not-a-token', phone: '13600000005' }),
      BadCode.TokenInvalid,
    ],
  ])('%s', async (_name, act, code) => {
    const err = await failure(act());
    expect(err).toBeInstanceOf(RpcServiceError);
    expect(err).toMatchObject({ code, status: undefined });
  });

  it('records the bindings in the next sign-in', async () => {
    const phone = nextPhone();
    await register(phone);
    const token = (await login(phone)).token;
    await http.call('BindIdCard', { token, idCard: '11010519491231002x', realName: '李四' });
    await http.call('BindPhoneCode', { token, phone: '13600000009' });
    await http.call('BindPhone', { token, phone: '13600000009', code: s.smsCode('13600000009') ?? '' });
    expect(await login(phone)).toMatchObject({ IdBind: true, PhoneBind: true });
  });
});

describe('strict requests', () => {
  const post = (body: string) =>
    nodeHttp.request({
      method: 'POST',
      url: s.accountUrl,
      headers: { 'content-type': 'application/json' },
      body,
    });
  const call = (method: string, params: unknown) =>
    post(JSON.stringify({ jsonrpc: '2.0', id: 1, method, params })).then((r) => ({
      status: r.status,
      frame: JSON.parse(r.body) as { error?: { code: number; message: string } },
    }));

  it.each<[string, string, unknown, string]>([
    ['an undeclared field', 'WxLogin', { code: 'c1', codee: 'typo' }, 'req.codee'],
    ['a field of the wrong type', 'WxLogin', { code: 7 }, 'req.code'],
    ['a missing field', 'BindPhoneCode', { phone: '13600000000' }, 'req.token'],
    ['an unknown call', 'DropTables', {}, 'DropTables'],
  ])('refuses %s with InvalidParam naming it', async (_name, method, params, named) => {
    const { status, frame } = await call(method, params);
    expect(status).toBe(200);
    expect(frame.error?.code).toBe(BadCode.InvalidParam);
    expect(frame.error?.message).toContain(named);
  });

  it('takes an optional field sent as null as absent', async () => {
    const { frame } = await call('WxLogin', { code: 'c-null', antiCheatToken: null });
    expect(frame.error).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a pushed message', '{"jsonrpc":"2.0","method":"WxLogin","params":{}}'],
  ])('answers %s with HTTP 400', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('refuses calls from pages of other sites', async () => {
    const foreign = await nodeHttp.request({
      method: 'POST',
      url: s.accountUrl,
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      body: '{}',
    });
    expect(foreign.status).toBe(403);
  });
});
