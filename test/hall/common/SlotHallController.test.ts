/*
 * Drives the hall controller against a scripted server and checks what it sends and how it reacts:
 * the requests made when the hall opens, room entries, the chain of offers after a failed play,
 * mail, binding, relief and task answers. A rig t is started before each case and stopped after
 * it; enterHall signs in and shows the hall, and a case that leaves it out runs without a sign-in.
 * Cases script or hold answers, call the controller or fire an event, then wait on a condition and
 * compare requests, open windows, toasts and the names gathered in heard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import EventMgr, { type EventKey } from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { BadCode } from '../../../src/protocol/type/Type';
import { SlotEventConfig } from '../../../src/hall/common/config/SlotEventConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotHallController, { hasFreeBenefitSlot } from '../../../src/hall/common/SlotHallController';
import SlotShopController from '../../../src/hall/shop/SlotShopController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import SlotSocketClientMgr from '../../../src/hall/common/net/SlotSocketClientMgr';
import { HallRig } from '../../support/hallRig';

/** The hall's first requests, in the order they go out. */
const FIRST_REQUESTS = [
  ['mail/GetPlayerMailsStatus', { page: 1, pageSize: 999 }],
  ['leaderboard/GetLeaderboard', { leaderboardName: 'daily_battle1', page: 1, pageSize: 15 }],
  ['gameplay/GetBiWuDaHui', { tiersIndex: 0, tournamentId: 'tournament_daily' }],
  ['monthcard/GetMonthCard', {}],
  ['shop/GetPurchaseRecords', {}],
  ['task/GetPlayerTasks', { activityId: 'Task_battle1_config' }],
  ['task/GetPlayerTasks', { activityId: 'Task_battle2_config' }],
  ['task/GetPlayerTasks', { activityId: 'Task_battle3_config' }],
  ['task/GetPlayerTasks', { activityId: 'Task_battle_everyday_config' }],
] as const;
/**
 * Names alone, for the cases that check repetition and order but not the fields.
 */
const FIRST_METHODS = FIRST_REQUESTS.map(([m]) => m);

let t: HallRig;
/** Hall events fired, in order, for the names a test listens to. */
let heard: string[];
const host = {};

/**
 * Call this after the steps whose events should not count, since heard is emptied only before each
 * case.
 */
function listen(...names: Extract<EventKey, string>[]): void {
  for (const name of names) EventMgr.add(name, () => heard.push(name), host);
}

/** Game calls after the sign-in, without the token the session adds. */
function sentAfterSignIn(): [string | undefined, unknown][] {
  return t
    .game()
    .filter((r) => r.method !== 'player/LoginGame')
    .map((r) => {
      // The token is taken off so that the other fields can be compared with FIRST_REQUESTS as
      // they stand; a case of its own checks the token.
      const { token: _token, ...rest } = r.params as Record<string, unknown>;
      return [r.method, rest];
    });
}

beforeEach(async () => {
  t = await HallRig.start();
  heard = [];
});
afterEach(async () => {
  // stop gives back a list that has to be empty, so a case can fail here even when its own checks
  // have passed.
  expect(await t.stop()).toEqual([]);
});

