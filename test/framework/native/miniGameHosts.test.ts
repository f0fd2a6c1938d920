/*
 * Runs ByteReviewAuditHelper, ByteSidebarRevisit and WeChatSdk against a scripted FakeMiniGameHost
 * instead of a real mini-game runtime. Most tests build a host with byteHost() or weChatHost(),
 * which puts a new harness and globals object into the shared variables. They then script host
 * calls with succeed, fail, throws or event, call a static method, and check its outcome and often
 * the parameters that reached the host. Expected rejections go through failure(), which checks the
 * error class before a test reads the message. Log output goes to a recording sink, so tests can
 * also check that login codes and tokens stay out of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink, logger } from '../../../src/engine';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import { FakeMiniGameHost } from '../../../src/engine/testing/FakeMiniGameHost';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { ByteReviewAuditHelper } from '../../../src/framework/native/ByteReviewAuditHelper';
import { ByteSidebarRevisit } from '../../../src/framework/native/ByteSidebarRevisit';
import { MiniGameHostError } from '../../../src/framework/native/MiniGameHostError';
import { WeChatSdk } from '../../../src/framework/native/WeChatSdk';

/**
 * Both platforms are neither native nor browser, so miniGameHost alone tells them apart.
 */
const BYTE_HOST = { isNative: false, isBrowser: false, miniGameHost: 'bytedance' } as const;
const WECHAT_HOST = { isNative: false, isBrowser: false, miniGameHost: 'wechat' } as const;
/**
 * Serves as input and as expected host parameters in the payment test. A field added here must
 * therefore also be forwarded by requestMidasPayment, or the comparison fails.
 */
const PAYMENT = {
  mode: 'game',
  env: 0,
  offerId: 'offer-1',
  currencyType: 'CNY',
  platform: 'android',
  buyQuantity: 60,
  zoneId: '1',
  customId: 'order-7',
};

/**
 * Set by byteHost, weChatHost or the test body rather than by beforeEach, because the platform
 * differs from test to test.
 */
let h: TestHarness;
let sink: RecordingSink;
let globals: Record<string, unknown>;

beforeEach(() => {
  // A new sink for each test keeps the lines of one test out of the log checks of the next.
  sink = new RecordingSink();
  LogSinks.set([sink]);
});
afterEach(() => {
  LogSinks.set([new ConsoleSink()]);
  h.dispose();
});

function byteHost(): FakeMiniGameHost {
  // The harness and the fake host must share this one object: the code under test finds the fake
  // host through the globals the harness was built with. Two separate objects would leave it
  // without a host.
  globals = {};
  h = new TestHarness({ platform: BYTE_HOST, globals });
  return FakeMiniGameHost.byteDance(globals);
}

function weChatHost(): FakeMiniGameHost {
  globals = {};
  h = new TestHarness({ platform: WECHAT_HOST, globals });
  return FakeMiniGameHost.weChat(globals);
}

/**
 * Runs ten rounds of promise callbacks without moving the engine clock. A single await would reach
 * only the first step of a promise chain, while host answers pass through several.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Turns an expected rejection into a return value, so a test can look at its message, code and
 * cause. A rejection with any other class fails the instanceof check.
 */
async function failure(p: Promise<unknown>): Promise<MiniGameHostError> {
  try {
    await p;
  } catch (err) {
    expect(err).toBeInstanceOf(MiniGameHostError);
    return err as MiniGameHostError;
  }
  // Reached only when the promise resolved. It stands outside the try, so the catch above cannot
  // mistake it for the failure under test.
  throw new Error('expected a failure');
}

