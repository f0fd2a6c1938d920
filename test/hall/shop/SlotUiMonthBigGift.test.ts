/*
 * Runs the month-card window against a scripted game server: what its three cells show, claiming,
 * buying, and when it asks for the cards again. open scripts the answer, shows the window and
 * waits for both, and state reads one cell into a tuple that the tests compare whole or in slices.
 * Cell k belongs to pack 40001 + k. Entering the hall already asks for the cards once, so the
 * setup waits for that answer and later counts are taken relative to it.
 */
import '../../../src/hall/shop/SlotUiMonthBigGift';
import '../../../src/hall/shop/SlotUiMonthCard';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import UiMgr from '../../../src/framework/windows/UiMgr';
import type { IMonthCardInfo } from '../../../src/protocol/generated/game';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotMonthBigGiftController from '../../../src/hall/shop/SlotMonthBigGiftController';
import { HallRig } from '../../support/hallRig';

const DAY = 86_400_000;
let t: HallRig;

beforeEach(async () => {
  t = await HallRig.start();
  // Cleared before the hall is entered, so the wait below ends on the hall's own answer. Otherwise
  // that answer could arrive late and pass for the window's.
  SlotMonthBigGiftController.monthCardInfo = undefined;
  await t.enterHall();
  await t.settle(() => SlotMonthBigGiftController.monthCardInfo !== undefined, 'the hall month-card answer');
});
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

/**
 * The card began a day ago and has 29 days left by the harness clock, so it is running whatever
 * time the test sets before calling this.
 */
function card(monthCardId: number, lastClaimTime: number): IMonthCardInfo {
  const now = t.h.wall.now();
  return {
    monthCardId,
    shopName: `月卡${monthCardId}`,
    startTime: now - DAY,
    endTime: now + 29 * DAY,
    totalDays: 30,
    claimedDays: 1,
    lastClaimTime,
  };
}

/** Opens the window with the answer its own request gets, and waits until it has drawn it. */
async function open(monthCards: IMonthCardInfo[] = []): Promise<Node> {
  // Counted before the window opens, because the hall has already sent a request of its own.
  const asked = t.game('monthcard/GetMonthCard').length;
  t.s.script('monthcard/GetMonthCard', { result: { monthCards } });
  // Kept for a comparison by identity: a new answer is noticed even when its content equals the
  // old one.
  const answered = SlotMonthBigGiftController.monthCardInfo;
  UiMgr.show(SlotUiConfig.UiMonthBigGift);
  await t.until(
    () =>
      UiMgr.toLayerCnt(SlotUiConfig.UiMonthBigGift)?.is_show === true &&
      t.game('monthcard/GetMonthCard').length === asked + 1 &&
      SlotMonthBigGiftController.monthCardInfo !== answered,
    'the month-card window and its answer',
  );
  // The wait ends when the answer is stored; this frame gives the cells time to show it.
  t.h.frame();
  return UiMgr.toLayerCnt(SlotUiConfig.UiMonthBigGift)?.node as Node;
}

function cell(root: Node, k: number): Node {
  const n = root.getChildByPath(`content/item${k}`);
  if (!n) throw new Error(`no cell ${k}`);
  return n;
}

function text(n: Node, name: string): string {
  return n.getChildByPath(name)?.getComponent(Label)?.string ?? '<none>';
}

/** What a cell shows: [count, sign shown, claim button shown, claim pressable, claim grey, buy pressable, buy grey]. */
function state(c: Node, k: number): [string, boolean, boolean, boolean, boolean, boolean, boolean] {
  const get = c.getChildByName(`btnGet${k}`) as Node;
  const buy = c.getChildByName(`btnActive${k}`) as Node;
  // A hidden claim button counts as not pressable, whatever its interactable flag says. Missing
  // components read as false.
  return [
    text(c, 'lab_limit'),
    c.getChildByName(`btnNoActive${k}`)?.active ?? false,
    get.active,
    get.active && (get.getComponent(Button)?.interactable ?? false),
    get.getComponent(Sprite)?.grayscale ?? false,
    buy.getComponent(Button)?.interactable ?? false,
    buy.getComponent(Sprite)?.grayscale ?? false,
  ];
}

