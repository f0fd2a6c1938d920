import { afterEach, describe, expect, it } from 'vitest';
import { RpcServiceError } from '../../src/engine';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import { BadCode, ElementType, SlotSymbolID } from '../../src/protocol/type/Type';
import type { StandIn, StandInOptions } from '../../stand-in/StandIn';
import { PAY_LINES } from '../../stand-in/Plays';
import {
  accountClient,
  failure,
  gameClient,
  harness,
  nextPhone,
  signIn,
  standIn,
  type Player,
} from './fixtures';

let h: TestHarness | undefined;
let s: StandIn | undefined;
let players: Player[] = [];

async function start(opts: StandInOptions = {}): Promise<StandIn> {
  h = harness();
  s = await standIn(opts);
  return s;
}

async function player(): Promise<Player> {
  if (!s) throw new Error('start the stand-in first');
  const p = await signIn(s);
  players.push(p);
  return p;
}

afterEach(async () => {
  for (const p of players) p.game.disconnect();
  players = [];
  await s?.stop();
  h?.dispose();
  expect(s?.problems ?? []).toEqual([]);
  s = undefined;
  h = undefined;
});

const gold = (p: Player) => s?.world.players.get(p.playerId)?.currency.gold ?? NaN;

describe('game sign-in', () => {
  it.each<[string, (p: Player, other: Player) => Promise<unknown>, number]>([
    [
      'a token no one holds',
      (p) => p.game.call('player/LoginGame', { token: 'forged' }),
      BadCode.TokenInvalid,
    ],
    [
      "another player's record",
      (p, other) => p.game.call('player/LoginGame', { token: p.token, playerId: other.playerId }),
      BadCode.PermissionDenied,
    ],
    [
      'a name longer than 64 characters',
      (p) => p.game.call('player/LoginGame', { token: p.token, nickName: '名'.repeat(65) }),
      BadCode.NickNameTooLong,
    ],
    [
      'a name with control characters',
      (p) => p.game.call('player/LoginGame', { token: p.token, nickName: 'a\u0000b' }),
      BadCode.NickNameInvalid,
    ],
    [
      'a re-entry with a session that is not the current one',
      (p) => p.game.call('player/ReconnectGame', { token: p.token, playerId: p.playerId, sessionId: 'old' }),
      BadCode.NotLoggedIn,
    ],
    [
      'a re-entry as another player',
      (p, other) =>
        p.game.call('player/ReconnectGame', {
          token: p.token,
          playerId: other.playerId,
          sessionId: s?.world.players.get(other.playerId)?.sessionId ?? '',
        }),
      BadCode.NotLoggedIn,
    ],
  ])('refuses %s', async (_name, act, code) => {
    await start();
    const [p, other] = [await player(), await player()];
    expect(await failure(act(p, other))).toMatchObject({ code });
  });

  it('answers hall calls only after the game sign-in', async () => {
    const st = await start();
    const http = accountClient(st);
    const phone = nextPhone();
    await http.call('RegisterAccount', { accountType: 0, phoneNum: phone, passWord: 'pw-1', channelId: 1 });
    const { token } = await http.call('LoginAccount', {
      account: phone,
      passWord: 'pw-1',
      loginType: 1,
      channelId: 1,
      deviceId: 'd',
    });
    const game = gameClient(st);
    await game.connect();
    expect(await failure(game.call('monthcard/GetMonthCard', { token }))).toMatchObject({
      code: BadCode.NotLoggedIn,
    });
    await game.call('player/LoginGame', { token });
    await expect(game.call('monthcard/GetMonthCard', { token })).resolves.toEqual({ monthCards: [] });
    game.disconnect();
  });

  it('re-enters with the session of the last sign-in and binds the new connection for pushes', async () => {
    const st = await start();
    const p = await player();
    const sessionId = st.world.players.get(p.playerId)?.sessionId ?? '';
    p.game.disconnect();
    const again = gameClient(st);
    players.push({ ...p, game: again });
    await again.connect();
    const res = await again.call('player/ReconnectGame', { token: p.token, playerId: p.playerId, sessionId });
    expect(res.baseInfo.playerId).toBe(p.playerId);
    expect(st.push('UserElfLevel', { elfLevel: 2 }, { playerId: p.playerId })).toBe(1);
  });
});