describe('ByteReviewAuditHelper off the short-video host', () => {
  // In the second row a tt object exists and its login would even succeed, but without
  // getSystemInfoSync it does not count as the runtime. The presence of tt alone must not be
  // enough.
  it.each([
    ['no tt at all', () => undefined],
    [
      'a tt without getSystemInfoSync',
      (g: Record<string, unknown>) => new FakeMiniGameHost('tt', g).succeed('login'),
    ],
  ])('with %s every operation fails or answers false', async (_name, setup) => {
    globals = {};
    h = new TestHarness({ globals });
    setup(globals);
    expect(ByteReviewAuditHelper.isByteRuntime()).toBe(false);
    expect(await ByteReviewAuditHelper.checkSession()).toBe(false);
    // Login fails with its own message, different from the one shared by the operations in the
    // list below, so it is checked apart.
    expect((await failure(ByteReviewAuditHelper.login())).message).toBe('');
    const offHost = [
      ByteReviewAuditHelper.share(),
      ByteReviewAuditHelper.getPrivacySetting(),
      ByteReviewAuditHelper.openCustomerService(),
      ByteReviewAuditHelper.showRewardedVideoAd('unit-1'),
      ByteReviewAuditHelper.requestMidasPayment(PAYMENT),
    ];
    for (const p of offHost) expect((await failure(p)).message).toBe('not byte runtime');
  });
});

describe('ByteReviewAuditHelper login and session', () => {
  // A host call that succeeds is not yet a login: the answer must hold a non-empty string. The
  // number 42 is present and truthy, yet it is refused like a missing code.
  it.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a code that is not text', { code: 42 }],
  ])('a login answer with %s is a failure', async (_name, answer) => {
    byteHost().succeed('login', answer);
    expect((await failure(ByteReviewAuditHelper.login())).message).toBe('login success but no code');
  });

  it('gives the login code, which never shows in a log line', async () => {
    byteHost().succeed('login', { code: 'tt-login-code-1', anonymousCode: 'x' });
    expect(await ByteReviewAuditHelper.login()).toBe('tt-login-code-1');
    // Logged by unrelated code under another tag, and only after login has returned. The value
    // itself must be known to the logger by then, since nothing in this call marks it as a
    // credential.
    logger('Review').log('got tt-login-code-1');
    expect(sink.dump()).not.toContain('tt-login-code-1');
  });

  it("passes the host's own failure on", async () => {
    // Shows how a host payload maps onto the error: errMsg becomes message, errNo becomes code,
    // and the whole payload stays available as cause. Other tests use errCode, which fills code in
    // the same way.
    byteHost().fail('login', { errMsg: 'login:fail auth deny', errNo: 21101 });
    const err = await failure(ByteReviewAuditHelper.login());
    expect([err.message, err.code]).toEqual(['login:fail auth deny', 21101]);
    expect(err.cause).toEqual({ errMsg: 'login:fail auth deny', errNo: 21101 });
  });

  it('waits for an answer that comes later on the engine clock', async () => {
    byteHost().succeed('login', { code: 'tt-login-code-late' }, { afterMs: 200 });
    const login = ByteReviewAuditHelper.login();
    let settled = false;
    void login.then(() => (settled = true));
    // Without this the check for false would prove nothing, as even an immediate answer needs a
    // few promise rounds to arrive.
    await flush();
    expect(settled).toBe(false);
    // The harness clock counts in seconds and afterMs in milliseconds, so 0.2 just reaches the
    // answer due at 200.
    h.advance(0.2);
    expect(await login).toBe('tt-login-code-late');
  });

  // checkSession answers a yes or no question and does not reject in these cases: a host failure,
  // a missing call and a synchronous throw all come out as false.
  it.each([
    ['a valid session', (t: FakeMiniGameHost) => t.succeed('checkSession'), true],
    [
      'an expired session',
      (t: FakeMiniGameHost) => t.fail('checkSession', { errMsg: 'session expired' }),
      false,
    ],
    ['a host without checkSession', (t: FakeMiniGameHost) => t, false],
    ['a throwing checkSession', (t: FakeMiniGameHost) => t.throws('checkSession', new Error('boom')), false],
  ])('checkSession with %s', async (_name, script, expected) => {
    script(byteHost());
    expect(await ByteReviewAuditHelper.checkSession()).toBe(expected);
  });

  // The columns after the name are session validity, stored code, expected code and expected
  // number of host logins. Login is skipped only when the session is valid and a code is stored.
  // With an expired session the stored code is ignored and then overwritten by the new one.
  it.each([
    ['a valid session and a stored code', true, 'tt-login-code-stored', 'tt-login-code-stored', 0],
    // An empty stored code is no code: sign in afresh rather than hand out an empty one.
    ['a valid session and nothing stored', true, null, 'tt-login-code-new', 1],
    ['an expired session', false, 'tt-login-code-stored', 'tt-login-code-new', 1],
  ])('ensureLoginForReview with %s', async (_name, sessionValid, stored, expected, logins) => {
    // Login is scripted in all rows, so a needless login shows up as a wrong call count and not as
    // some unrelated failure.
    const tt = byteHost().succeed('login', { code: 'tt-login-code-new' });
    if (sessionValid) tt.succeed('checkSession');
    else tt.fail('checkSession', { errMsg: 'expired' });
    if (stored !== null) h.services.credentials.set('local_byte_code', stored);
    expect(await ByteReviewAuditHelper.ensureLoginForReview()).toBe(expected);
    expect(tt.callsTo('login')).toHaveLength(logins);
    expect(h.services.credentials.get('local_byte_code')).toBe(expected);
    // The code is a credential: it stays out of plain storage.
    expect(h.services.storage.getItem('local_byte_code')).toBeNull();
  });

  it('ensureLoginForReview fails with the login and keeps nothing', async () => {
    // The failed session check is not reported to the caller; it only sends the flow on to login.
    // The error that comes out is therefore the one from login, and no code has been stored by
    // then.
    byteHost().fail('checkSession', {}).fail('login', { errMsg: 'login:fail' });
    expect((await failure(ByteReviewAuditHelper.ensureLoginForReview())).message).toBe('login:fail');
    expect(h.services.credentials.get('local_byte_code')).toBeNull();
  });
});