describe('the month-card cells', () => {
  // The 30-day figure is the gold at once plus thirty daily amounts: 830 + 30 · 20 = 1430. In the
  // last row 6000 + 30 · 200 = 12000万, shown as 1.2亿.
  it.each([
    [0, '830万', '20万', '1430万', 'x1'],
    [1, '2300万', '90万', '5000万', 'x2'],
    [2, '6000万', '200万', '1.2亿', 'x5'],
  ])(
    'cell %d reads %s at once, %s a day, %s in 30 days and %s diamonds a day',
    async (k, once, day, total, diamonds) => {
      const c = cell(await open(), k);
      expect([
        text(c, 'lab_gold'),
        text(c, 'lab_goldNum'),
        text(c, 'lab_total_gold'),
        text(c, 'nd_diamond/lab_diamond'),
      ]).toEqual([once, day, total, diamonds]);
      expect(c.getChildByName('nd_diamond')?.active).toBe(true);
    },
  );

  it('without a card shows the inert sign, no claim button, (0/3) and a buyable pack', async () => {
    // The card given is of pack 40001, so cell 1, which is pack 40002, has none.
    const root = await open([card(40001, 0)]);
    expect(state(cell(root, 1), 1)).toEqual(['(0/3)', true, false, false, false, true, false]);
  });

  it('a card never claimed is claimable; the claim answer list with today marks it claimed', async () => {
    const root = await open([card(40001, 0)]);
    expect(state(cell(root, 0), 0)).toEqual(['(1/3)', false, true, true, false, true, false]);
    // Scripted before the tap, so that the claim gets this answer. Its list carries the same card
    // with today's claim time, and that turns the button grey.
    t.s.script('monthcard/ClaimMonthCardReward', {
      result: { success: true, MonthCard: [card(40001, t.h.wall.now())], currencyUpdates: { gold: 200000 } },
    });
    t.h.tap(cell(root, 0).getChildByName('btnGet0') as Node);
    await t.settle(() => t.game('monthcard/ClaimMonthCardReward').length === 1, 'the claim');
    expect((t.game('monthcard/ClaimMonthCardReward')[0].params as { monthCardId: number }).monthCardId).toBe(
      40001,
    );
    // Index 4 is the grey flag of the claim button. Once it is set the button stays visible but
    // dead, while the count and the buy button are unchanged.
    await t.until(() => state(cell(root, 0), 0)[4], 'the claimed look');
    expect(state(cell(root, 0), 0)).toEqual(['(1/3)', false, true, false, true, true, false]);
  });

  it('a card claimed at 23:59 yesterday is claimable after midnight', async () => {
    const midnight = new Date(2026, 0, 6, 0, 0, 0, 0).getTime();
    // The claim lies only 61 seconds back but on the previous calendar day, so the rule goes by
    // the date and not by 24 hours.
    t.h.wall.set(midnight + 1000);
    const root = await open([card(40002, midnight - 60_000)]);
    expect(state(cell(root, 1), 1).slice(1, 4)).toEqual([false, true, true]);
  });

  it('three cards of a pack fill it: its buy button goes grey and dead, the other packs stay buyable', async () => {
    // Three cards reach the limit of a pack. Only buying stops: the claim button stays pressable.
    const root = await open([card(40001, 0), card(40001, 0), card(40001, 0)]);
    expect(state(cell(root, 0), 0)).toEqual(['(3/3)', false, true, true, false, false, true]);
    expect(state(cell(root, 1), 1).slice(5)).toEqual([true, false]);
    expect(state(cell(root, 2), 2).slice(5)).toEqual([true, false]);
  });

  // The position in the list decides, not the latest claim time: with today's claim first and an
  // unclaimed card after it, the pack is claimable.
  it.each([
    ['the last claimed today', [0, 'today'], true],
    ['the last not claimed today', ['today', 0], false],
  ] as const)('several cards of one pack, %s, follow the last one', async (_what, claims, claimed) => {
    const now = t.h.wall.now();
    const root = await open(claims.map((c) => card(40003, c === 'today' ? now : c)));
    const [, , shown, pressable, grey] = state(cell(root, 2), 2);
    expect([shown, pressable, grey]).toEqual([true, !claimed, claimed]);
  });
});

describe('the month-card window', () => {
  it('asks for the cards again after a completed order while it shows, and not after it closed', async () => {
    await open();
    const asked = t.game('monthcard/GetMonthCard').length;
    t.s.push('UserCompleteOrder', { data: { success: true } });
    await t.settle(() => t.game('monthcard/GetMonthCard').length === asked + 1, 'the new request');
    t.close(SlotUiConfig.UiMonthBigGift);
    t.h.advance(0.5);
    t.s.push('UserCompleteOrder', { data: { success: true } });
    // A request that is not sent leaves nothing to wait for, so the purchase-record request serves
    // as the sign that the second push was handled. Without it the unchanged count below would
    // prove nothing.
    await t.settle(() => t.game('shop/GetPurchaseRecords').length >= 3, 'the records after the second push');
    expect(t.game('monthcard/GetMonthCard')).toHaveLength(asked + 1);
  });

  it('buys a pack through the pay window', async () => {
    const root = await open();
    t.h.tap(cell(root, 2).getChildByName('btnActive2') as Node);
    await t.until(() => t.shows(SlotUiConfig.UiPay), 'the pay window');
    // One opening with one argument: the pack id, passed as a string.
    expect(t.openedArgs(SlotUiConfig.UiPay)).toEqual([['40003']]);
  });

  it('the placeholder window lists nineteen rows', async () => {
    UiMgr.show(SlotUiConfig.UiMonthCard);
    await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiMonthCard)?.is_show === true, 'the placeholder');
    const list = UiMgr.toLayerCnt(SlotUiConfig.UiMonthCard)?.node.getChildByPath('content/sr_list');
    // The component is fetched by its class name, so the cast supplies the rows field the test
    // reads.
    const rows = list?.getComponent('SlotMonthCardListScroll') as { rows: number[] } | null;
    expect(rows?.rows).toEqual(Array.from({ length: 19 }, () => 1));
  });
});
