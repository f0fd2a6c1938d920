/*
 * Drives the socket client manager through a session's life against a scripted service: first
 * connection, drops and retries, an ending by hand, and what a send reports back. Each test works
 * on a fresh Session in `t`, sets up refusals, held calls or drops on `t.s`, then moves time with
 * `t.step` or waits with `t.until`. Results are read from what was recorded: fired events, toasts,
 * window calls, log lines and the opening time of each socket. Faults are arranged before the
 * action that meets them, since a retry or call would otherwise run into a normal service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import SlotUserController from '../../../../src/hall/common/SlotUserController';
import { SlotUiConfig } from '../../../../src/hall/common/config/SlotUiConfig';
import { SlotEventConfig } from '../../../../src/hall/common/config/SlotEventConfig';
import { RELOGIN_TEXT } from '../../../../src/hall/common/net/SlotSocketClientMgr';
import { BadCode } from '../../../../src/protocol/type/Type';
import { PASSWORD, Session } from '../../../support/sessionRig';

let t: Session;
beforeEach(async () => {
  t = await Session.start();
});
// A test whose own expectations held still fails here if stopping the session hands back a
// non-empty list.
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

/**
 * Counts recorded show calls, so a prompt that was hidden later still counts.
 */
const reLoginPrompts = () => t.uiOf('show', SlotUiConfig.UiMessage2);

describe('starting a session', () => {
  it('fires the game sign-in event on the first connection, and the sign-in answer fills the player record', async () => {
    t.listen(SlotEventConfig.LoginGame, 'player/LoginGame');
    await t.enterGame();
    expect(t.events()).toEqual([SlotEventConfig.LoginGame, 'player/LoginGame']);
    expect(t.mgr.getNetState()).toBe(true);
    expect(SlotUserController.loginGameInfo?.sessionId).toBe(
      t.s.world.players.get(t.login?.playerId ?? 0)?.sessionId,
    );
    expect(t.sink.has('ws 连接成功！')).toBe(true);
  });

  it('tells the player when the first connection fails, and does not retry', async () => {
    t.listen(SlotEventConfig.LoginGame);
    // Only one connection is refused, so a retry would get through and appear as a second entry in
    // `opened`.
    t.s.refuseConnects(1);
    t.mgr.init();
    await t.until(() => t.toasts().length > 0, 'the toast');
    expect(t.toasts()).toEqual(['网络错误']);
    // Five times the 1,000 ms retry step used after a drop, long enough for a wrongly started
    // chain to show.
    await t.step(5000);
    expect(t.opened).toHaveLength(1);
    expect(t.events()).toEqual([]);
    expect(t.mgr.getNetState()).toBe(false);
  });

  it('closes the earlier client by hand on a new init and ignores what it still had in flight', async () => {
    await t.enterGame();
    t.listen('monthcard/GetMonthCard');
    // Holding the answer keeps the call in flight while the client is replaced below.
    t.s.hold('monthcard/GetMonthCard');
    t.mgr.doSend('monthcard/GetMonthCard', {});
    await t.until(() => t.s.received({ method: 'monthcard/GetMonthCard' }).length === 1, 'the held call');
    t.mgr.init();
    // The net state alone does not tell which client is connected; the count of one shows the
    // earlier connection is gone.
    await t.until(() => t.mgr.getNetState() && t.s.connections().length === 1, 'one live connection');
    // Released only after the swap, so the late answer belongs to the closed client and must fire
    // nothing.
    t.s.release('monthcard/GetMonthCard');
    await t.step(2000);
    expect(t.events()).toEqual([]);
    expect(t.trail).toEqual([]);
    expect(t.toasts()).toEqual([]);
    expect(t.uiOf('show', SlotUiConfig.UiWaiting)).toEqual([]);
  });
});