describe('ByteReviewAuditHelper host calls', () => {
  it('passes each privacy request to the callback; a throwing callback is logged', () => {
    const tt = byteHost().event('onNeedPrivacyAuthorization');
    const seen: unknown[] = [];
    ByteReviewAuditHelper.initPrivacyHook((resolve, info) => {
      // Recorded before the throw, so that both requests appear in seen even though the second one
      // breaks.
      seen.push(info);
      if (info === 'second') throw new Error('callback broke');
      void resolve;
    });
    tt.emit('onNeedPrivacyAuthorization', () => undefined, 'first');
    // The error must not escape into the host's event dispatch: emit returns normally here, and
    // the sink holds the only trace of it.
    tt.emit('onNeedPrivacyAuthorization', () => undefined, 'second');
    expect(seen).toEqual(['first', 'second']);
    expect(sink.has('ByteReviewAuditHelper onNeedPrivacyAuthorization error:')).toBe(true);
  });

  it('getPrivacySetting gives the host answer, or none when the host has no such call', async () => {
    const tt = byteHost();
    // A missing call resolves to undefined here, whereas openCustomerService and
    // requestMidasPayment reject with 'api unavailable'. Callers must be ready for an answer that
    // is not there.
    expect(await ByteReviewAuditHelper.getPrivacySetting()).toBeUndefined();
    tt.succeed('getPrivacySetting', { needAuthorization: true });
    expect(await ByteReviewAuditHelper.getPrivacySetting()).toEqual({ needAuthorization: true });
  });

  // The as const keeps each args list a tuple, which lets it be spread into share with either no
  // arguments or three. The first row pins the defaults that reach the host.
  it.each([
    ['defaults', [], { title: '分享', imageUrl: '', query: '' }],
    [
      'given values',
      ['来玩', 'https://img.example.com/a.png', 'from=1'],
      {
        title: '来玩',
        imageUrl: 'https://img.example.com/a.png',
        query: 'from=1',
      },
    ],
  ] as const)('share with %s', async (_name, args, params) => {
    const tt = byteHost().succeed('shareAppMessage');
    await ByteReviewAuditHelper.share(...args);
    expect(tt.callsTo('shareAppMessage').map((c) => c.params)).toEqual([params]);
  });

  it('openCustomerService needs the host call and sends its defaults', async () => {
    const tt = byteHost();
    expect((await failure(ByteReviewAuditHelper.openCustomerService())).message).toBe('api unavailable');
    // Added to the same host after the first attempt. The next call finds it, so the method has to
    // look the host function up on each run and not remember that it was missing.
    tt.succeed('openCustomerServiceConversation');
    await ByteReviewAuditHelper.openCustomerService();
    await ByteReviewAuditHelper.openCustomerService('hall', true);
    expect(tt.callsTo('openCustomerServiceConversation').map((c) => c.params)).toEqual([
      { sessionFrom: 'review-entry', showMessageCard: false },
      { sessionFrom: 'hall', showMessageCard: true },
    ]);
  });

  it('requestMidasPayment sends exactly the payment fields and gives the host answer', async () => {
    const tt = byteHost();
    expect((await failure(ByteReviewAuditHelper.requestMidasPayment(PAYMENT))).message).toBe(
      'api unavailable',
    );
    tt.succeed('requestMidasPayment', { errCode: 0 });
    // A wider object passes the type check when it comes from a variable, so extra fields can ride
    // along unnoticed. The method has to pick its fields by name: spreading the argument would
    // send secretNote to the host.
    const withExtra = { ...PAYMENT, secretNote: 'not for the host' };
    expect(await ByteReviewAuditHelper.requestMidasPayment(withExtra)).toEqual({ errCode: 0 });
    // Index 0 is the call with the extra field, because the earlier attempt found no host function
    // to call.
    expect(tt.callsTo('requestMidasPayment')[0].params).toEqual(PAYMENT);
    // Scripting the same call again replaces the earlier success answer.
    tt.fail('requestMidasPayment', { errMsg: 'requestMidasPayment:fail cancel', errCode: -2 });
    const err = await failure(ByteReviewAuditHelper.requestMidasPayment(PAYMENT));
    expect([err.message, err.code]).toEqual(['requestMidasPayment:fail cancel', -2]);
  });
});