describe('first requests', () => {
  it('go out in order, with their fields and the token, when the hall opens', async () => {
    await t.enterHall();
    // The extra 1 is player/LoginGame, which goes out before the nine first requests and counts as
    // a game call.
    await t.settle(() => t.game().length === 1 + FIRST_REQUESTS.length, 'the first requests');
    expect(sentAfterSignIn()).toEqual(FIRST_REQUESTS);
    const token = SlotUserController.loginInfo?.token;
    // Every game call is looked at, the sign-in to the game included, and must carry the token
    // kept in loginInfo.
    expect(t.game().every((r) => (r.params as { token?: string }).token === token)).toBe(true);
  });

  it('go out again on every show of the hall, while each event still reaches the controller once', async () => {
    await t.enterHall();
    // The room takes the hall off the screen, so the next show is a second one. That repeats the
    // nine requests but not the sign-in: 1 + 2 * 9 = 19 calls.
    UiMgr.show(SlotUiConfig.UiGame21);
    await t.until(() => !t.shows(SlotUiConfig.UiHall), 'the room over the hall');
    UiMgr.show(SlotUiConfig.UiHall);
    await t.until(() => t.shows(SlotUiConfig.UiHall), 'the hall again');
    await t.settle(() => t.game().length === 1 + 2 * FIRST_REQUESTS.length, 'both rounds');
    expect(sentAfterSignIn().map(([m]) => m)).toEqual([...FIRST_METHODS, ...FIRST_METHODS]);

    listen(SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond);
    // One push must give each refresh once. If the second show had registered the controller's
    // handlers again, heard would hold four names. The amounts are the ones the player already
    // has, so the refresh does not depend on a change.
    t.s.push('UserCurrency', { currencyInfo: SlotUserController.loginGameInfo?.currencyInfo });
    await t.settle(() => heard.length >= 2, 'the currency refresh');
    expect(heard).toEqual([SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond]);
  });

  it('go out again after a reconnect, which closes the waiting overlay and refreshes both currencies', async () => {
    await t.enterHall();
    await t.settle(() => t.game().length === 1 + FIRST_REQUESTS.length, 'the first requests');
    listen(SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond);
    t.s.dropAll();
    await t.until(() => t.shows(SlotUiConfig.UiWaiting), 'the waiting overlay');
    await t.until(() => heard.length === 2, 'the reconnect');
    // Two single calls, LoginGame and ReconnectGame, plus two rounds of nine make 20.
    await t.settle(() => t.game().length === 2 + 2 * FIRST_REQUESTS.length, 'the second round');
    // Cutting off the first ten leaves what followed the drop: the reconnect comes before the nine
    // requests and takes the place of a second LoginGame.
    expect(t.gameCalls().slice(1 + FIRST_REQUESTS.length)).toEqual([
      'player/ReconnectGame',
      ...FIRST_METHODS,
    ]);
    expect(heard).toEqual([SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond]);
    expect(UiMgr.is_show('SlotUiWaiting')).toBe(false);
    expect(t.logs.has('ws 重连成功！')).toBe(true);
  });
});

describe('room entries', () => {
  it.each([
    ['btnGame1', 'gameplay/EnterBattle1', 'battle1', SlotUiConfig.UiGame12],
    ['btnGame2', 'gameplay/EnterBattle2', 'battle2', SlotUiConfig.UiGame21],
    ['btnGame3', 'gameplay/EnterBattle3', 'battle3', SlotUiConfig.UiGame13],
  ] as const)(
    '%s opens the room before any answer and redraws it when the entry answer lands',
    async (button, api, room, key) => {
      await t.enterHall();
      listen(SlotEventConfig.UpdatePool, SlotEventConfig.UpdateBetAmount2);
      // The answer is held, so the room must open on its own, and the empty heard below proves
      // that nothing was redrawn early.
      t.s.hold(api);
      SlotHallController[button]();
      await t.until(() => t.shows(key) && t.game(api).length === 1, 'the room');
      expect(heard).toEqual([]);
      expect((t.game(api)[0].params as { activityId: string }).activityId).toBe(room);
      expect(t.shows(SlotUiConfig.UiHall)).toBe(false);
      // Only now does the entry answer land, so both redraw events can be put down to it.
      t.s.release(api);
      await t.settle(() => heard.length === 2, 'the redraw events');
      expect(heard).toEqual([SlotEventConfig.UpdatePool, SlotEventConfig.UpdateBetAmount2]);
    },
  );
});