describe("the hall's first requests", () => {
  it.each<[string, (p: Player) => Promise<unknown>]>([
    [
      'mail/GetPlayerMailsStatus',
      (p) => p.game.call('mail/GetPlayerMailsStatus', { token: p.token, page: 1, pageSize: 999 }),
    ],
    [
      'leaderboard/GetLeaderboard',
      (p) =>
        p.game.call('leaderboard/GetLeaderboard', {
          token: p.token,
          leaderboardName: 'daily_battle1',
          page: 1,
          pageSize: 15,
        }),
    ],
    [
      'gameplay/GetBiWuDaHui',
      (p) =>
        p.game.call('gameplay/GetBiWuDaHui', {
          token: p.token,
          tiersIndex: 0,
          tournamentId: 'tournament_daily',
        }),
    ],
    ['monthcard/GetMonthCard', (p) => p.game.call('monthcard/GetMonthCard', { token: p.token })],
    ['shop/GetPurchaseRecords', (p) => p.game.call('shop/GetPurchaseRecords', { token: p.token })],
    ...[
      'Task_battle1_config',
      'Task_battle2_config',
      'Task_battle3_config',
      'Task_battle_everyday_config',
    ].map((sheet): [string, (p: Player) => Promise<unknown>] => [
      `task/GetPlayerTasks ${sheet}`,
      async (p) => {
        const res = await p.game.call('task/GetPlayerTasks', { token: p.token, activityId: sheet });
        expect(res.tasks.length).toBeGreaterThan(0);
        expect(res.total).toBe(res.tasks.length);
        return res;
      },
    ]),
  ])('answers %s for a new player', async (_name, act) => {
    await start();
    await expect(act(await player())).resolves.toBeDefined();
  });

  it('gives a new player the welcome mail with its attachments, claimable once', async () => {
    await start();
    const p = await player();
    const list = await p.game.call('mail/GetPlayerMailsStatus', { token: p.token, page: 1, pageSize: 999 });
    const welcome = list.mails.find((m) => m.mailType === 2);
    expect(welcome?.mailId).toBeGreaterThan(2 ** 32);
    const before = gold(p);
    const claim = await p.game.call('mail/ClaimMail', { token: p.token, mailIds: welcome?.mailId ?? 0 });
    expect(claim).toMatchObject({ success: true, currencyUpdates: { gold: 20000, diamond: 21 } });
    expect(claim.currencyInfo.gold).toBe(before + 20000);
    const again = await p.game.call('mail/ClaimMail', { token: p.token, mailIds: [welcome?.mailId ?? 0] });
    expect(again).toMatchObject({ success: false, results: [{ success: false, message: '邮件已领取' }] });
    expect(gold(p)).toBe(before + 20000);
  });

  it('deletes a personal mail but never a zone mail', async () => {
    await start();
    const p = await player();
    const { mails } = await p.game.call('mail/GetPlayerMailsStatus', { token: p.token });
    const zone = mails.find((m) => m.mailType === 1);
    const personal = mails.find((m) => m.mailType === 2);
    const res = await p.game.call('mail/DeleteMail', { token: p.token, mailIds: zone?.mailId ?? 0 });
    expect(res).toMatchObject({ success: false, results: [{ success: false, message: '无法删除区邮件' }] });
    await p.game.call('mail/DeleteMail', { token: p.token, mailIds: personal?.mailId ?? 0 });
    const after = await p.game.call('mail/GetPlayerMailsStatus', { token: p.token });
    expect(after.mails.map((m) => m.mailId)).toEqual([zone?.mailId]);
  });

  it('has no previous period to show yet', async () => {
    await start();
    const p = await player();
    const board = await failure(
      p.game.call('leaderboard/GetLeaderboardHistory', { token: p.token, leaderboardName: 'daily_battle1' }),
    );
    expect(board).toMatchObject({ code: BadCode.DataNotFound });
  });
});