describe('ByteReviewAuditHelper rewarded video', () => {
  it('refuses before making an ad: no host call, then an empty unit id', async () => {
    const tt = byteHost();
    expect((await failure(ByteReviewAuditHelper.showRewardedVideoAd('unit-1'))).message).toBe(
      'api unavailable',
    );
    tt.rewardedVideoAd();
    expect((await failure(ByteReviewAuditHelper.showRewardedVideoAd(''))).message).toBe('adUnitId empty');
    // Both refusals must come before the ad is made, so the host has seen no creation call at all.
    expect(tt.callsTo('createRewardedVideoAd')).toEqual([]);
  });

  // Each onShow list holds the events the fake ad fires once shown. Only a first close with
  // isEnded true counts as watched; a close without data counts as not watched. The first close
  // settles the promise, so false followed by true stays false.
  it.each([
    ['watched to the end', [{ close: { isEnded: true } }], true],
    ['closed early', [{ close: { isEnded: false } }], false],
    ['closed without a report', [{ close: undefined }], false],
    ['closed twice', [{ close: { isEnded: false } }, { close: { isEnded: true } }], false],
  ] as const)('an ad %s', async (_name, onShow, expected) => {
    const tt = byteHost().rewardedVideoAd({ onShow });
    expect(await ByteReviewAuditHelper.showRewardedVideoAd('unit-1')).toBe(expected);
    // The ad object stays registered under its unit id, so a listener left behind would still be
    // there at the next showing.
    expect(tt.ads.get('unit-1')?.listenerCount()).toBe(0);
  });

  // An error event, a failed load and a failed show all lead to the same rejection. In the first
  // row the close that follows reports a full view, but it comes after the error and must not turn
  // the failure into a reward.
  it.each([
    [
      'an error, then a close',
      { onShow: [{ error: { errMsg: 'no fill', errCode: 1004 } }, { close: { isEnded: true } }] },
    ],
    ['a failed load', { load: { fail: { errMsg: 'no fill', errCode: 1004 } } }],
    ['a failed show', { show: { fail: { errMsg: 'no fill', errCode: 1004 } } }],
  ] as const)('%s fails once with the error and detaches', async (_name, script) => {
    const tt = byteHost().rewardedVideoAd(script);
    const err = await failure(ByteReviewAuditHelper.showRewardedVideoAd('unit-1'));
    expect([err.message, err.code]).toEqual(['no fill', 1004]);
    expect(tt.ads.get('unit-1')?.listenerCount()).toBe(0);
  });

  it('a second showing of the same unit is not settled by the first showing', async () => {
    const tt = byteHost().rewardedVideoAd({ onShow: [{ close: { isEnded: true } }] });
    expect(await ByteReviewAuditHelper.showRewardedVideoAd('unit-1')).toBe(true);
    const ad = tt.ads.get('unit-1');
    if (!ad) throw new Error('no ad');
    // With no scripted events the second showing stays open until the test closes it by hand,
    // which leaves time to count the listeners.
    ad.script = { onShow: [] };
    let result: boolean | undefined;
    void ByteReviewAuditHelper.showRewardedVideoAd('unit-1').then((r) => (result = r));
    await flush();
    // Two and not four: the first showing took its own listeners off when it settled, and the
    // second added a new pair to the same ad object.
    expect(ad.listenerCount()).toBe(2);
    ad.emitClose({ isEnded: false });
    // Gives the then callback above its turn to store result before it is read.
    await Promise.resolve();
    expect(result).toBe(false);
    expect(ad.listenerCount()).toBe(0);
  });
});