describe('the recharge and relief chains', () => {
  // The offers in the order they are expected. The relief window is left out because it follows
  // only while a relief slot is free, so the cases add it themselves.
  const CHAIN = [
    SlotUiConfig.UiFirstCharge,
    SlotUiConfig.UiBeginnerGift,
    SlotUiConfig.UiShop,
    SlotUiConfig.UiMonthBigGift,
    SlotUiConfig.UiDiscountCard,
  ];

  /**
   * Waits for the first offer, then closes each offer with its close button while another one
   * follows; gives the keys in the order they showed.
   */
  async function walkChain(): Promise<string[]> {
    // opened covers the whole case, so the length at the start is kept and only windows after it
    // belong to the chain.
    const from = t.opened().length;
    await t.until(() => t.opened().length > from, 'the first offer');
    const seen: string[] = [];
    // seen.length is both the number of offers handled and the index of the next. The loop ends
    // when closing an offer brings no new one within 0.2 s of simulated time.
    while (t.opened().length > from + seen.length) {
      const next = t.opened()[from + seen.length];
      seen.push(next);
      t.close(next);
      // Time for the next queued window's prefab to arrive.
      t.h.advance(0.2);
    }
    return seen;
  }

  /** Signs in and closes the two binding windows a new player is shown first. */
  async function enterBoundHall(): Promise<void> {
    await t.enterHall();
    // Both are opened and closed before a chain starts, so they lie before the position walkChain
    // counts from and do not appear among its offers.
    for (const key of [SlotUiConfig.UiRealName, SlotUiConfig.UiBindPhone]) {
      await t.until(() => t.shows(key), key);
      t.close(key);
    }
  }

  /** Signs in, waits for the purchase records, and fails the next play for lack of gold. */
  async function failAPlay(): Promise<void> {
    await enterBoundHall();
    await t.settle(() => t.game().length === 1 + FIRST_REQUESTS.length, 'the first requests');
    // A sent request is not enough here: which offers are left depends on the records, so the
    // answer has to be stored before the play fails.
    await t.settle(() => SlotShopController.purchaseRecordsInfo !== undefined, 'the purchase records');
    t.s.fail('gameplay/PlayGame2', BadCode.CurrencyNotEnough);
    // Sent straight through the socket client, since the refusal in the answer is what starts the
    // chain, whichever code made the play.
    SlotSocketClientMgr.doSend('gameplay/PlayGame2', { activityId: 'battle2', betAmount: 0 });
  }

  it('a play without enough gold shows the offers one after another, the relief window last', async () => {
    await failAPlay();
    expect(await walkChain()).toEqual([...CHAIN, SlotUiConfig.UiBenefit]);
  });

  it('starts with the beginner packs once the first-charge pack is bought', async () => {
    // Scripted before the sign-in, because the records are already asked for among the first
    // requests.
    t.s.script('shop/GetPurchaseRecords', {
      result: { success: true, records: [{ shopId: '20001', shopName: '首充礼包', stamp: 1 }] },
    });
    await failAPlay();
    // The bought pack takes only the first-charge window out; the other offers keep their order.
    expect(await walkChain()).toEqual([...CHAIN.slice(1), SlotUiConfig.UiBenefit]);
  });

  it('keeps a group on offer while one of its packs is unsold, and drops it when all are sold', async () => {
    // Records carry the shop id as text, so the numbers are converted here.
    const records = (ids: number[]) => ids.map((id) => ({ shopId: String(id), shopName: '', stamp: 1 }));
    t.s.script('shop/GetPurchaseRecords', {
      result: {
        success: true,
        records: [...records([10001, 10002, 10003, 10004]), ...records([30001, 30002, 30003, 30004, 30005])],
      },
    });
    await failAPlay();
    // 10005 and 30006 to 30010 are still unsold, so both groups stay on offer and the full chain
    // shows.
    expect(await walkChain()).toEqual([...CHAIN, SlotUiConfig.UiBenefit]);

    t.s.script('shop/GetPurchaseRecords', {
      result: {
        success: true,
        records: records([
          10001, 10002, 10003, 10004, 10005, 30001, 30002, 30003, 30004, 30005, 30006, 30007, 30008, 30009,
          30010,
        ]),
      },
    });
    // The old object is kept to compare by identity: a new answer puts another object in its
    // place, which works as a signal even if the contents are alike.
    const earlier = SlotShopController.purchaseRecordsInfo;
    SlotHallController.doGetPurchaseRecords();
    await t.settle(() => SlotShopController.purchaseRecordsInfo !== earlier, 'the new records');
    const before = t.opened().length;
    EventMgr.fire(SlotEventConfig.ShowRechargeViews);
    await t.until(() => t.opened().length > before, 'the first offer');
    expect(t.opened().slice(before)).toEqual([SlotUiConfig.UiFirstCharge]);
  });

  it('leaves the relief window out when every relief slot was used today', async () => {
    await enterBoundHall();
    const base = SlotUserController.loginGameInfo?.baseInfo;
    if (!base) throw new Error('no player record');
    // Stamps are taken from the engine's clock, which need not agree with the machine's; a stamp
    // from an earlier day would count as a free slot.
    const now = t.h.engine.clock.wallNow();
    // Three slots, each used within the last second, leave none free, so the chain ends without
    // the relief window.
    base.benefitStamps = [now, now - 1000, now];
    EventMgr.fire(SlotEventConfig.ShowBenefitViews);
    expect(await walkChain()).toEqual(CHAIN);
  });

  it('does not open an offer a second time while it shows', async () => {
    await enterBoundHall();
    EventMgr.fire(SlotEventConfig.ShowRechargeViews);
    await t.until(() => t.shows(SlotUiConfig.UiFirstCharge), 'the first offer');
    // The second run meets the first offer still on screen. It shows up in pendingShows, and after
    // another 0.1 s the offer must still have been opened only once.
    EventMgr.fire(SlotEventConfig.ShowRechargeViews);
    await t.until(() => UiMgr.pendingShows.size > 0, 'the second run');
    t.h.advance(0.1);
    expect(t.opened().filter((k) => k === SlotUiConfig.UiFirstCharge)).toHaveLength(1);
  });
});