describe('plays', () => {
  const isLineCell = (v: string, element: string) => v === element || v === ElementType.Wild;

  it.each([
    ['gameplay/PlayGame1', 'battle1', 9],
    ['gameplay/PlayGame2', 'battle2', 15],
  ] as const)(
    '%s deals 3 rows of 5, pays only lines that hold, and books stake and win',
    async (api, room, lines) => {
      await start({ seed: 7 });
      const p = await player();
      for (let i = 0; i < 40; i++) {
        const before = gold(p);
        const res = await p.game.call(api, { token: p.token, activityId: room, betAmount: 1 });
        expect(res.matrix).toHaveLength(3);
        for (const row of res.matrix) expect(row).toHaveLength(5);
        for (const win of res.lineWins) {
          expect(win.lineIndex).toBeLessThanOrEqual(lines);
          expect(win.count).toBeGreaterThanOrEqual(3);
          const cells = PAY_LINES[win.lineIndex - 1].slice(0, win.count).map(([r, c]) => res.matrix[r][c]);
          expect(cells.every((v) => isLineCell(v, win.element))).toBe(true);
        }
        expect(res.totalOdds).toBe(res.lineWins.reduce((sum, w) => sum + w.odds, 0));
        expect(res.winGold).toBe(Math.round(res.totalOdds * res.betAmount));
        expect(res.tbetAmount).toBe(500 * lines);
        expect(res.currencyInfo?.gold).toBe(before - res.tbetAmount + res.winGold + res.treasureNum);
        expect(gold(p)).toBe(res.currencyInfo?.gold);
        // Free plays won are played first and cost nothing: keep paying plays for the check above.
        const room2 = s?.world.players.get(p.playerId)?.rooms.get(room);
        if (room2) room2.freeTime2 = 0;
      }
    },
  );

  it('deals the tumbling game 4 rows of 5, wave after wave until one wins nothing', async () => {
    await start({ seed: 11 });
    const p = await player();
    let cascades = 0;
    for (let i = 0; i < 40; i++) {
      const res = await p.game.call('gameplay/PlayGame3', {
        token: p.token,
        activityId: 'battle3',
        betAmount: 0,
      });
      const steps = res.tumbleSteps;
      steps.forEach((step, k) => {
        expect(step.wave).toBe(k + 1);
        expect(step.matrix).toHaveLength(4);
        for (const row of step.matrix) expect(row).toHaveLength(5);
        expect(step.winResults.length === 0).toBe(k === steps.length - 1);
        for (const win of step.winResults) {
          expect(win.activeCols).toBeGreaterThanOrEqual(3);
          expect(new Set(win.positions.map((q) => q.col))).toEqual(
            new Set([...Array(win.activeCols).keys()]),
          );
          for (const q of win.positions) {
            expect([win.symbolID, SlotSymbolID.WILD]).toContain(step.matrix[q.row][q.col].symbolID);
          }
        }
      });
      if (steps.length > 2) cascades++;
      // Odds come in hundredths, with none of the noise of summing tenths in floating point.
      for (const st of steps) expect(String(st.odds)).toMatch(/^\d+(\.\d{1,2})?$/);
      expect(res.totalWin).toBe(Math.round(steps.reduce((sum, st) => sum + st.odds, 0) * res.betAmount));
      // The stake is the step times the room's 10 lines, as the window shows the bet.
      expect(res.tbetAmount).toBe(res.isFreeMode ? 0 : 300 * 10);
    }
    expect(cascades).toBeGreaterThan(0);
  });

  it('repeats the same outcomes for the same seed', async () => {
    const run = async (seed: number) => {
      await start({ seed });
      const p = await player();
      const grids: string[][][] = [];
      for (let i = 0; i < 5; i++) {
        grids.push(
          (await p.game.call('gameplay/PlayGame2', { token: p.token, activityId: 'battle2', betAmount: 0 }))
            .matrix,
        );
      }
      p.game.disconnect();
      players = [];
      await s?.stop();
      h?.dispose();
      return grids;
    };
    const a = await run(5);
    const b = await run(5);
    const c = await run(6);
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
    s = undefined;
    h = undefined;
  });

  const broke = (p: Player, st: StandIn) => {
    const rec = st.world.players.get(p.playerId);
    if (rec) rec.currency.gold = 100;
  };

  it.each<[string, (p: Player, st: StandIn) => void, (p: Player) => Promise<unknown>, number]>([
    [
      'a stake above the balance',
      broke,
      (p) => p.game.call('gameplay/PlayGame1', { token: p.token, activityId: 'battle1', betAmount: 0 }),
      BadCode.CurrencyNotEnough,
    ],
    [
      'a bet tier the VIP level does not open',
      () => undefined,
      (p) => p.game.call('gameplay/PlayGame3', { token: p.token, activityId: 'battle3', betAmount: 2 }),
      BadCode.LevelTooLow,
    ],
    [
      'a bet tier past the last step',
      () => undefined,
      (p) => p.game.call('gameplay/PlayGame2', { token: p.token, activityId: 'battle2', betAmount: 11 }),
      BadCode.InvalidParam,
    ],
    [
      'a play of one room sent to another',
      () => undefined,
      (p) => p.game.call('gameplay/PlayGame2', { token: p.token, activityId: 'battle1', betAmount: 0 }),
      BadCode.InvalidParam,
    ],
  ])('refuses %s and charges nothing', async (_name, prepare, act, code) => {
    const st = await start();
    const p = await player();
    prepare(p, st);
    const before = gold(p);
    expect(await failure(act(p))).toMatchObject({ code });
    expect(gold(p)).toBe(before);
    expect(st.world.players.get(p.playerId)?.base.totalSpin).toBe(0);
  });

  it('plays a free play without charging and counts it down', async () => {
    const st = await start();
    const p = await player();
    const rec = st.world.players.get(p.playerId);
    if (rec) st.world.room(rec, 'battle1').freeTime2 = 1;
    const before = gold(p);
    const res = await p.game.call('gameplay/PlayGame1', {
      token: p.token,
      activityId: 'battle1',
      betAmount: 0,
    });
    expect(res.tbetAmount).toBe(0);
    expect(res.freeTime2).toBe(res.freeSpinNum);
    expect(gold(p)).toBe(before + res.winGold + res.treasureNum);
  });

  it('counts stakes toward the room tasks, which become claimable once', async () => {
    await start();
    const p = await player();
    for (let i = 0; i < 12; i++) {
      await p.game.call('gameplay/PlayGame2', { token: p.token, activityId: 'battle2', betAmount: 1 });
    }
    const { tasks } = await p.game.call('task/GetPlayerTasks', {
      token: p.token,
      activityId: 'Task_battle2_config',
    });
    const daily = tasks.find((t) => t.taskId === 3001);
    expect(daily).toMatchObject({ progress: 12 * 500 * 15, canClaim: true, status: 0 });
    const claim = await p.game.call('task/ClaimTaskReward', {
      token: p.token,
      activityId: 'Task_battle2_config',
      taskIds: 3001,
    });
    expect(claim).toMatchObject({ success: true, currencyUpdates: { gold: 500 } });
    const twice = await p.game.call('task/ClaimTaskReward', {
      token: p.token,
      activityId: 'Task_battle2_config',
      taskIds: [3001],
    });
    expect(twice.success).toBe(false);
  });
});

