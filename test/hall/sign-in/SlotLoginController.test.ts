import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedNative } from '../../../src/engine/testing/ScriptedNative';
import { Global } from '../../../src/framework/Global';
import SdkBase from '../../../src/framework/native/SdkBase';
import { BadCode } from '../../../src/protocol/type/Type';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotLoginController, { WX_ACCOUNT_PLACEHOLDER } from '../../../src/hall/sign-in/SlotLoginController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import SlotHttpClientMgr from '../../../src/hall/common/net/SlotHttpClientMgr';
import { SlotStore } from '../../../src/hall/common/SlotStore';
import SlotWechatLoginMgr from '../../../src/hall/sign-in/SlotWechatLoginMgr';
import { accountClient, nextPhone } from '../../stand-in/fixtures';
import { ANDROID, PASSWORD, SignInRig, type RigOptions } from '../../support/signInRig';

let rig: SignInRig;
// The optional call covers a first test whose start fails before `rig` is set.
afterEach(async () => {
  await rig?.stop();
});

/**
 * Logged when the game sign-in succeeds, the last step of the flow. Tests read the opened windows
 * straight after it.
 */
const GAME_SIGNED_IN = 'api: player/LoginGame - 成功';

/** The sign-in screen is up: its listeners are on and the screen id is the sign-in screen's. */
async function onSignInScreen(opts: RigOptions = {}): Promise<SignInRig> {
  rig = await SignInRig.start(opts);
  // The scene id decides whether a successful game sign-in opens the hall, so it must be set
  // before any answer arrives.
  Global.SceneId = SlotSceneConfig.Login;
  SlotWechatLoginMgr.init();
  SlotLoginController.init();
  return rig;
}

/** What the phone form stores before it calls the flow. */
function typed(phone: string, password = PASSWORD): void {
  // Fills the form's keys only. SlotPhoneNum, without the 1, is left out because the flow itself
  // has to write it after a successful registration.
  SlotStore.set('SlotPassWord', password);
  SlotStore.set('SlotPassWord1', password);
  SlotStore.set('SlotPhoneNum1', phone);
}

async function existingPhoneAccount(phone: string): Promise<void> {
  // Registers through a separate client, so the account exists without the tested flow having run.
  // The reset after it keeps this call out of the list that `accountCalls` later returns.
  await accountClient(rig.s).call('RegisterAccount', {
    accountType: 0,
    phoneNum: phone,
    passWord: PASSWORD,
    channelId: 1,
  });
  rig.s.control.reset();
}

async function existingWxAccount(openId: string): Promise<void> {
  // Account type 1 is identified by its open id and has neither phone number nor password, unlike
  // type 0 above.
  await accountClient(rig.s).call('RegisterAccount', { accountType: 1, WXOpenId: openId, channelId: 1 });
  rig.s.control.reset();
}

/**
 * Call it after waiting for GAME_SIGNED_IN; with no sign-in received it throws, and with several
 * it returns the first.
 */
function gameSignIn(): Record<string, unknown> {
  const [first] = rig.s.received({ service: 'game', method: 'player/LoginGame' });
  if (!first) throw new Error('no game sign-in arrived');
  return first.params as Record<string, unknown>;
}