describe('ByteSidebarRevisit', () => {
  // Two separate routes lead to true: the scene is the string '021036', or the query has
  // launch_from 'homepage' together with location 'sidebar_card'. The number 21036 has lost its
  // leading zero and does not match. Half of the query pair is not enough, and options that are no
  // record give false instead of an exception.
  it.each([
    ['the sidebar scene id', { scene: '021036' }, true],
    ['the sidebar scene id as a number', { scene: 21036 }, false],
    ['the sidebar scene id whatever the query', { scene: '021036', query: { launch_from: 'feed' } }, true],
    [
      'the sidebar card from the home page',
      { scene: '011004', query: { launch_from: 'homepage', location: 'sidebar_card' } },
      true,
    ],
    ['the home page without the card', { query: { launch_from: 'homepage', location: 'feed' } }, false],
    ['the card from elsewhere', { query: { launch_from: 'search', location: 'sidebar_card' } }, false],
    ['another scene', { scene: '011001' }, false],
    ['no options', undefined, false],
    ['options that are not a record', 'sidebar', false],
  ])('isSidebarLaunch with %s is %s', (_name, options, expected) => {
    expect(ByteSidebarRevisit.isSidebarLaunch(options)).toBe(expected);
  });

  it('calls back only for shows that come from the sidebar, and logs each show', () => {
    const tt = byteHost().event('onShow');
    const launches: unknown[] = [];
    ByteSidebarRevisit.listenSidebarLaunch((o) => launches.push(o));
    tt.emit('onShow', { scene: '011001', query: {} });
    // The token reaches the callback unchanged, since the game may need the query, while the
    // logged copy of the same options must not show it.
    tt.emit('onShow', { scene: '021036', query: { token: 'show-secret' } });
    expect(launches).toEqual([{ scene: '021036', query: { token: 'show-secret' } }]);
    expect(sink.lines.filter((l) => l.includes('ByteSidebarRevisit onShow: {"scene":'))).toHaveLength(2);
    expect(sink.has('ByteSidebarRevisit launch from sidebar')).toBe(true);
    expect(sink.dump()).not.toContain('show-secret');
  });

  // Only a successful check that reports isExist true counts as support. A failed or missing check
  // becomes false, so callers need no catch.
  it.each([
    ['the scene exists', (t: FakeMiniGameHost) => t.succeed('checkScene', { isExist: true }), true],
    ['the scene is missing', (t: FakeMiniGameHost) => t.succeed('checkScene', { isExist: false }), false],
    ['the check fails', (t: FakeMiniGameHost) => t.fail('checkScene', { errMsg: 'x' }), false],
    ['the host has no check', (t: FakeMiniGameHost) => t, false],
  ])('checkSidebarSupported when %s', async (_name, script, expected) => {
    script(byteHost());
    expect(await ByteSidebarRevisit.checkSidebarSupported()).toBe(expected);
  });

  // The last column is the log line to look for, with null for none checked. The unsupported row
  // scripts a navigation that would succeed, so its false can only come from the checkScene step
  // that runs first.
  it.each([
    ['no navigateToScene', (t: FakeMiniGameHost) => t.succeed('checkScene', { isExist: true }), false, null],
    [
      'an unsupported sidebar',
      (t: FakeMiniGameHost) => t.succeed('checkScene', { isExist: false }).succeed('navigateToScene'),
      false,
      'ByteSidebarRevisit sidebar not supported',
    ],
    [
      'a navigation that succeeds',
      (t: FakeMiniGameHost) => t.succeed('checkScene', { isExist: true }).succeed('navigateToScene'),
      true,
      'ByteSidebarRevisit navigateToScene success',
    ],
    [
      'a navigation that fails',
      (t: FakeMiniGameHost) =>
        t.succeed('checkScene', { isExist: true }).fail('navigateToScene', { errMsg: 'denied' }),
      false,
      'ByteSidebarRevisit navigateToScene fail:',
    ],
  ])('navigateToSidebar with %s', async (_name, script, expected, line) => {
    const tt = byteHost();
    script(tt);
    expect(await ByteSidebarRevisit.navigateToSidebar()).toBe(expected);
    if (line !== null) expect(sink.has(line)).toBe(true);
    if (expected) expect(tt.callsTo('navigateToScene')[0].params).toEqual({ scene: 'sidebar' });
  });
});

