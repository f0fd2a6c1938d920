/*
 * Checks how the answers, failures and pushed messages of the game connection reach the
 * controllers, the event bus and the player. Before each test a session starts, enters the game
 * and has its trail emptied. The trail lists controller stores and listened events in one
 * sequence, and trailArgs keeps their arguments at the same index, so tests can assert both the
 * order and the identity of what was passed on. Requests leave through t.mgr.doSend, which is not
 * awaited, so tests wait for a visible effect; where nothing should happen, they wait for a later
 * call or message to come through instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import SlotGame11Controller from '../../../../src/battle/SlotGame11Controller';
import SlotGame12Controller from '../../../../src/battle/SlotGame12Controller';
import SlotGame13Controller from '../../../../src/battle/SlotGame13Controller';
import EventMgr, { type EventKey } from '../../../../src/framework/events/EventMgr';
import { BadCode } from '../../../../src/protocol/type/Type';
import { SlotEventConfig } from '../../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../../src/hall/common/config/SlotUiConfig';
import SlotUserController from '../../../../src/hall/common/SlotUserController';
import { registerSlotAnswerOwner } from '../../../../src/hall/common/net/SlotAnswerOwners';
import type { SlotGameApi, SlotRequest } from '../../../../src/hall/common/net/SlotSocketClientMgr';
import { PAY_PAGE_REFUSED_TEXT } from '../../../../src/hall/common/net/slotAnswerRoutes';
import { currency } from '../../fixtures';
import { Session } from '../../../support/sessionRig';

let t: Session;
beforeEach(async () => {
  t = await Session.start();
  await t.enterGame();
  // Both arrays are emptied together, because tests look up arguments by trail index and compare
  // the whole trail with a short list.
  t.trail.length = 0;
  t.trailArgs.length = 0;
});
afterEach(async () => {
  // Whatever stop() reports fails the test that just ran, even if its own assertions passed.
  expect(await t.stop()).toEqual([]);
});

/** Sends through the session and waits for `done`, or for the stand-in's answer to land. */
async function send<A extends SlotGameApi>(
  api: A,
  request: SlotRequest<A>,
  done: () => boolean = () => t.events().includes(api),
): Promise<void> {
  // The default `done` looks for the event in the trail, so the callers listen to `api` before
  // they send; without that the wait would not end.
  t.mgr.doSend(api, request);
  await t.until(done, `the outcome of ${api}`);
}

/** Lets every answer in flight land: a call sent after them comes back after them. */
async function settle(): Promise<void> {
  // The marker call leaves its own month-card store and event on the trail. Tests that call
  // settle() therefore filter the trail before comparing it.
  const marker = 'monthcard/GetMonthCard';
  const seen = t.s.received({ method: marker }).length;
  t.listen(marker);
  // Both counts are taken before sending, since the marker may have been used earlier in the same
  // test. If one marker event is already there, the wait needs a second.
  const before = t.events().filter((e) => e === marker).length;
  t.mgr.doSend(marker, {});
  await t.until(
    () =>
      t.s.received({ method: marker }).length > seen &&
      t.events().filter((e) => e === marker).length > before,
    'the marker call',
  );
}

describe('requests', () => {
  it('carry the sign-in token, added to what the caller handed over', async () => {
    t.listen('task/GetPlayerTasks', 'gameplay/EnterBattle2', 'shop/GetPurchaseRecords');
    await send('task/GetPlayerTasks', { activityId: 'Task_battle1_config' });
    await send('gameplay/EnterBattle2', { activityId: 'battle2' });
    await send('shop/GetPurchaseRecords', {});
    const sent = t.s.received({ service: 'game' });
    expect(sent.map((r) => r.method)).toEqual([
      'player/LoginGame',
      'task/GetPlayerTasks',
      'gameplay/EnterBattle2',
      'shop/GetPurchaseRecords',
    ]);
    for (const r of sent) expect(r.params).toMatchObject({ token: t.login?.token });
    // An exact comparison, unlike the loop above: the token is the only field added. Index 2 is
    // EnterBattle2, because the LoginGame call made on entering the game comes first.
    expect(sent[2].params).toEqual({ token: t.login?.token, activityId: 'battle2' });
  });

  it('are refused before sending when no one has signed in, and the failure is handled like any other', async () => {
    SlotUserController.loginInfo = undefined;
    const before = t.s.received().length;
    t.mgr.doSend('player/LoginGame', {});
    await t.until(() => t.toasts().length === 1, 'the toast');
    // An unchanged count shows that the call was stopped on the client, so the toast cannot stem
    // from a server answer.
    expect(t.s.received().length).toBe(before);
    expect(t.toasts()).toEqual(['网络错误']);
  });
});