describe('a dropped connection', () => {
  it('shows the overlay, retries at 1,000 ms steps through refusals, then re-enters the game session', async () => {
    await t.enterGame();
    t.listen('player/ReconnectGame');
    const before = SlotUserController.loginGameInfo;
    // Read before the drop, so the retry times below can be given as offsets from it.
    const dropAt = t.h.engine.clock.now();
    t.s.refuseConnects(2);
    t.s.dropAll();
    await t.until(() => t.uiOf('show', SlotUiConfig.UiWaiting).length === 1, 'the waiting overlay');
    expect(t.mgr.getNetState()).toBe(false);

    // One millisecond short of the first retry: only the original socket has been opened. The next
    // step of 1 ms completes the 1,000.
    await t.step(999);
    expect(t.opened).toHaveLength(1);
    await t.step(1, () => t.mgr.connTotal === 1, 'the first refusal');
    await t.step(1000, () => t.mgr.connTotal === 2, 'the second refusal');
    await t.step(1000, () => t.events().includes('player/ReconnectGame'), 'the re-entry answer');

    // The first entry is the original connection and is skipped. Two refusals and one success give
    // three tries, at 1000, 2000 and 3000 ms after the drop.
    expect(t.opened.slice(1).map((at) => at - dropAt)).toEqual([1000, 2000, 3000]);
    const [sent] = t.s.received({ method: 'player/ReconnectGame' });
    expect(sent.params).toEqual({
      token: t.login?.token,
      playerId: before?.baseInfo.playerId,
      sessionId: before?.sessionId,
    });
    expect(t.mgr.connTotal).toBe(0);
    expect(t.mgr.getNetState()).toBe(true);
    // The answer replaced the balance and the base record before its listeners heard it.
    const [answer] = t.trailArgs[t.trail.indexOf('event:player/ReconnectGame')] as [
      { currencyInfo: unknown; baseInfo: unknown },
    ];
    // `toBe` compares identity: the record must hold the answer's own objects, not equal copies.
    expect(SlotUserController.loginGameInfo?.currencyInfo).toBe(answer.currencyInfo);
    expect(SlotUserController.loginGameInfo?.baseInfo).toBe(answer.baseInfo);
    expect(reLoginPrompts()).toEqual([]);
    // Still one show after two refusals: failed retries do not raise the overlay again.
    expect(t.uiOf('show', SlotUiConfig.UiWaiting)).toHaveLength(1);
    expect(t.sink.lines.filter((l) => l.includes('网络错误，ws 连接已断开'))).toHaveLength(2);
  });

  it('keeps tokens, the session id and the password out of the log', async () => {
    await t.enterGame();
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    // The re-entry call carries the token and session id, so the log is dumped only once it has
    // been sent.
    await t.step(1000, () => t.s.received({ method: 'player/ReconnectGame' }).length === 1, 're-entry');
    const dump = t.sink.dump();
    const secrets = [t.login?.token ?? '?', SlotUserController.loginGameInfo?.sessionId ?? '?', PASSWORD];
    for (const secret of secrets) expect(dump).not.toContain(secret);
  });

  it('asks for a new sign-in when the connection comes back before the game sign-in', async () => {
    // Signs in to the account only and connects without the game sign-in, so there is no game
    // session to re-enter.
    await t.signIn();
    t.mgr.init();
    await t.until(() => t.mgr.getNetState(), 'connected');
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    await t.step(1000, () => reLoginPrompts().length === 1, 'the prompt');
    expect(t.s.received({ method: 'player/ReconnectGame' })).toEqual([]);
  });

  it('asks for a new sign-in when the service refuses the re-entry', async () => {
    await t.enterGame();
    t.s.fail('player/ReconnectGame', 10002, '未登录');
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    await t.step(1000, () => reLoginPrompts().length === 1, 'the prompt');
    // The refused re-entry leads to the prompt alone, without an error toast beside it.
    expect(t.toasts()).toEqual([]);
  });

  it('gives up after 999 failed tries: the next step shows the prompt, whose confirm signs out for good', async () => {
    await t.enterGame();
    // More refusals than the 999 tries that follow, so no retry can succeed by running out of
    // them.
    t.s.refuseConnects(1000);
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    for (let i = 1; i <= 999; i++) {
      await t.step(1000, () => t.mgr.connTotal === i, `refusal ${i}`);
    }
    expect(reLoginPrompts()).toEqual([]);
    // The thousandth step opens no socket: the total stays at the first connection plus 999 tries,
    // and the prompt comes instead.
    await t.step(1000, () => reLoginPrompts().length === 1, 'the prompt');
    expect(t.opened).toHaveLength(1 + 999);

    const [prompt] = reLoginPrompts();
    expect(prompt.args).toEqual([RELOGIN_TEXT, expect.any(Function)]);
    const confirm = prompt.args[1] as () => void;
    // Emptied so that the list below holds just the window calls made by the confirm, in their
    // order.
    t.ui.length = 0;
    confirm();
    expect(t.ui.map((c) => `${c.op} ${c.key}`)).toEqual([
      `show ${SlotUiConfig.UiLogin}`,
      `hide ${SlotUiConfig.UiMessage2}`,
      `hide ${SlotUiConfig.UiWaiting}`,
    ]);
    await t.step(5000);
    expect(t.opened).toHaveLength(1 + 999);
  }, 30_000);

  it('starts one chain per drop and a new one after the next drop, with the count reset by the reconnect', async () => {
    await t.enterGame();
    t.s.refuseConnects(1);
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    await t.step(1000, () => t.mgr.connTotal === 1, 'a refusal');
    await t.step(1000, () => t.s.received({ method: 'player/ReconnectGame' }).length === 1, 'back');
    await t.until(() => t.mgr.getNetState(), 'connected');
    // Three sockets by now: the original, the refused one and the successful one. A left-over
    // chain would make the difference below more than 1.
    const first = t.opened.length;
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped again');
    await t.step(1000, () => t.s.received({ method: 'player/ReconnectGame' }).length === 2, 'back again');
    expect(t.opened.length - first).toBe(1);
    expect(t.uiOf('show', SlotUiConfig.UiWaiting)).toHaveLength(2);
  });
});