describe('phone road', () => {
  it('on a first start registers, stores the number, signs in and opens the hall', async () => {
    await onSignInScreen();
    const phone = nextPhone();
    typed(phone);
    SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
    await rig.logs.until(GAME_SIGNED_IN);

    expect(rig.accountCalls()).toEqual(['RegisterAccount', 'LoginAccount']);
    // toEqual compares the whole request, so an additional field with a value fails the test just
    // as a missing one does.
    expect(rig.lastParams('RegisterAccount')).toEqual({
      accountType: 0,
      phoneNum: phone,
      passWord: PASSWORD,
      code: PASSWORD,
      antiCheatToken: SdkBase.getRiseToken(),
      channelId: Number(SdkBase.channel),
    });
    expect(rig.lastParams('LoginAccount')).toEqual({
      account: phone,
      loginType: 1,
      passWord: PASSWORD,
      channelId: Number(SdkBase.channel),
      deviceId: SdkBase.getDeviceId(),
      antiCheatToken: SdkBase.getRiseToken(),
    });
    // `typed` stored the number only under SlotPhoneNum1, so a value here was written by the flow.
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBe(phone);
    const login = SlotUserController.loginInfo;
    // The player id and token come from the account service's answer and are passed on to the game
    // service. A phone sign-in sends no nickname with them.
    expect(gameSignIn()).toEqual({ playerId: login?.playerId, token: login?.token });
    expect(rig.shown).toEqual([SlotUiConfig.UiHall, SlotUiConfig.UiHead]);
    expect(rig.toasts).toEqual([]);
    // The password went out in both account requests, yet it must not show up in any log line.
    expect(rig.logs.dump()).not.toContain(PASSWORD);
  });

  it('on a later start signs in at once with the typed number and password', async () => {
    await onSignInScreen();
    const phone = nextPhone();
    await existingPhoneAccount(phone);
    // A number under this key is what a finished earlier registration leaves behind, so it stands
    // for a later start.
    SlotStore.set('SlotPhoneNum', phone);
    typed(phone);
    SlotLoginController.doLoginAccountPhone(phone, PASSWORD);
    await rig.logs.until(GAME_SIGNED_IN);
    expect(rig.accountCalls()).toEqual(['LoginAccount']);
    expect(rig.shown).toEqual([SlotUiConfig.UiHall, SlotUiConfig.UiHead]);
  });

  it('turns a duplicate registration into a sign-in with the typed number, without a toast', async () => {
    await onSignInScreen();
    const phone = nextPhone();
    await existingPhoneAccount(phone);
    typed(phone);
    SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
    await rig.logs.until(GAME_SIGNED_IN);
    expect(rig.accountCalls()).toEqual(['RegisterAccount', 'LoginAccount']);
    expect(rig.lastParams('LoginAccount')).toMatchObject({ account: phone, passWord: PASSWORD });
    expect(rig.toasts).toEqual([]);
  });

  it('tries the second sign-in once per attempt, however often the service says duplicate', async () => {
    await onSignInScreen();
    const phone = nextPhone();
    await existingPhoneAccount(phone);
    typed(phone);
    const sent = vi.spyOn(SlotHttpClientMgr, 'doHttp');
    // One failure for each of the two attempts. Answering the sign-in with "duplicate" as well
    // would send a flow without a limit round in circles.
    rig.s.fail('LoginAccount', BadCode.AccountDuplicate);
    rig.s.fail('LoginAccount', BadCode.AccountDuplicate);
    for (const attempt of [1, 2]) {
      SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
      // The second argument is the number of times the line must have appeared. Without it the
      // second round would be satisfied by the first round's failure.
      await rig.logs.until('http: LoginAccount - 失败', attempt);
    }
    // Two attempts with two calls each make four. A fifth entry would mean that a refused sign-in
    // was tried again within its attempt.
    expect(sent.mock.calls.map((c) => c[1])).toEqual([
      'RegisterAccount',
      'LoginAccount',
      'RegisterAccount',
      'LoginAccount',
    ]);
    // A third attempt goes through once the service lets it.
    SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
    // Both scripted failures are used up, so this attempt succeeds, which also shows that the
    // once-per-attempt limit is lifted for a new attempt.
    await rig.logs.until(GAME_SIGNED_IN);
  });

  it.each([
    ['the sign-in screen', SlotSceneConfig.Login, [SlotUiConfig.UiHall, SlotUiConfig.UiHead]],
    ['the hall', SlotSceneConfig.Hall, []],
    ['a battle room', SlotSceneConfig.Game01, []],
  ])('a game sign-in answered on %s opens %j', async (_name, sceneId, shown) => {
    await onSignInScreen();
    // Replaces the id set by `onSignInScreen` before the flow starts. The game sign-in succeeds in
    // all three rows, but only the sign-in screen's id leads to opened windows.
    Global.SceneId = sceneId;
    const phone = nextPhone();
    typed(phone);
    SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
    await rig.logs.until(GAME_SIGNED_IN);
    expect(rig.shown).toEqual(shown);
  });

  it('reacts to no answer once the sign-in screen has gone', async () => {
    await onSignInScreen();
    // Takes the listeners off before the request is made. The registration still goes out and
    // succeeds, but nothing follows it: no LoginAccount call and no stored number.
    SlotLoginController.clear();
    const phone = nextPhone();
    typed(phone);
    SlotLoginController.doRegisterAccountPhone(phone, PASSWORD, PASSWORD);
    await rig.logs.until('http: RegisterAccount - 成功');
    expect(rig.accountCalls()).toEqual(['RegisterAccount']);
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBeNull();
  });
});