describe('free relief slots', () => {
  // Built from local date parts, so the border between days is local midnight in whatever zone the
  // test runs. YESTERDAY lies one second before MIDNIGHT and NOW twelve hours after it.
  const NOW = new Date(2026, 2, 14, 12, 0, 0).getTime();
  const YESTERDAY = new Date(2026, 2, 13, 23, 59, 59).getTime();
  const MIDNIGHT = new Date(2026, 2, 14, 0, 0, 0).getTime();
  // A slot is free when its stamp is 0 or lies before today's midnight; midnight itself already
  // counts as today. One free slot is enough, as in NOW, 0, NOW. A negative stamp is not free
  // although it is earlier than today, and an empty list has nothing to offer.
  it.each([
    ['a slot never used', [0], true],
    ['a slot used yesterday', [YESTERDAY], true],
    ['a slot used at midnight today', [MIDNIGHT], false],
    ['every slot used today', [NOW, MIDNIGHT], false],
    ['one of three still free', [NOW, 0, NOW], true],
    ['a negative entry', [-1], false],
    ['no slots at all', [], false],
  ] as const)('%s', (_case, stamps, free) => {
    expect(hasFreeBenefitSlot(stamps, NOW)).toBe(free);
  });
});

describe('answers the controller reacts to', () => {
  it('a deleted mail closes the detail, says so and tells the list which mail went', async () => {
    await t.enterHall();
    UiMgr.show(SlotUiConfig.UiMailDetail);
    const deleted: unknown[] = [];
    // listen keeps only event names, and this case needs the mail id the event carries, so it adds
    // a listener of its own.
    EventMgr.add(SlotEventConfig.DeleteMail, (id: number) => deleted.push(id), host);
    t.s.script('mail/DeleteMail', {
      result: { success: true, results: [{ mailId: 21000000017, success: true }] },
    });
    // The id goes in as a list here and as a single number in other cases; the controller takes
    // both.
    SlotHallController.doDeleteMail([21000000017]);
    await t.until(() => deleted.length === 1, 'the delete answer');
    expect(deleted).toEqual([21000000017]);
    expect(t.toasts).toContain('删除邮件成功！');
    expect(UiMgr.is_show('SlotUiMailDetail')).toBe(false);
  });

  it.each([
    ['mail/DeleteMail', () => SlotHallController.doDeleteMail(5)],
    ['mail/ClaimMail', () => SlotHallController.doClaimMail(5)],
  ] as const)('a refused %s shows the service text and closes nothing', async (api, send) => {
    await t.enterHall();
    UiMgr.show(SlotUiConfig.UiMailDetail);
    const currencyInfo = SlotUserController.loginGameInfo?.currencyInfo;
    // A refusal inside a normal result, not a failed call: success is false, and the message is
    // shown word for word.
    t.s.script(api, { result: { success: false, message: '邮件不存在', results: [], currencyInfo } });
    send();
    await t.until(() => t.toasts.includes('邮件不存在'), 'the toast');
    // The detail stays open, as the mail was neither deleted nor claimed.
    expect(UiMgr.is_show('SlotUiMailDetail')).toBe(true);
  });

  it('a claimed mail with nothing in it is deleted at once', async () => {
    await t.enterHall();
    const currencyInfo = SlotUserController.loginGameInfo?.currencyInfo;
    // The claim succeeds but currencyUpdates is empty, which marks a mail that had nothing to
    // give.
    t.s.script('mail/ClaimMail', {
      result: {
        success: true,
        results: [{ mailId: 21000000099, success: true }],
        currencyUpdates: {},
        currencyInfo,
      },
    });
    SlotHallController.doClaimMail(21000000099);
    await t.settle(() => t.game('mail/DeleteMail').length === 1, 'the delete request');
    // The single id is passed on as it is and not wrapped in a list, although the field is called
    // mailIds.
    expect((t.game('mail/DeleteMail')[0].params as { mailIds: unknown }).mailIds).toBe(21000000099);
  });

  it('a claimed mail with a reward refreshes both currencies and closes the detail', async () => {
    await t.enterHall();
    // The first round is over before listening starts, so both refreshes can be put down to the
    // claim.
    await t.settle(() => t.game().length === 1 + FIRST_REQUESTS.length, 'the first requests');
    UiMgr.show(SlotUiConfig.UiMailDetail);
    listen(SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond);
    // Taken from the scripted server's own mailbox, so its built-in claim answer is used, which
    // carries a reward.
    const mailId = t.s.world.personalMails[0]?.mailId ?? 0;
    SlotHallController.doClaimMail(mailId);
    await t.until(() => heard.length === 2, 'the refresh');
    expect(heard).toEqual([SlotEventConfig.UpdateGold, SlotEventConfig.UpdateDiamond]);
    expect(UiMgr.is_show('SlotUiMailDetail')).toBe(false);
    // A mail that paid something is kept; only the claim of an empty one is followed by a delete.
    expect(t.game('mail/DeleteMail')).toEqual([]);
  });

  it.each([
    ['BindIdCard', SlotUiConfig.UiRealName],
    ['BindPhone', SlotUiConfig.UiBindPhone],
  ] as const)('a successful %s closes its window', async (api, key) => {
    await t.enterHall();
    UiMgr.show(key);
    await t.until(() => t.shows(key), key);
    // The method name doubles as the event for its success, so firing it plays the answer without
    // sending a request.
    EventMgr.fire(api);
    // is_show goes by layer name while shows takes the config key, hence the conversion.
    expect(UiMgr.is_show(UiMgr.getLayerNameByPath(key))).toBe(false);
  });

  it('a relief grant refreshes the gold and closes the relief window', async () => {
    await t.enterHall();
    UiMgr.show(SlotUiConfig.UiBenefit);
    await t.until(() => t.shows(SlotUiConfig.UiBenefit), 'the relief window');
    listen(SlotEventConfig.UpdateGold, SlotEventConfig.HideBenefitView);
    SlotHallController.doBenefit();
    await t.until(() => heard.length === 2, 'the relief answer');
    // The order counts: the gold is refreshed before the relief window is told to close.
    expect(heard).toEqual([SlotEventConfig.UpdateGold, SlotEventConfig.HideBenefitView]);
    expect(UiMgr.is_show('SlotUiBenefit')).toBe(false);
  });

  it('a task update asks for that task sheet again', async () => {
    await t.enterHall();
    await t.settle(() => t.game().length === 1 + FIRST_REQUESTS.length, 'the first requests');
    EventMgr.fire(SlotEventConfig.UpdateTask, 'Task_battle2_config');
    // Four task sheets are asked for in the first round, so the repeat is the fifth request, and
    // the last entry is the one to look at.
    await t.settle(() => t.game('task/GetPlayerTasks').length === 5, 'the task request');
    expect(
      t
        .game('task/GetPlayerTasks')
        .map((r) => (r.params as { activityId: string }).activityId)
        .at(-1),
    ).toBe('Task_battle2_config');
  });
});