describe('ending a session by hand', () => {
  it('never shows the overlay or reconnects', async () => {
    await t.enterGame();
    t.mgr.disconnect();
    await t.step(5000);
    expect(t.uiOf('show', SlotUiConfig.UiWaiting)).toEqual([]);
    expect(t.opened).toHaveLength(1);
    expect(t.mgr.getNetState()).toBe(false);
  });

  // The acts are closures because the table is built before `beforeEach` has assigned `t`.
  it.each<[string, () => void, number, boolean]>([
    // [what ends the chain, act, sockets opened after it, connected at the end]
    ['a disconnect', () => t.mgr.disconnect(), 0, false],
    ['a new session', () => t.mgr.init(), 1, true],
  ])('stops a running retry chain: %s', async (_name, act, sockets, connected) => {
    await t.enterGame();
    t.s.refuseConnects(100);
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'dropped');
    await t.step(1000, () => t.mgr.connTotal === 1, 'a refusal');
    const tries = t.opened.length;
    // Refusals are lifted so that a chain still running would connect and be caught by the socket
    // count.
    t.s.refuseConnects(0);
    act();
    // After a disconnect the state is already false, so this wait proves little; the ten seconds
    // that follow are the real check.
    await t.until(() => t.mgr.getNetState() === connected, 'the end state');
    await t.step(5000);
    await t.step(5000);
    expect(t.opened.length - tries).toBe(sockets);
    expect(t.mgr.getNetState()).toBe(connected);
    // A new init starts afresh and must not send the re-entry call, though the player had been in
    // the game.
    expect(t.s.received({ method: 'player/ReconnectGame' })).toEqual([]);
    expect(reLoginPrompts()).toEqual([]);
  });
});

describe('what a send tells its caller', () => {
  type End = { kind: string; code?: number | undefined };
  const ends: End[] = [];
  // Reduces an end to its kind, plus the code for failures, so whole lists can be compared.
  const onEnd = (e: End) =>
    ends.push(e.kind === 'failed' ? { kind: e.kind, code: e.code } : { kind: e.kind });
  // Emptied in place, since `onEnd` keeps pushing to this same array.
  beforeEach(() => {
    ends.length = 0;
  });

  it('an answered call went out and ends once, after its answer was stored and fired', async () => {
    await t.enterGame();
    t.listen('monthcard/GetMonthCard');
    const sent = t.mgr.doSend('monthcard/GetMonthCard', {}, { onEnd });
    expect(sent).toBe(true);
    await t.until(() => ends.length === 1, 'the end');
    expect(ends).toEqual([{ kind: 'answered' }]);
    expect(t.events()).toEqual(['monthcard/GetMonthCard']);
  });

  // The last column is the engine time to pass before the end is due: 2100 ms goes just beyond the
  // 2000 ms limit of the call, while a refusal or a drop needs none.
  it.each([
    [
      'a refusal of the service',
      (s: Session) => s.s.fail('monthcard/GetMonthCard', BadCode.InvalidParam),
      'failed',
      BadCode.InvalidParam,
      0,
    ],
    ['its own time-out', (s: Session) => s.s.hold('monthcard/GetMonthCard'), 'failed', undefined, 2100],
    ['a drop', (s: Session) => s.s.script('monthcard/GetMonthCard', { drop: true }), 'failed', undefined, 0],
  ] as const)('a call that went out ends once on %s', async (_n, arrange, kind, code, wait) => {
    await t.enterGame();
    arrange(t);
    expect(t.mgr.doSend('monthcard/GetMonthCard', {}, { timeoutMs: 2000, onEnd })).toBe(true);
    await t.until(() => t.s.received({ method: 'monthcard/GetMonthCard' }).length === 1, 'the call');
    await t.step(wait, () => ends.length > 0, 'the end');
    // Runs past the 2000 ms limit again, so a time-out still armed after a refusal or drop would
    // add a second end.
    await t.step(3000);
    expect(ends).toEqual([{ kind, code }]);
  });

  it('a call cut short by our own disconnect ends once, quietly', async () => {
    await t.enterGame();
    t.s.hold('monthcard/GetMonthCard');
    expect(t.mgr.doSend('monthcard/GetMonthCard', {}, { onEnd })).toBe(true);
    await t.until(() => t.s.received({ method: 'monthcard/GetMonthCard' }).length === 1, 'the call');
    t.mgr.disconnect();
    await t.until(() => ends.length === 1, 'the end');
    expect(ends).toEqual([{ kind: 'cancelled' }]);
    expect(t.toasts()).toEqual([]);
  });

  it('a call whose frame could not go out says so and never ends', async () => {
    // Nothing is connected yet, so the send returns false at once; the second send below meets the
    // same after a drop.
    expect(t.mgr.doSend('monthcard/GetMonthCard', {}, { onEnd })).toBe(false);
    await t.enterGame();
    t.s.dropAll();
    await t.until(() => !t.mgr.getNetState(), 'the drop');
    expect(t.mgr.doSend('monthcard/GetMonthCard', {}, { onEnd })).toBe(false);
    // Kept well under the 1,000 ms retry step, so the client is still offline when the ends are
    // checked.
    await t.step(100);
    expect(ends).toEqual([]);
  });
});