describe('messaging-platform road', () => {
  // Scripts the app's reply to reqWeChatLogin, whose value the flow sends on as the WxLogin code.
  function android(value = 'auth-code-1'): ScriptedNative {
    return new ScriptedNative({ scripts: { reqWeChatLogin: { value } } });
  }

  it('asks the app, registers the new identity, keeps it protected and signs in', async () => {
    const native = android();
    await onSignInScreen({ platform: ANDROID, native });
    SlotLoginController.doWechatLogin();
    await rig.logs.until(GAME_SIGNED_IN);

    expect(native.callsTo('reqWeChatLogin')).toHaveLength(1);
    expect(rig.accountCalls()).toEqual(['WxLogin', 'RegisterAccount', 'LoginAccount']);
    expect(rig.lastParams('WxLogin')).toEqual({ code: 'auth-code-1' });
    const openId = String(rig.lastParams('RegisterAccount').WXOpenId);
    expect(rig.lastParams('RegisterAccount')).toMatchObject({
      accountType: 1,
      channelId: Number(SdkBase.channel),
    });
    // The account and password fields are filled with a placeholder, and the open id says who
    // signs in. The login type is 3 here and 1 for a phone.
    expect(rig.lastParams('LoginAccount')).toMatchObject({
      account: WX_ACCOUNT_PLACEHOLDER,
      passWord: WX_ACCOUNT_PLACEHOLDER,
      WXOpenId: openId,
      loginType: 3,
    });
    const { storage, credentials } = rig.h.services;
    // The open id belongs in the credential store only, and the next line makes sure that no copy
    // lies in plain storage.
    expect(credentials.get('SlotOpenid')).toBe(openId);
    expect(storage.getItem('SlotOpenid')).toBeNull();
    const nickname = storage.getItem('SlotNickName');
    expect(nickname).toMatch(/^微信用户/);
    expect(gameSignIn()).toMatchObject({ nickName: nickname });
    expect(rig.shown).toEqual([SlotUiConfig.UiHall, SlotUiConfig.UiHead]);
    const dump = rig.logs.dump();
    // Both the one-time code and the open id passed through the flow, and neither may reach the
    // log.
    expect(dump).not.toContain('auth-code-1');
    expect(dump).not.toContain(openId);
  });

  it('signs in with a stored open id without asking the app', async () => {
    const native = android();
    await onSignInScreen({ platform: ANDROID, native });
    await existingWxAccount('wx_stored_identity_1');
    // A stored open id lets `onWxLogin` go straight to LoginAccount, skipping the app, WxLogin and
    // the registration.
    SlotStore.set('SlotOpenid', 'wx_stored_identity_1');
    SlotLoginController.onWxLogin();
    await rig.logs.until(GAME_SIGNED_IN);
    expect(native.callsTo('reqWeChatLogin')).toHaveLength(0);
    expect(rig.accountCalls()).toEqual(['LoginAccount']);
    expect(rig.lastParams('LoginAccount')).toMatchObject({ WXOpenId: 'wx_stored_identity_1' });
  });

  it('signs in to an identity the service already knows, keeping the platform answer', async () => {
    await onSignInScreen({ platform: ANDROID, native: android() });
    await existingWxAccount('wx_known_identity_2');
    // Scripts the answer so that it names the account registered just above. The registration is
    // then a duplicate, and the nickname and avatar must outlast that refusal to reach the game
    // sign-in.
    rig.s.script('WxLogin', { result: { openid: 'wx_known_identity_2', nickname: '老玩家', avatar: '7' } });
    SlotLoginController.doWechatLogin();
    await rig.logs.until(GAME_SIGNED_IN);
    expect(rig.accountCalls()).toEqual(['WxLogin', 'RegisterAccount', 'LoginAccount']);
    expect(rig.toasts).toEqual([]);
    expect(rig.h.services.credentials.get('SlotOpenid')).toBe('wx_known_identity_2');
    expect(gameSignIn()).toMatchObject({ nickName: '老玩家', avatar: '7' });
  });

  it('shows the expired-code toast when the service refuses the code', async () => {
    await onSignInScreen({ platform: ANDROID, native: android() });
    rig.s.fail('WxLogin', BadCode.WxLoginCodeInvalid);
    SlotLoginController.doWechatLogin();
    await rig.logs.until('http: WxLogin - 失败');
    expect(rig.toasts).toEqual(['微信code过期']);
    // A refused code ends the flow, so neither a registration nor a sign-in may follow.
    expect(rig.accountCalls()).toEqual(['WxLogin']);
  });

  it.each([
    ['a page', {}],
    ['iOS', { platform: { isNative: true, isBrowser: false, os: 'ios' as const } }],
  ])('asks nothing in %s', async (_name, opts) => {
    const native = new ScriptedNative({ os: 'ios' });
    await onSignInScreen({ ...opts, native });
    // The spy is set after the rig has started, so requests made during the start would not count.
    // The checks need no wait because they cover what the call does before it returns.
    const sent = vi.spyOn(SlotHttpClientMgr, 'doHttp');
    SlotLoginController.doWechatLogin();
    expect(native.callsTo('reqWeChatLogin')).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('customer service', () => {
  it('opens the chat page for the given player', async () => {
    await onSignInScreen();
    // The player id is an argument, so the page opens without anyone signed in. It has to arrive
    // unchanged as player_id in the address.
    SlotLoginController.openKeFu('21000000017');
    expect(rig.h.services.openedUrls).toEqual([
      'http://127.0.0.1:8082/livechat?user_id=kefu001&player_id=21000000017',
    ]);
  });
});
