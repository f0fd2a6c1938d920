import { afterEach, beforeEach, expect, it } from 'vitest';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import { until } from '../../src/engine/testing/until';
import { BadCode } from '../../src/protocol/type/Type';
import type { StandIn } from '../../stand-in/StandIn';
import { failure, harness, signIn, standIn, type Player } from './fixtures';

let h: TestHarness;
let s: StandIn;
let now = 1_767_240_000_000;
let players: Player[] = [];

beforeEach(async () => {
  h = harness();
  s = await standIn({ now: () => now });
});

afterEach(async () => {
  for (const p of players) p.game.disconnect();
  players = [];
  await s.stop();
  h.dispose();
  expect(s.problems).toEqual([]);
});

it('records what each connection sent, with the stand-in clock, HTTP as connection 0', async () => {
  const a = await signIn(s);
  now += 5_000;
  const b = await signIn(s);
  players.push(a, b);
  now += 1_000;
  await b.game.call('monthcard/GetMonthCard', { token: b.token });

  const sign = s.received({ method: 'player/LoginGame' });
  expect(sign.map((r) => [r.connection, r.at])).toEqual([
    [1, 1_767_240_000_000],
    [2, 1_767_240_005_000],
  ]);
  expect(s.received({ service: 'account' }).every((r) => r.connection === 0)).toBe(true);
  expect(s.received({ connection: 2 }).map((r) => r.method)).toEqual([
    'player/LoginGame',
    'monthcard/GetMonthCard',
  ]);
  expect(s.received({ connection: 2, method: 'monthcard/GetMonthCard' })[0]).toMatchObject({
    at: 1_767_240_006_000,
    params: { token: b.token },
  });
});

it('fails the next call of a name with the chosen code, then answers again', async () => {
  const p = await signIn(s);
  players.push(p);
  s.fail('player/Benefit', BadCode.BenefitMore);
  s.fail('player/Benefit', BadCode.ServerBusy, '稍后再试');
  expect(await failure(p.game.call('player/Benefit', { token: p.token }))).toMatchObject({
    code: BadCode.BenefitMore,
    message: '未知错误: 10901',
  });
  expect(await failure(p.game.call('player/Benefit', { token: p.token }))).toMatchObject({
    code: BadCode.ServerBusy,
    message: '稍后再试',
  });
  await expect(p.game.call('player/Benefit', { token: p.token })).resolves.toHaveProperty(
    'currencyUpdates.gold',
  );
});

it('pushes to the chosen connection or player only, and refuses a body the schema does not fit', async () => {
  const a = await signIn(s);
  const b = await signIn(s);
  players.push(a, b);
  const heard: string[] = [];
  a.game.listen('UserNewsTicker', (m) => heard.push(`a:${m.text}`));
  b.game.listen('UserNewsTicker', (m) => heard.push(`b:${m.text}`));
  expect(s.push('UserNewsTicker', { text: 'to b' }, { playerId: b.playerId })).toBe(1);
  expect(s.push('UserNewsTicker', { text: 'to all' })).toBe(2);
  expect(() => s.push('UserNewsTicker', { text: 3 })).toThrow(/UserNewsTicker/);
  expect(() => s.push('player/LoginGame', {})).toThrow(/not a message/);
  await Promise.all([
    a.game.call('monthcard/GetMonthCard', { token: a.token }),
    b.game.call('monthcard/GetMonthCard', { token: b.token }),
  ]);
  expect(heard.sort()).toEqual(['a:to all', 'b:to all', 'b:to b']);
});

it('scripts a whole answer, checked like its own', async () => {
  const p = await signIn(s);
  players.push(p);
  s.script('monthcard/GetMonthCard', {
    result: {
      monthCards: [
        {
          monthCardId: 40001,
          shopName: '月卡',
          startTime: 1,
          endTime: 2,
          totalDays: 30,
          claimedDays: 3,
          lastClaimTime: 0,
        },
      ],
    },
  });
  s.script('monthcard/GetMonthCard', { result: { monthCards: 'none' } });
  const first = await p.game.call('monthcard/GetMonthCard', { token: p.token });
  expect(first.monthCards[0].claimedDays).toBe(3);
  // A scripted answer that the schema refuses is a fault of the test setup: the client hears a
  // server error and the stand-in notes it.
  expect(await failure(p.game.call('monthcard/GetMonthCard', { token: p.token }))).toMatchObject({
    code: BadCode.ServerError,
  });
  expect(s.problems).toEqual([expect.stringContaining('monthcard/GetMonthCard')]);
  s.problems.length = 0;
});

it('completes a paid order in process, with test payment off: grants the pack, pushes it, once', async () => {
  const p = await signIn(s);
  players.push(p);
  const pushed: unknown[] = [];
  p.game.listen('UserCompleteOrder', (body) => pushed.push(body.data.currencyUpdates));
  const { order } = await p.game.call('shop/CreateOrder', { token: p.token, shopId: '50001' });
  const orderNo = order?.orderNo ?? '';
  const gold = s.world.players.get(p.playerId)?.currency.gold ?? NaN;
  expect(s.control.completeOrder(orderNo)).toBe(true);
  expect(s.control.completeOrder(orderNo)).toBe(false);
  expect(s.control.completeOrder('SO-none')).toBe(false);
  await until(h, () => pushed.length > 0, { what: 'the push' });
  expect(pushed).toEqual([{ gold: 306_000 }]);
  const player = s.world.players.get(p.playerId);
  expect([player?.currency.gold, player?.base.vipValue, player?.purchases.length]).toEqual([
    gold + 306_000,
    18,
    1,
  ]);
});
