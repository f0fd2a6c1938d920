/*
 * Drives the login screen and its phone form through simulated taps on a test engine and checks
 * the toasts, windows and sign-in calls that follow. The early groups boot a bare engine into the
 * shared h, and many of their tests put spies over the login controller, so only the window's own
 * decisions run. The last group lets the whole flow run against a rig with a scripted service and
 * waits on log lines, because answers there arrive asynchronously. Anything a screen reads while
 * opening, such as platform, stored values and spies, has to be in place before showLogin().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import type { PlatformDescriptor } from '../../../src/engine/platform/Platform';
import { ScriptedNative } from '../../../src/engine/testing/ScriptedNative';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { EditBox } from '../../../src/engine/ui/EditBox';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import EventMgr from '../../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import { Global } from '../../../src/framework/Global';
import SdkBase from '../../../src/framework/native/SdkBase';
import UiMgr from '../../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../../src/framework/windows/UiPoolMgr';
import { slotNetSettings } from '../../../src/hall/common/config/SlotNetSettings';
import { SlotSceneConfig } from '../../../src/hall/common/config/SlotSceneConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotLoginController from '../../../src/hall/sign-in/SlotLoginController';
import { AGREE_FIRST_TEXT, TOO_FAST_TEXT } from '../../../src/hall/sign-in/SlotUiLogin';
import { PHONE_PREFIXES } from '../../../src/hall/sign-in/SlotUiRegister';
import { ANDROID, PASSWORD, SignInRig } from '../../support/signInRig';

const LOGIN = 'Canvas/Ui/UiRoot/SlotUiLogin';
const FORM = 'Canvas/Ui/UiAlert/SlotUiRegister';
const TICK = `${LOGIN}/nd_agree/toggle_agree`;

let h: TestHarness;
let logs: RecordingSink;
/**
 * One array serves the whole run and is emptied in boot(), because onToast holds on to this very
 * array.
 */
const toasts: string[] = [];
/**
 * Kept as a named constant so that afterEach can hand EventMgr.remove the same function that
 * boot() added. Only the second element of the event's tuple, the text, is recorded.
 */
const onToast = ([, text]: [unknown, string, unknown]) => void toasts.push(text);

interface BootOptions {
  readonly platform?: Partial<PlatformDescriptor>;
  readonly native?: ScriptedNative;
  readonly storage?: Record<string, string>;
}

/** The window layers on a fresh engine, with bundle "Slot" loaded. */
function boot(opts: BootOptions = {}): TestHarness {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness(opts);
  // The bundle gets 0.05 s of stepped time to load before UiMgr.init() runs; the engine's clock
  // moves only when a test advances it.
  AssetMgr.loadBundle('Slot', null);
  h.advance(0.05);
  UiMgr.init();
  toasts.length = 0;
  EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, onToast);
  return h;
}

function showLogin(): void {
  UiMgr.show(SlotUiConfig.UiLogin);
  h.advance(0.05);
}

/**
 * Needs the login screen to be up. Tests that skip this call exercise the refusal path.
 */
function tick(): void {
  h.tap(TICK);
}

/** Quiets the flow's calls: the window's decisions are what these tests watch. */
function flow() {
  // Call this before showLogin(): with an open id stored the screen can call onWxLogin while it is
  // being shown, and a later spy would miss that call. The spies do nothing when called, and
  // restoreAllMocks in afterEach takes them off again.
  return {
    wechat: vi.spyOn(SlotLoginController, 'doWechatLogin').mockImplementation(() => undefined),
    wxLogin: vi.spyOn(SlotLoginController, 'onWxLogin').mockImplementation(() => undefined),
    register: vi.spyOn(SlotLoginController, 'doRegisterAccountPhone').mockImplementation(() => undefined),
    login: vi.spyOn(SlotLoginController, 'doLoginAccountPhone').mockImplementation(() => undefined),
  };
}

/**
 * Checks the node together with its parents, so a group under a hidden parent counts as inactive.
 * For a window that should be gone the tests use h.find and expect null instead.
 */
function active(path: string): boolean {
  return h.get(path).activeInHierarchy;
}

function box(path: string): EditBox {
  const b = h.get(path).getComponent(EditBox);
  if (!b) throw new Error(`no edit box at ${path}`);
  return b;
}

/**
 * inputText sets the whole content of the box, so a preset number or password is replaced and not
 * appended to. Focus and blur frame it as a real edit would.
 */