describe('WeChatSdk', () => {
  it('off the host: no platform, no share menu, and login fails', async () => {
    h = new TestHarness();
    expect(WeChatSdk.getPlatform()).toBe(false);
    expect(WeChatSdk.init()).toBe(false);
    expect((await failure(WeChatSdk.login())).message).toBe('api unavailable');
  });

  it('init shows the share menu with share tickets', () => {
    const wx = weChatHost().value('showShareMenu', undefined);
    expect(WeChatSdk.getPlatform()).toBe(true);
    // init is synchronous, unlike login, so its boolean is compared without await.
    expect(WeChatSdk.init()).toBe(true);
    expect(wx.callsTo('showShareMenu').map((c) => c.params)).toEqual([{ withShareTicket: true }]);
  });

  // The type of the last column picks the check: a string is the expected code, and an error
  // stands for a rejection whose message is compared. An answer without a usable code gets the
  // fixed text 'login fail', while a host failure keeps its own errMsg.
  it.each([
    ['a code', (w: FakeMiniGameHost) => w.succeed('login', { code: 'wx-login-code-1' }), 'wx-login-code-1'],
    ['no code', (w: FakeMiniGameHost) => w.succeed('login', {}), new MiniGameHostError('login fail')],
    [
      'an empty code',
      (w: FakeMiniGameHost) => w.succeed('login', { code: '' }),
      new MiniGameHostError('login fail'),
    ],
    [
      'a host failure',
      (w: FakeMiniGameHost) => w.fail('login', { errMsg: 'login:fail timeout' }),
      new MiniGameHostError('login:fail timeout'),
    ],
  ])('login answered with %s', async (_name, script, expected) => {
    script(weChatHost());
    if (typeof expected === 'string') expect(await WeChatSdk.login()).toBe(expected);
    else expect((await failure(WeChatSdk.login())).message).toBe(expected.message);
  });
});