describe('answer routing', () => {
  type Answer = Record<string, unknown>;
  // The table's last column picks the part of the answer that the store receives. The result is
  // compared by identity, so it has to return the object itself and not a copy.
  const whole = (a: Answer) => a;
  it.each<[string, () => Promise<void>, string[], (answer: Answer) => unknown]>([
    [
      'mail/GetPlayerMailsStatus',
      () => send('mail/GetPlayerMailsStatus', {}),
      ['SlotMailController.initPlayerMailsStatus'],
      whole,
    ],
    [
      'leaderboard/GetLeaderboard',
      () => send('leaderboard/GetLeaderboard', { leaderboardName: 'daily_battle1', page: 1, pageSize: 15 }),
      ['SlotRankController.initLeaderboardInfo'],
      whole,
    ],
    [
      'gameplay/GetBiWuDaHui',
      () => send('gameplay/GetBiWuDaHui', { tiersIndex: 0, tournamentId: 'tournament_daily' }),
      ['SlotFightController.initBiWuDaHuiInfo'],
      whole,
    ],
    [
      'shop/GetPurchaseRecords',
      () => send('shop/GetPurchaseRecords', {}),
      ['SlotShopController.initPurchaseRecords'],
      whole,
    ],
    [
      'shop/CreateOrder',
      () => send('shop/CreateOrder', { shopId: '10001' }),
      ['SlotPayController.setOrderData'],
      whole,
    ],
    [
      'monthcard/GetMonthCard',
      () => send('monthcard/GetMonthCard', {}),
      ['SlotMonthBigGiftController.initGetMonthCard'],
      whole,
    ],
    [
      'task/GetPlayerTasks',
      () => send('task/GetPlayerTasks', { activityId: 'Task_battle1_config' }),
      ['SlotTaskController.updateTasksStatus', 'SlotEveryDayChallengeController.updateTasksStatus'],
      (a) => a.tasks,
    ],
    [
      'player/SevenDay',
      () => send('player/SevenDay', {}),
      ['SlotGetItemController.showGetItemByCurrencyUpdates'],
      (a) => a.currencyUpdates,
    ],
  ])(
    '%s: stored in its owner first, then fired with the answer to each listener in order',
    async (api, act, stores, stored) => {
      const heard: string[] = [];
      // The two plain listeners are added on either side of the recording one, so `heard` shows
      // that events reach listeners in the order they were added.
      EventMgr.add(api as EventKey, () => heard.push('first'), {});
      t.listen(api);
      EventMgr.add(api as EventKey, () => heard.push('third'), {});
      await act();
      expect(t.trail).toEqual([...stores, `event:${api}`]);
      expect(heard).toEqual(['first', 'third']);
      // The stores were handed the very answer that the event carries.
      const [answer] = t.trailArgs[t.trailArgs.length - 1] as [Answer];
      // Index 0 is the first store and the last entry is the event. For task/GetPlayerTasks, which
      // has two stores, this compares the one in SlotTaskController.
      expect(t.trailArgs[0][0]).toBe(stored(answer));
      expect(t.sink.has(`api: ${api} - 成功 `)).toBe(true);
    },
  );

  it('replaces the base record and the balance with a daily reward before firing it', async () => {
    let seen: unknown;
    // The balance is read inside the listener, at the moment of firing. Reading it afterwards
    // would also pass if the record were replaced too late.
    EventMgr.add('player/SevenDay', () => (seen = SlotUserController.loginGameInfo?.currencyInfo.gold), {});
    t.listen('player/SevenDay');
    await send('player/SevenDay', {});
    const [answer] = t.trailArgs[t.trailArgs.length - 1] as [
      { currencyInfo: { gold: number }; baseInfo: unknown },
    ];
    expect(seen).toBe(answer.currencyInfo.gold);
    expect(SlotUserController.loginGameInfo?.baseInfo).toBe(answer.baseInfo);
  });

  it('runs a play answer in order: free plays, balance, the task listener, then the room', async () => {
    const order: string[] = [];
    // The task controller listens from the hall scene's start, before any room window shows.
    EventMgr.add(
      'gameplay/PlayGame2',
      () => order.push(`task sees gold ${SlotUserController.loginGameInfo?.currencyInfo.gold}`),
      {},
    );
    // The room is started after the task listener was added, and that order matters: Attack and
    // CostGold are expected after the task entry, which must already see the new balance.
    SlotGame11Controller.init(0);
    for (const name of [SlotEventConfig.UpdateFreeTime2, SlotEventConfig.Attack, SlotEventConfig.CostGold]) {
      EventMgr.add(name, () => order.push(name), {});
    }
    t.listen('gameplay/PlayGame2');
    await send('gameplay/PlayGame2', { activityId: 'battle2', betAmount: 0 });
    // Other entries can stand before and after the event, so its arguments are found through its
    // position in the trail.
    const [answer] = t.trailArgs[t.trail.indexOf('event:gameplay/PlayGame2')] as [
      { currencyInfo: { gold: number }; freeTime2: number },
    ];
    expect(order).toEqual([
      SlotEventConfig.UpdateFreeTime2,
      `task sees gold ${answer.currencyInfo.gold}`,
      SlotEventConfig.Attack,
      SlotEventConfig.CostGold,
    ]);
    expect(SlotGame11Controller.playGameInfo).toBe(answer);
    expect(SlotGame11Controller.getFreeNumRecord()).toBe(answer.freeTime2);
    // The controller is shared by the tests in this file, so the room begun with init(0) is closed
    // again here.
    SlotGame11Controller.clear();
  });

  it('writes the battle3 entry into battle3 and its level event into battle2', async () => {
    // The value -1 marks a pool as untouched. After the entry only battle3's pool may differ, and
    // the other two must still read -1.
    for (const room of [SlotGame11Controller, SlotGame12Controller, SlotGame13Controller]) room.setPool(-1);
    // Clears what entering the game or an earlier test may have left, so the level time and task
    // list checked below come from this answer.
    SlotGame11Controller.setLevelTime(undefined, undefined, undefined);
    t.listen('gameplay/EnterBattle3');
    await send('gameplay/EnterBattle3', { activityId: 'battle3' });
    const [answer] = t.trailArgs[t.trail.indexOf('event:gameplay/EnterBattle3')] as [
      {
        pool: number;
        nowTime: number;
        activityInfo: { freeTime2: number; betAmount2: number };
        activityTaskList: unknown[];
      },
    ];
    expect(SlotGame13Controller.getPool()).toBe(answer.pool);
    expect(SlotGame13Controller.getFreeNumRecord()).toBe(answer.activityInfo.freeTime2);
    expect(SlotGame13Controller.betAmount_record).toBe(answer.activityInfo.betAmount2);
    expect(SlotGame11Controller._LevelnowTime).toBe(answer.nowTime);
    expect(SlotGame11Controller._activityTaskList).toBe(answer.activityTaskList);
    expect([SlotGame11Controller.getPool(), SlotGame12Controller.getPool()]).toEqual([-1, -1]);
  });

  it('shows a refused order as a toast and neither stores nor fires it', async () => {
    t.listen('shop/CreateOrder');
    t.mgr.doSend('shop/CreateOrder', { shopId: '99999' });
    await t.until(() => t.toasts().length === 1, 'the toast');
    // The toast alone does not prove that nothing follows it. Waiting for the marker call gives a
    // wrong store or event time to show up in the trail.
    await settle();
    expect(t.toasts()).toEqual(['商品不存在']);
    expect(t.trail.filter((e) => e.includes('CreateOrder') || e.includes('Pay'))).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['an https page', 'https://pay.example.com/gateway?orderNo=A1', true],
    ['the stand-in page on 127.0.0.1', 'http://127.0.0.1:8/pay?orderNo=A1', true],
    ['a page on localhost', 'http://localhost:8/pay', true],
    ['a plain-http page off this machine', 'http://pay.example.com/gateway?orderNo=A1', false],
    ['a plain-http page on a LAN address', 'http://192.168.1.5/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['no address at all', 'not a url', false],
  ])('a payment answer with %s: opened %s', async (_what, url, opens) => {
    t.s.script('shop/Alipay', { result: { success: true, url } });
    t.listen('shop/Alipay');
    // send() waits for the event, so it also shows that the answer is fired when its page is
    // refused; only the opening depends on the address.
    await send('shop/Alipay', { outTradeNo: 'A1', totalAmount: '1.00', subject: '礼包' });
    expect(t.h.services.openedUrls).toEqual(opens ? [url] : []);
    expect(t.toasts()).toEqual(opens ? [] : [PAY_PAGE_REFUSED_TEXT]);
  });

  it('still fires an answer whose store is not registered, and says so in the log', async () => {
    // Registering a store under this name and taking it off at once leaves the name without an
    // owner for the call below.
    registerSlotAnswerOwner('SlotShopController', { initPurchaseRecords: () => undefined }).off();
    t.listen('shop/GetPurchaseRecords');
    await send('shop/GetPurchaseRecords', {});
    expect(t.events()).toEqual(['shop/GetPurchaseRecords']);
    expect(t.sink.has('no SlotShopController is registered')).toBe(true);
  });
});

describe('mail claims', () => {
  // An undefined argument leaves the currencyUpdates key out altogether, while {} sends it empty,
  // and both cases are tested. The balance of 123,456 is sent in either case, so a kept balance
  // shows that it was ignored.
  const claim = (currencyUpdates: object | undefined) => ({
    success: true,
    results: [{ mailId: 21000000017, success: true }],
    ...(currencyUpdates ? { currencyUpdates } : {}),
    currencyInfo: currency({ playerId: t.login?.playerId ?? 0, gold: 123_456 }),
  });

  // The answers are built by functions because claim() reads the signed-in player, who exists only
  // once beforeEach has run, after this table is evaluated.
  it.each<[string, () => object, string[], number | 'kept']>([
    [
      'with granted gold: the balance is replaced and the pop-up shows',
      () => ({ result: claim({ gold: 500 }) }),
      [
        'SlotMailController.initClaimMail',
        'SlotGetItemController.showGetItemByCurrencyUpdates',
        'event:mail/ClaimMail',
      ],
      123_456,
    ],
    [
      'with nothing granted: the mail is stored and fired, the balance kept, no pop-up',
      () => ({ result: claim({}) }),
      ['SlotMailController.initClaimMail', 'event:mail/ClaimMail'],
      'kept',
    ],
    [
      'without the grants field: the same as nothing granted',
      () => ({ result: claim(undefined) }),
      ['SlotMailController.initClaimMail', 'event:mail/ClaimMail'],
      'kept',
    ],
    [
      'that does not fit the schema (no currencyInfo): refused whole, nothing stored or fired',
      () => {
        // Only currencyInfo is missing; the granted gold is still there. The empty trail thus
        // shows that the answer is refused as a whole, not applied as far as it goes.
        const { currencyInfo: _dropped, ...rest } = claim({ gold: 500 });
        return { badResult: rest };
      },
      [],
      'kept',
    ],
  ])('%s', async (_name, scripted, trail, gold) => {
    const before = SlotUserController.loginGameInfo?.currencyInfo.gold;
    t.s.script('mail/ClaimMail', scripted() as { result: unknown });
    t.listen('mail/ClaimMail');
    t.mgr.doSend('mail/ClaimMail', { mailIds: [21000000017] });
    // Waits for the request and not for the event, because the refused answer fires none. settle()
    // then covers the time until the answer has been handled.
    await t.until(() => t.s.received({ method: 'mail/ClaimMail' }).length === 1, 'the claim');
    await settle();
    expect(t.trail.filter((e) => !e.includes('MonthCard'))).toEqual(trail);
    expect(SlotUserController.loginGameInfo?.currencyInfo.gold).toBe(gold === 'kept' ? before : gold);
  });
});

describe('failed calls', () => {
  const MSG = '服务端的说明';
  // The effect depends on the method as well as the code. CurrencyNotEnough opens the benefit
  // views and stops auto attack for PlayGame2, but only shows the message for ElfLevel. MSG
  // appears in the toasts just where the server's own text is passed on; some rows expect a fixed
  // text or no toast.
  it.each<[SlotGameApi, object, number, { toasts: string[]; events?: string[]; hides?: string[] }]>([
    [
      'gameplay/PlayGame2',
      { activityId: 'battle2', betAmount: 0 },
      BadCode.CurrencyNotEnough,
      { toasts: [MSG], events: [SlotEventConfig.ShowBenefitViews, SlotEventConfig.StopAutoAttack] },
    ],
    ['gameplay/PlayGame3', { activityId: 'battle3', betAmount: 0 }, BadCode.InvalidParam, { toasts: [MSG] }],
    [
      'player/ElfLevel',
      {},
      BadCode.NoRecharge,
      { toasts: [MSG], events: [SlotEventConfig.ShowRechargeViews] },
    ],
    ['player/ElfLevel', {}, BadCode.CurrencyNotEnough, { toasts: [MSG] }],
    ['player/Benefit', {}, BadCode.BenefitMore, { toasts: [MSG], hides: [SlotUiConfig.UiBenefit] }],
    ['player/LoginGame', {}, BadCode.TokenInvalid, { toasts: [MSG] }],
    ['shop/CreateOrder', { shopId: '10001' }, BadCode.InvalidParam, { toasts: [MSG] }],
    [
      'gameplay/DailyChallengeTask',
      { shopId: '60001', activityId: 'battle_everyday' },
      BadCode.EvertDayAlreadyActive,
      { toasts: ['今日已激活挑战任务'] },
    ],
    [
      'gameplay/DailyChallengeTask',
      { shopId: '60001', activityId: 'battle_everyday' },
      BadCode.InvalidParam,
      { toasts: [] },
    ],
    [
      'leaderboard/GetLeaderboard',
      { leaderboardName: 'daily_battle1' },
      BadCode.DataNotFound,
      { toasts: [] },
    ],
    [
      'task/ClaimTaskReward',
      { activityId: 'Task_battle1_config', taskIds: [1] },
      BadCode.InvalidParam,
      { toasts: [] },
    ],
  ])(
    '%s %j failing with code %d: toasts, events and closed windows as listed',
    async (api, request, code, want) => {
      // Every row listens to all three view events and to the call's own name, so an event the row
      // does not list fails the test.
      t.listen(
        SlotEventConfig.ShowBenefitViews,
        SlotEventConfig.StopAutoAttack,
        SlotEventConfig.ShowRechargeViews,
        api,
      );
      t.s.fail(api, code, MSG);
      t.mgr.doSend(api, request as SlotRequest<typeof api>);
      // Some rows expect neither a toast nor an event, so the log line is the one sign of failure
      // they all share.
      await t.until(() => t.sink.has(`${api} 失败`), 'the failure');
      expect(t.toasts()).toEqual(want.toasts);
      expect(t.events()).toEqual(want.events ?? []);
      expect(t.uiOf('hide').map((c) => c.key)).toEqual(want.hides ?? []);
      // Entries without the `event:` prefix are controller stores, and a failed call must not
      // reach any.
      expect(t.trail.filter((e) => !e.startsWith('event:'))).toEqual([]);
    },
  );

  it("shows the code's own text when the service sends no message", async () => {
    t.s.script('player/LoginGame', { error: { code: BadCode.DataNotFound, message: '' } });
    t.mgr.doSend('player/LoginGame', {});
    await t.until(() => t.toasts().length === 1, 'the toast');
    expect(t.toasts()).toEqual(['数据不存在']);
  });

  // The empty record is fixed and not derived from the request: the leaderboard row asks for a
  // pageSize of 20 and still gets a record with 15.
  it.each<[SlotGameApi, object, string, unknown]>([
    [
      'leaderboard/GetLeaderboardHistory',
      { leaderboardName: 'weekly_battle1', pageSize: 20 },
      'SlotRankController.initLeaderboardInfo',
      {
        leaderboardName: '',
        myInfo: { rank: -1, score: 0 },
        page: 1,
        pageSize: 15,
        players: [],
        total: 0,
        totalPages: 1,
      },
    ],
    [
      'gameplay/GetBiWuDaHuiHistory',
      { tiersIndex: 0, tournamentId: 'tournament_weekly' },
      'SlotFightController.initBiWuDaHuiInfo',
      { data: [], score: 0 },
    ],
  ])(
    '%s without data for the period: toast, then an empty record stored and fired',
    async (api, request, store, empty) => {
      t.listen(api);
      t.s.fail(api, BadCode.DataNotFound, '数据不存在');
      t.mgr.doSend(api, request as SlotRequest<typeof api>);
      await t.until(() => t.events().includes(api), 'the empty record');
      expect(t.toasts()).toEqual(['数据不存在']);
      expect(t.trail).toEqual([store, `event:${api}`]);
      // The store and the event each receive one argument, the same empty record, so listeners
      // need no separate handling for a period without data.
      expect(t.trailArgs).toEqual([[empty], [empty]]);
    },
  );
});

describe('pushed messages', () => {
  // A function, because the player is known only after beforeEach has signed in, while the tables
  // below are built earlier.
  const me = () => t.login?.playerId ?? 0;

  // Columns: message, body, a reader for the state it changes, the value expected there, and the
  // trail entries that come before the message's own event. A pool for the unknown battle9 leaves
  // SlotGame11Controller at -1 but still fires UpdatePool. An order without currency data changes
  // no vipValue and shows no pop-up.
  it.each<[string, () => unknown, () => unknown, unknown, string[]]>([
    [
      'UserCurrency',
      () => ({ currencyInfo: currency({ playerId: me(), gold: 777 }) }),
      () => SlotUserController.loginGameInfo?.currencyInfo.gold,
      777,
      [],
    ],
    [
      'UserCompleteOrder',
      () => ({
        data: {
          success: true,
          vipValue: 31,
          currency: currency({ playerId: me(), diamond: 66 }),
          currencyUpdates: { diamond: 60 },
        },
      }),
      () => [
        SlotUserController.loginGameInfo?.baseInfo.vipValue,
        SlotUserController.loginGameInfo?.currencyInfo.diamond,
      ],
      [31, 66],
      ['SlotGetItemController.showGetItemByCurrencyUpdates'],
    ],
    [
      'UserCompleteOrder',
      () => ({ data: { success: true } }),
      () => SlotUserController.loginGameInfo?.baseInfo.vipValue,
      0,
      [],
    ],
    [
      'UserPool',
      () => ({ pool: 4321, activityId: 'battle3' }),
      () => SlotGame13Controller.getPool(),
      4321,
      [`event:${SlotEventConfig.UpdatePool}`],
    ],
    [
      'UserPool',
      () => ({ pool: 99, activityId: 'battle9' }),
      () => SlotGame11Controller.getPool(),
      -1,
      [`event:${SlotEventConfig.UpdatePool}`],
    ],
    [
      'UserElfLevel',
      () => ({ elfLevel: 0 }),
      () => SlotUserController.loginGameInfo?.baseInfo.elfLevel,
      0,
      [],
    ],
    [
      'UserElfLevel',
      () => ({ elfLevel: 4 }),
      () => SlotUserController.loginGameInfo?.baseInfo.elfLevel,
      4,
      [],
    ],
    ['UserNotice', () => ({ noticeType: 3 }), () => t.toasts(), ['游戏配置已更新'], []],
    ['UserNotice', () => ({ noticeType: 2 }), () => t.toasts(), [], []],
    [
      'UserEveryChallenge',
      () => ({ lastActiveDailyChallengeShopId: '60002', lastActiveDailyChallengeStamp: 1_767_300_000_000 }),
      () => SlotUserController.loginGameInfo?.baseInfo.lastActiveDailyChallengeShopId,
      '60002',
      [],
    ],
    ['UserMonthCard', () => ({ data: [] }), () => t.toasts(), [], []],
  ])('%s: applied, then fired by name without data', async (name, body, read, expected, before) => {
    // Puts the pools at a known value, so that 4321 can only come from the push and -1 means that
    // nothing was written.
    for (const room of [SlotGame11Controller, SlotGame13Controller]) room.setPool(-1);
    // A text stands for "not yet", because undefined is something the reader itself could return.
    let seen: unknown = 'not fired';
    let args: unknown[] = [];
    // The state is read while the event is being fired, which proves that the message was applied
    // first. The arguments are kept to show that listeners get none.
    EventMgr.add(name as EventKey, (...a: unknown[]) => ((seen = read()), (args = a)), {});
    t.listen(SlotEventConfig.UpdatePool, name);
    t.s.push(name, body());
    await t.until(() => seen !== 'not fired', `the ${name} event`);
    expect(seen).toEqual(expected);
    expect(args).toEqual([]);
    expect(t.trail).toEqual([...before, `event:${name}`]);
    expect(t.sink.has(`msg: ${name} - 成功 `)).toBe(true);
  });

  it.each<[string, (other: number) => unknown]>([
    ['UserCurrency', (other) => ({ currencyInfo: currency({ playerId: other, gold: 5 }) })],
    [
      'UserCompleteOrder',
      (other) => ({
        data: {
          success: true,
          vipValue: 500,
          currency: currency({ playerId: other, diamond: 9 }),
          currencyUpdates: { diamond: 9 },
        },
      }),
    ],
  ])('%s for another player: logged, and neither applied nor fired', async (name, body) => {
    // A copy is needed: a plain reference would follow any change made in place, and the
    // comparison at the end would pass regardless.
    const before = structuredClone(SlotUserController.loginGameInfo);
    t.listen(name, 'UserElfLevel');
    t.s.push(name, body(me() + 1));
    // A message pushed after it shows it has been dealt with.
    t.s.push('UserElfLevel', { elfLevel: 0 });
    await t.until(() => t.events().includes('UserElfLevel'), 'the message after it');
    expect(t.events()).toEqual(['UserElfLevel']);
    expect(t.trail).toEqual(['event:UserElfLevel']);
    expect(SlotUserController.loginGameInfo).toEqual(before);
    expect(
      t.sink.has(`msg: ${name} is for player ${me() + 1}, not the signed-in player ${me()}; ignored`),
    ).toBe(true);
    expect(t.sink.has(`msg: ${name} - 成功 `)).toBe(false);
  });

  it('does not listen to Ping', async () => {
    // Listening to Ping makes a wrongly fired event visible. UserElfLevel is pushed second, so
    // once it arrives Ping has had its turn.
    t.listen('Ping', 'UserElfLevel');
    t.s.push('Ping', {});
    t.s.push('UserElfLevel', { elfLevel: 0 });
    await t.until(() => t.events().length > 0, 'the message after Ping');
    expect(t.events()).toEqual(['UserElfLevel']);
  });

  it('repeats only the latest news-ticker text every 30,000 ms', async () => {
    // The ticker is watched through AddBroad, the event that carries the text, so first showings
    // and repeats land in the same list.
    t.listen(SlotEventConfig.AddBroad);
    const broads = () => t.trailArgs.map((a) => a[0]);
    t.s.push('UserNewsTicker', { text: '恭喜玩家A' });
    await t.until(() => broads().length === 1, 'the first text');
    await t.step(10_000);
    t.s.push('UserNewsTicker', { text: '恭喜玩家B' });
    await t.until(() => broads().length === 2, 'the second text');
    // Text A came at 0 ms and text B at 10,000 ms, so the clock now stands at 39,999 ms. A's
    // repeat would have been due at 30,000 ms; its absence shows that B replaced it and started a
    // new interval.
    await t.step(29_999);
    expect(broads()).toEqual(['恭喜玩家A', '恭喜玩家B']);
    // This single millisecond reaches 40,000 ms, where B is repeated for the first time. The next
    // step reaches 70,000 ms and the second repeat, which makes three showings of B in all.
    await t.step(1);
    await t.step(30_000);
    expect(broads()).toEqual(['恭喜玩家A', '恭喜玩家B', '恭喜玩家B', '恭喜玩家B']);
  });
});