function type(path: string, text: string): void {
  const b = box(path);
  b.focus();
  b.inputText(text);
  b.blur();
}

// Also runs after the rig tests, once their own inner hook has stopped the rig; those tests assign
// rig.h to h for this purpose. The window manager, its queue and its pool are module-wide, so
// without this clearing a window left by one test would still be there for the next.
afterEach(() => {
  EventMgr.remove(EVENT_NAME.CREATE_UI_TOAST, onToast);
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
  vi.restoreAllMocks();
  // The optional call covers a boot() that failed before the first harness was assigned.
  h?.dispose();
  LogSinks.set([new ConsoleSink()]);
});

describe('the sign-in screen', () => {
  it.each([
    ['a page', {}, false, 'nd_enter'],
    ['Android', ANDROID, false, 'nd_wx'],
    ['Android on the compatibility host', ANDROID, true, 'nd_enter'],
    ['OpenHarmony', { isNative: true, isBrowser: false, os: 'openharmony' as const }, false, 'nd_enter'],
    ['iOS', { isNative: true, isBrowser: false, os: 'ios' as const }, false, 'nd_wx'],
  ])('in %s offers %s only', (_name, platform, compatHost, group) => {
    // The token request is left unanswered, so no silent sign-in can start while the groups are
    // being looked at.
    boot({ platform, native: new ScriptedNative({ scripts: { reqYDUNRise: { timing: 'never' } } }) });
    // The host answer must come before the screen is shown. It turns the Android row from nd_wx to
    // nd_enter.
    SdkBase.onGetZhuoYiTongResp(compatHost ? 'zhuoyitong' : '');
    showLogin();
    // Both groups are compared, so a row fails as well when the other group is visible too. For
    // 'nd_wx' the expected pair is [false, true].
    expect([active(`${LOGIN}/nd_enter`), active(`${LOGIN}/nd_wx`)]).toEqual([
      group === 'nd_enter',
      group === 'nd_wx',
    ]);
    // Puts the host answer back so that the compatibility row does not carry over into the rows
    // after it.
    SdkBase.onGetZhuoYiTongResp('');
  });

  it('empties the window queue, closes the pop-ups and becomes the current screen', () => {
    boot();
    // Starts from another scene, so the final check proves that showing the login screen changed
    // the value.
    Global.SceneId = SlotSceneConfig.Hall;
    UiMgr.show(SlotUiConfig.UiRegister);
    h.advance(0.05);
    // Queues the same window that is already open: the open one must be closed and the queued one
    // dropped, which are two separate effects.
    UiMgr.showQueue(SlotUiConfig.UiRegister, 5);
    showLogin();
    expect(h.find(FORM)).toBeNull();
    // A window still waiting in the queue would open here, so finding none after this step shows
    // that the queue was emptied.
    UiMgr.checkQueue();
    h.advance(0.05);
    expect(h.find(FORM)).toBeNull();
    expect(Global.SceneId).toBe(SlotSceneConfig.Login);
  });

  it.each([
    ['wxlogin', ANDROID, 'nd_wx/wxlogin'],
    ['login', {}, 'nd_enter/login'],
    ['mobilelogin', {}, 'nd_enter/mobilelogin'],
  ])('without the tick, %s only asks for it', (_name, platform, button) => {
    boot({ platform, native: new ScriptedNative() });
    const calls = flow();
    showLogin();
    h.tap(`${LOGIN}/${button}`);
    h.advance(0.05);
    // The exact list also rules out a second toast. For the two phone buttons the missing form is
    // the telling check, for wxlogin it is the uncalled spy.
    expect(toasts).toEqual([AGREE_FIRST_TEXT]);
    expect(h.find(FORM)).toBeNull();
    expect(calls.wechat).not.toHaveBeenCalled();
  });

  it('with the tick, the phone button opens the phone form', () => {
    boot();
    showLogin();
    tick();
    h.tap(`${LOGIN}/nd_enter/mobilelogin`);
    h.advance(0.05);
    expect(active(FORM)).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The taps fall at 0, 1.5 and 2.5 s. The second is refused, being only 1.5 s after the first.
  // The third passes because the wait is measured from the last accepted tap, 2.5 s earlier; had
  // the refused tap restarted it, only 1.0 s would have gone by and the count would stay at 1.
  it('takes one messaging-platform tap per two seconds, and a refused tap does not count', () => {
    boot({ platform: ANDROID, native: new ScriptedNative() });
    const calls = flow();
    showLogin();
    tick();
    const wx = `${LOGIN}/nd_wx/wxlogin`;
    h.tap(wx);
    h.advance(1.5);
    h.tap(wx);
    expect(toasts).toEqual([TOO_FAST_TEXT]);
    expect(calls.wechat).toHaveBeenCalledTimes(1);
    h.advance(1.0);
    h.tap(wx);
    expect(calls.wechat).toHaveBeenCalledTimes(2);
  });

  it('signs in at once on the messaging-platform tap when an open id is stored', () => {
    boot({
      platform: ANDROID,
      native: new ScriptedNative({ scripts: { reqYDUNRise: { timing: 'never' } } }),
    });
    h.services.credentials.set('SlotOpenid', 'wx_stored_1');
    const calls = flow();
    showLogin();
    tick();
    h.tap(`${LOGIN}/nd_wx/wxlogin`);
    expect(calls.wxLogin).toHaveBeenCalledTimes(1);
    expect(calls.wechat).not.toHaveBeenCalled();
  });

  it('opens the agreement, the privacy statement and the chat without the tick', () => {
    boot();
    showLogin();
    // The links are tapped in this order, and openedUrls is read back in the same order below.
    for (const b of ['nd_agree/btnUserPage', 'nd_agree/btnSercetPage', 'kefu']) h.tap(`${LOGIN}/${b}`);
    const [user, privacy, chat] = h.services.openedUrls;
    expect([user, privacy]).toEqual([
      `${slotNetSettings.webHost}/game/page/user.html`,
      `${slotNetSettings.webHost}/game/page/sercet.html`,
    ]);
    // The pattern is anchored at the end, so the player id has to be the last thing in the
    // address. If it does not match, Number(undefined) gives NaN and both range checks fail.
    const player = Number(/player_id=tourist(\d+)$/.exec(chat)?.[1]);
    expect(player).toBeGreaterThanOrEqual(90_000);
    expect(player).toBeLessThanOrEqual(90_999);
    expect(toasts).toEqual([]);
  });
});

describe('the silent sign-in', () => {
  // Boots Android with an app that answers token requests, stores the open id if one is given, and
  // puts the spies on last but still before any screen is shown. The caller then decides when to
  // call showLogin().
  function onAndroid(openId: string | null): {
    native: ScriptedNative;
    wxLogin: ReturnType<typeof flow>['wxLogin'];
  } {
    const native = new ScriptedNative({ scripts: { reqYDUNRise: { value: 'rise-token-1' } } });
    boot({ platform: ANDROID, native });
    if (openId !== null) h.services.credentials.set('SlotOpenid', openId);
    return { native, wxLogin: flow().wxLogin };
  }

  it('signs a stored open id in by itself when the screen shows and on every later token', () => {
    const { native, wxLogin } = onAndroid('wx_stored_2');
    showLogin();
    // The screen asks for a token on show; the app answers at once.
    expect(native.callsTo('reqYDUNRise')).toHaveLength(1);
    // The first call comes from the answer to the screen's own request, the second below from a
    // token the app delivers unasked.
    expect(wxLogin).toHaveBeenCalledTimes(1);
    native.deliver('sdkBaseMgrInst', 'onGetRiseTokenResp', 'rise-token-2');
    expect(wxLogin).toHaveBeenCalledTimes(2);
    expect(logs.dump()).not.toContain('rise-token-2');
  });

  it('does nothing without a stored open id', () => {
    const { native, wxLogin } = onAndroid(null);
    showLogin();
    // By now two tokens have arrived, the scripted answer on show and this one, and neither may
    // lead to a sign-in.
    native.deliver('sdkBaseMgrInst', 'onGetRiseTokenResp', 'rise-token-3');
    expect(wxLogin).not.toHaveBeenCalled();
  });

  it('stops listening once the screen has gone', () => {
    const { native, wxLogin } = onAndroid('wx_stored_3');
    showLogin();
    UiMgr.hide(SlotUiConfig.UiLogin);
    // No time is stepped between hiding and this delivery, so the listener has to go with the hide
    // itself. The one call counted below is the one made on show.
    native.deliver('sdkBaseMgrInst', 'onGetRiseTokenResp', 'rise-token-4');
    expect(wxLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the phone form', () => {
  // Works only on platforms that show the nd_enter group, such as a page or OpenHarmony; plain
  // Android and iOS show nd_wx instead. Call boot() first.
  function openForm(): void {
    showLogin();
    tick();
    h.tap(`${LOGIN}/nd_enter/login`);
    h.advance(0.05);
  }

  it('in a page with nothing stored offers a random mobile number and the test password', () => {
    boot();
    openForm();
    const phone = box(`${FORM}/nd_content/editBox_mobile`).string;
    expect(phone).toMatch(/^\d{11}$/);
    // The number is random, so only its shape can be checked: eleven digits whose first two are a
    // listed prefix.
    expect(PHONE_PREFIXES).toContain(phone.slice(0, 2));
    expect(box(`${FORM}/nd_content/editBox_password`).string).toBe(slotNetSettings.testPassWord);
    expect(box(`${FORM}/nd_content/editBox_password`).displayText).toBe('*'.repeat(6));
  });

  it.each([
    ['a page', {}],
    ['OpenHarmony', { isNative: true, isBrowser: false, os: 'openharmony' as const }],
  ])('in %s offers what is stored', (_name, platform) => {
    // The number lives in plain storage and can be passed to boot(), while the password belongs to
    // the credentials store, which exists only after booting.
    boot({ platform, storage: { SlotPhoneNum: '13912345678' } });
    h.services.credentials.set('SlotPassWord', PASSWORD);
    openForm();
    expect(box(`${FORM}/nd_content/editBox_mobile`).string).toBe('13912345678');
    expect(box(`${FORM}/nd_content/editBox_password`).string).toBe(PASSWORD);
  });

  it.each([
    ['a page', {}],
    ['OpenHarmony', { isNative: true, isBrowser: false, os: 'openharmony' as const }],
  ])('in %s with a remembered number and no password kept leaves the password box empty', (_n, platform) => {
    // A reload: the number stays in plain storage, the page's credentials went with the old page.
    boot({ platform, storage: { SlotPhoneNum: '13912345678' } });
    openForm();
    expect(box(`${FORM}/nd_content/editBox_mobile`).string).toBe('13912345678');
    // A remembered number rules out the test password even in a page; that preset is for a form
    // with nothing stored at all.
    expect(box(`${FORM}/nd_content/editBox_password`).string).toBe('');
    expect(box(`${FORM}/nd_content/editBox_password`).showsPlaceholder).toBe(true);
  });

  // The counterpart of the page case above: a native platform gets neither the random number nor
  // the test password.
  it('outside a page with nothing stored offers nothing', () => {
    boot({ platform: { isNative: true, isBrowser: false, os: 'openharmony' } });
    openForm();
    expect(box(`${FORM}/nd_content/editBox_mobile`).string).toBe('');
    expect(box(`${FORM}/nd_content/editBox_password`).string).toBe('');
  });

  // The choice hangs on whether a number was stored before the form opened, not on what is typed.
  // In the second row 13700000000 is stored and 13600000001 typed, and the form still signs in,
  // with the typed number.
  it.each([
    ['registers when no number is stored', {}, 'register'],
    ['signs in when a number is stored', { SlotPhoneNum: '13700000000' }, 'login'],
  ] as const)('%s, keeping what was typed', (_name, storage, call) => {
    boot({ storage });
    const calls = flow();
    openForm();
    type(`${FORM}/nd_content/editBox_mobile`, '13600000001');
    type(`${FORM}/nd_content/editBox_password`, 'pw-typed-1');
    h.tap(`${FORM}/nd_content/btnLogin`);
    h.advance(0.05);
    expect(h.find(FORM)).toBeNull();
    if (call === 'register') {
      expect(calls.register).toHaveBeenCalledWith('13600000001', 'pw-typed-1', 'pw-typed-1', 0);
      expect(calls.login).not.toHaveBeenCalled();
    } else {
      expect(calls.login).toHaveBeenCalledWith('13600000001', 'pw-typed-1', 1);
      expect(calls.register).not.toHaveBeenCalled();
    }
    // The controller calls are spied away, so these values were written by the form's own confirm
    // step. The password goes to the credentials store under both keys, and no key in plain
    // storage may start with SlotPassWord.
    const { storage: plain, credentials } = h.services;
    expect([credentials.get('SlotPassWord'), credentials.get('SlotPassWord1')]).toEqual([
      'pw-typed-1',
      'pw-typed-1',
    ]);
    expect(plain.getItem('SlotPhoneNum1')).toBe('13600000001');
    expect(plain.keys().filter((k) => k.startsWith('SlotPassWord'))).toEqual([]);
  });

  it('closes on its back button without signing in', () => {
    boot();
    const calls = flow();
    openForm();
    h.tap(`${FORM}/nd_content/btnBack`);
    h.advance(0.05);
    expect(h.find(FORM)).toBeNull();
    expect(calls.register).not.toHaveBeenCalled();
  });
});

describe('on the stand-in', () => {
  let rig: SignInRig;
  afterEach(async () => {
    await rig.stop();
  });

  // The first confirm signs in with the stored number and fails, which erases that number. The
  // second finds nothing stored, so the form offers a fresh number and registers it before signing
  // in. That gives the three account calls expected at the end.
  it('a page whose stored number the service no longer knows registers again on the next confirm', async () => {
    rig = await SignInRig.start({ windows: true, storage: { SlotPhoneNum: '13300000009' } });
    h = rig.h;
    AssetMgr.loadBundle('Slot', null);
    h.advance(0.05);
    UiMgr.init();
    const openAndConfirm = (): void => {
      showLogin();
      tick();
      h.tap(`${LOGIN}/nd_enter/login`);
      h.advance(0.05);
      h.tap(`${FORM}/nd_content/btnLogin`);
    };
    openAndConfirm();
    // Waits for the log line of the failed call because the reply comes asynchronously; the toast
    // and the erased number are checked only after it.
    await rig.logs.until('http: LoginAccount - 失败');
    expect(rig.toasts).toEqual(['已清除旧手机号账号，请重新注册登录']);
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBeNull();

    // The login screen is still up with its tick set, so neither showLogin() nor tick() is
    // repeated.
    h.tap(`${LOGIN}/nd_enter/login`);
    h.advance(0.05);
    // Read before confirming, while the form is still open, and compared later with the number
    // that ends up in storage.
    const offered = box(`${FORM}/nd_content/editBox_mobile`).string;
    h.tap(`${FORM}/nd_content/btnLogin`);
    await rig.logs.until('api: player/LoginGame - 成功');
    expect(rig.accountCalls()).toEqual(['LoginAccount', 'RegisterAccount', 'LoginAccount']);
    expect(rig.h.services.storage.getItem('SlotPhoneNum')).toBe(offered);
    expect(rig.shown.slice(-2)).toEqual([SlotUiConfig.UiHall, SlotUiConfig.UiHead]);
    expect(rig.logs.dump()).not.toContain(slotNetSettings.testPassWord);
  });

  it('a page with a garbage number, a huge name and a broken avatar stored signs a new player in at the first confirm', async () => {
    // Two characters repeated a million times make a name of 2,000,000 characters. The request and
    // the storage are both expected to hold 32 repeats, which is 64 characters.
    const name = '玩家'.repeat(1_000_000);
    rig = await SignInRig.start({
      windows: true,
      storage: {
        SlotPhoneNum: '\u0000\u0001garbage\uffff',
        SlotNickName: name,
        SlotAvatar: `https://x/${'\u0000'.repeat(9)}`,
      },
    });
    h = rig.h;
    AssetMgr.loadBundle('Slot', null);
    h.advance(0.05);
    UiMgr.init();
    showLogin();
    tick();
    h.tap(`${LOGIN}/nd_enter/login`);
    h.advance(0.05);
    const offered = box(`${FORM}/nd_content/editBox_mobile`).string;
    // The stored garbage is treated as no number at all, so a fresh one is offered and the confirm
    // registers instead of signing in.
    expect(offered).toMatch(/^1\d{10}$/);
    h.tap(`${FORM}/nd_content/btnLogin`);
    await rig.logs.until('api: player/LoginGame - 成功');
    expect(rig.accountCalls()).toEqual(['RegisterAccount', 'LoginAccount']);
    expect(rig.toasts).toEqual([]);
    const [game] = rig.s.received({ service: 'game', method: 'player/LoginGame' });
    expect(game?.params).toMatchObject({ nickName: '玩家'.repeat(32) });
    // The broken avatar is left out of the request altogether, and its stored entry is gone
    // afterwards, while the name is shortened and kept.
    expect(game?.params).not.toHaveProperty('avatar');
    const { storage } = rig.h.services;
    expect([
      storage.getItem('SlotPhoneNum'),
      storage.getItem('SlotNickName'),
      storage.getItem('SlotAvatar'),
    ]).toEqual([offered, '玩家'.repeat(32), null]);
    expect(rig.shown.slice(-2)).toEqual([SlotUiConfig.UiHall, SlotUiConfig.UiHead]);
  });
});