describe('guarded calls', () => {
  const adminCalls: [string, (p: Player, token: string) => Promise<unknown>][] = [
    ['bot/GetBotStats', (p, token) => p.game.call('bot/GetBotStats', { token, playerId: 9000000001 })],
    ['bot/ListBots', (p, token) => p.game.call('bot/ListBots', { token })],
    ['bot/PauseAllBots', (p, token) => p.game.call('bot/PauseAllBots', { token, pause: true })],
    [
      'mail/CreateMail',
      (p, token) =>
        p.game.call('mail/CreateMail', { token, mailType: 1, title: 't', content: 'c', rewards: [] }),
    ],
  ];

  it.each(adminCalls)(
    'refuses %s to a player, also when an administrator is configured',
    async (_name, act) => {
      await start({ adminToken: 'admin-secret-token' });
      const p = await player();
      const err = await failure(act(p, p.token));
      expect(err).toBeInstanceOf(RpcServiceError);
      expect(err).toMatchObject({ code: BadCode.PermissionDenied });
    },
  );

  it.each(adminCalls)('carries out %s for the configured administrator', async (_name, act) => {
    await start({ adminToken: 'admin-secret-token' });
    const p = await player();
    await expect(act(p, 'admin-secret-token')).resolves.toBeDefined();
  });

  it('refuses test payment unless configured', async () => {
    await start();
    const p = await player();
    const { order } = await p.game.call('shop/CreateOrder', { token: p.token, shopId: '20001' });
    const err = await failure(
      p.game.call('shop/CompleteOrder', {
        token: p.token,
        orderNo: order?.orderNo ?? '',
        price: 20,
        payChannel: '后台测试',
      }),
    );
    expect(err).toMatchObject({ code: BadCode.PermissionDenied });
    expect(s?.world.players.get(p.playerId)?.purchases).toEqual([]);
  });
});