describe('binding requests', () => {
  // The calls are wrapped in functions so that they run after enterHall, when there is a token to
  // send.
  it.each([
    [
      'BindIdCard',
      () => SlotHallController.doBindIdCard('张三', '110101199003074512'),
      { realName: '张三', idCard: '110101199003074512' },
    ],
    [
      'BindPhoneCode',
      () => SlotHallController.doBindAccountPhoneCode('13900000001'),
      { phone: '13900000001' },
    ],
  ] as const)('%s goes to the account service with the sign-in token', async (api, send, fields) => {
    await t.enterHall();
    send();
    // The outcome is logged only when the HTTP call is over, so the case does not end with a
    // request still open.
    await t.settle(() => t.logs.has(`http: ${api} - `), `the outcome of ${api}`);
    // The whole parameter object is compared: the token and the given fields, nothing more.
    expect(t.s.received({ service: 'account', method: api })[0].params).toEqual({
      token: SlotUserController.loginInfo?.token,
      ...fields,
    });
  });

  it('sends nothing before a sign-in', () => {
    // No hall is entered here, so there is no token. The call must end with a log line and not
    // throw.
    SlotHallController.doBindAccountPhone('13900000001', '1234');
    expect(t.logs.has('BindPhone: not signed in, nothing is sent')).toBe(true);
  });
});

describe('leaderboard page sizes', () => {
  // An unknown board name falls back to the daily size of 15, so a request always has a usable
  // page size.
  it.each([
    ['daily_battle1', 15],
    ['weekly_battle1', 20],
    ['monthly_battle1', 30],
    ['some_other_board', 15],
  ])('%s: %i', (name, size) => {
    expect(SlotHallController.getLeaderboardSize(name)).toBe(size);
  });
});
