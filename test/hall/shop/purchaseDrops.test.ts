/**
 * Buying a pack while the game connection drops, on the real hall against the stand-in: the order
 * flow through the pay window, the stand-in's payment page completing the order with its
 * test-payment key, the real session's reconnect. Whatever the moment of the drop, the player sees
 * at most one reward pop-up for one payment, and after the reconnect holds the balance and the
 * purchase records the service holds.
 */
import '../../../src/hall/shop/SlotUiPay';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotGetItemController from '../../../src/hall/popups/SlotGetItemController';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotPayController from '../../../src/hall/shop/SlotPayController';
import SlotShopController from '../../../src/hall/shop/SlotShopController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { HallRig } from '../../support/hallRig';

const KEY = 'hall-pay-key-31';
const PACK = '50003';

let t: HallRig;
let playerId = 0;
let grants: MockInstance<typeof SlotGetItemController.showGetItemByCurrencyUpdates>;

beforeEach(async () => {
  t = await HallRig.start({ standIn: { testPaymentKey: KEY } });
  SlotPayController._lastClicked = 0;
  SlotPayController._type = undefined;
  SlotPayController._data = undefined;
  playerId = (await t.enterHall()).playerId;
  grants = vi.spyOn(SlotGetItemController, 'showGetItemByCurrencyUpdates');
});
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

const service = () => t.s.world.players.get(playerId);
const orders = () => [...t.s.world.orders.values()].filter((o) => o.playerId === playerId);

/** Opens the pay window on the pack and presses Pay on the default channel (Alipay). */
async function pressPay(): Promise<void> {
  // The pay button takes one press a second.
  t.h.advance(1.1);
  SlotHallController.doShopToBuy(PACK);
  await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.is_show === true, 'the pay window');
  const button = UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.node.getChildByPath('content/btnPay');
  t.h.tap(button as Node);
}

async function pageOpened(count: number): Promise<void> {
  await t.until(() => t.h.services.openedUrls.length === count, 'the payment page');
}

/** Pays the order on the stand-in's payment page, as the developer does by typing the key. */
async function payOnPage(): Promise<void> {
  const url = new URL(t.h.services.openedUrls.at(-1) ?? '');
  const orderNo = url.searchParams.get('orderNo') ?? '';
  const res = await fetch(`${url.origin}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderNo, key: KEY }).toString(),
  });
  expect(await res.text()).toContain('支付完成');
}

async function drop(): Promise<void> {
  t.s.dropAll();
  await t.settle(() => UiMgr.is_show('SlotUiWaiting'), 'the client to see the drop');
}

async function reconnected(): Promise<void> {
  const before = t.game('shop/GetPurchaseRecords').length;
  await t.until(() => !UiMgr.is_show('SlotUiWaiting'), 'the reconnect');
  // The hall asks its first requests again, the purchase records among them.
  await t.until(
    () =>
      t.game('shop/GetPurchaseRecords').length > before &&
      SlotShopController.purchaseRecordsInfo?.records.length === service()?.purchases.length,
    'the records after the reconnect',
  );
}

function expectSameAsService(): void {
  const mine = SlotUserController.loginGameInfo?.currencyInfo;
  expect([mine?.gold, mine?.diamond]).toEqual([service()?.currency.gold, service()?.currency.diamond]);
  expect(SlotShopController.purchaseRecordsInfo?.records.map((r) => r.shopId)).toEqual(
    service()?.purchases.map((r) => r.shopId),
  );
}

describe('a purchase while the connection drops', () => {
  it.each<[string, () => Promise<void>, number]>([
    [
      'the order answer is lost: a toast, then a second try is paid',
      async () => {
        t.s.hold('shop/CreateOrder');
        await pressPay();
        await t.settle(() => t.game('shop/CreateOrder').length === 1, 'the order request');
        await drop();
        await t.until(() => t.toasts.includes('网络错误'), 'the toast of the lost order');
        await reconnected();
        t.s.release('shop/CreateOrder');
        expect(t.h.services.openedUrls).toEqual([]);
        await pressPay();
        await pageOpened(1);
        await payOnPage();
        await t.until(() => grants.mock.calls.length === 1, 'the reward');
      },
      1,
    ],
    [
      'between the order and the payment',
      async () => {
        await pressPay();
        await pageOpened(1);
        await drop();
        await reconnected();
        await payOnPage();
        await t.until(() => grants.mock.calls.length === 1, 'the reward');
      },
      1,
    ],
    [
      'the payment completes while the client is away: no pop-up, the balance from the reconnect',
      async () => {
        await pressPay();
        await pageOpened(1);
        await drop();
        await payOnPage();
        await reconnected();
      },
      0,
    ],
    [
      'right after the reward arrives',
      async () => {
        await pressPay();
        await pageOpened(1);
        await payOnPage();
        await t.until(() => grants.mock.calls.length === 1, 'the reward');
        await drop();
        await reconnected();
      },
      1,
    ],
  ])('%s', async (_when, run, popUps) => {
    await run();
    // Time for anything late (a second pop-up, a repeated order) to show itself.
    t.h.advance(2);
    await t.until(
      () => SlotShopController.purchaseRecordsInfo?.records.length === service()?.purchases.length,
      'the records the service holds',
    );
    expect(grants.mock.calls.length).toBe(popUps);
    expect(orders().filter((o) => o.status === 1)).toHaveLength(1);
    expect(service()?.purchases).toHaveLength(1);
    expectSameAsService();
  });
});
