/*
 * Runs buying from end to end against a scripted game server: a pack opens the pay window, Pay
 * creates an order, and the answer leads to an Alipay page, a test completion or nothing,
 * depending on the channel and the test-payment switch. The controller keeps the last press, the
 * chosen channel and the last order beyond the life of a window, so the setup resets them. The
 * helpers open, choose, press and wait for closing in that order. The last test buys from the shop
 * window.
 */
import '../../../src/hall/shop/SlotUiPay';
import '../../../src/hall/shop/SlotUiShop';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Toggle } from '../../../src/engine/ui/Toggle';
import { Shop_config } from '../../../src/config/Shop_config';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotNetConfig } from '../../../src/hall/common/config/SlotNetConfig';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotHallController from '../../../src/hall/common/SlotHallController';
import SlotPayController, { PAY_TYPE } from '../../../src/hall/shop/SlotPayController';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { HallRig } from '../../support/hallRig';

let t: HallRig;

beforeEach(async () => {
  t = await HallRig.start();
  // A press time left by an earlier test could refuse the first press of the next one, and a
  // leftover order would end a wait for the order answer at once.
  SlotPayController._lastClicked = 0;
  SlotPayController._type = undefined;
  SlotPayController._data = undefined;
  await t.enterHall();
});
afterEach(async () => {
  // Switched back here and not in the test, so a failing test cannot leave test payment on for the
  // others.
  Reflect.set(SlotNetConfig, 'gmPay', false);
  expect(await t.stop()).toEqual([]);
});

/**
 * Looks the window up anew on every call, since the tests close and reopen it.
 */
function payWindow(): Node {
  const win = UiMgr.toLayerCnt(SlotUiConfig.UiPay);
  if (!win) throw new Error('the pay window is not shown');
  return win.node;
}

function text(root: Node, path: string): string {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (!label) throw new Error(`no label at ${path}`);
  return label.string;
}

/** Opens the pay window on a pack as a buy button does, and waits until it takes presses. */
async function openPay(shopId: number): Promise<Node> {
  SlotHallController.doShopToBuy(shopId);
  // is_show turns true only after the opening animation; the window's node is there earlier, as
  // the mid-opening test uses.
  await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.is_show === true, 'the pay window');
  return payWindow();
}

async function choose(channel: 'ToggleWX' | 'ToggleZFB'): Promise<void> {
  const toggle = payWindow().getChildByPath(`content/toggles/${channel}`);
  if (!toggle) throw new Error(`no ${channel}`);
  t.h.tap(toggle);
  t.h.frame();
  // Confirms the switch before Pay is pressed. Otherwise a missed tap would leave the channel as
  // it was, and the later checks would judge the wrong one.
  expect(toggle.getComponent(Toggle)?.isChecked).toBe(true);
}

/**
 * Steps no frame after the tap, so a test decides for itself how much time passes.
 */
function pressPay(): void {
  const button = payWindow().getChildByPath('content/btnPay');
  if (!button) throw new Error('no pay button');
  t.h.tap(button);
}

async function closed(): Promise<void> {
  // Waits for both signs: the manager no longer reports the window as shown, and the rig no longer
  // finds it.
  await t.until(() => !UiMgr.is_show('SlotUiPay') && !t.shows(SlotUiConfig.UiPay), 'the pay window to close');
}

describe('the pay window', () => {
  it('shows the pack name, its gold and its price, stands above the other pop-ups and empties on close', async () => {
    const root = await openPay(20001);
    expect(text(root, 'content/lab_title')).toBe('首充礼包');
    expect(text(root, 'content/lab_num')).toBe('40万');
    expect(text(root, 'content/lab_price')).toBe('20元');
    // Later siblings are drawn on top, so being the last child puts the window above its
    // neighbours.
    expect(root.parent?.children.at(-1)).toBe(root);
    t.h.tap(root.getChildByPath('content/btnBack') as Node);
    await closed();
    t.h.advance(0.5);
    // root is still held after the close, so the labels of the closed window can be read to see
    // that the earlier pack is gone.
    expect(['lab_title', 'lab_num', 'lab_price'].map((n) => text(root, `content/${n}`))).toEqual([
      '',
      '',
      '',
    ]);
    expect(t.game('shop/CreateOrder')).toEqual([]);
  });

  it('sends one order for two presses within a second, even with the window opened again between them', async () => {
    await openPay(50005);
    pressPay();
    // An accepted press closes the window, so the second press needs a new opening. The wait
    // between presses lives on the controller and therefore carries over.
    await closed();
    await openPay(50005);
    pressPay();
    t.h.advance(0.3);
    // The refused press leaves the window open.
    expect(t.shows(SlotUiConfig.UiPay)).toBe(true);
    await t.settle(() => t.game('shop/CreateOrder').length >= 1, 'the order');
    expect(t.game('shop/CreateOrder').map((r) => (r.params as { shopId: string }).shopId)).toEqual(['50005']);
  });

  it('orders the pack it was opened for when Pay is pressed during the opening animation', async () => {
    // Opens a pack, presses Pay 150 ms into the animation and follows that order through to its
    // payment request.
    const pressMidOpening = async (shopId: number): Promise<void> => {
      SlotHallController.doShopToBuy(shopId);
      await t.until(() => t.shows(SlotUiConfig.UiPay), 'the pay window node');
      t.h.advance(0.15);
      const win = UiMgr.toLayerCnt(SlotUiConfig.UiPay);
      // Makes sure the press really comes before the opening is complete; otherwise the test would
      // pass without touching this case.
      expect(win?.is_show).toBe(false);
      // What the player sees while it opens is the pack the press buys.
      expect(text(payWindow(), 'content/lab_title')).toBe(Shop_config.Shop_config.get(shopId)?.name);
      // Counted before the press, because the second run starts with the first run's request
      // already in the list.
      const paid = t.game('shop/Alipay').length;
      pressPay();
      // Without a frame in between: the order answer finds the channel the window showed (Alipay).
      await t.settle(() => t.game('shop/Alipay').length === paid + 1, 'the payment request');
      await closed();
    };
    // The first opening has no earlier pack; a later one must not fall back to the earlier pack.
    await pressMidOpening(20001);
    // Two seconds clear the one-second wait between presses, so the second order is not refused
    // for that reason.
    t.h.advance(2);
    await pressMidOpening(50005);
    await t.settle(() => t.game('shop/CreateOrder').length === 2, 'both orders');
    expect(t.game('shop/CreateOrder').map((r) => (r.params as { shopId: string }).shopId)).toEqual([
      '20001',
      '50005',
    ]);
  });

  it('orders nothing when shown without a pack', async () => {
    UiMgr.show(SlotUiConfig.UiPay);
    await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.is_show === true, 'the pay window');
    pressPay();
    t.h.advance(0.5);
    // With no pack the id is read as an empty text, and the press ends in this warning instead of
    // an order.
    await t.settle(() => t.logs.has('btnPay: the window holds no pack ("")'), 'the warning');
    expect(t.game('shop/CreateOrder')).toEqual([]);
  });

  // Neither id is a beginner pack, so the hourly guard does not apply and the one-second wait is
  // all that separates the two orders.
  it.each([20001, 50005])('orders pack %d twice two seconds apart', async (id) => {
    await openPay(id);
    pressPay();
    await closed();
    t.h.advance(2);
    await openPay(id);
    pressPay();
    await t.settle(() => t.game('shop/CreateOrder').length === 2, 'both orders');
  });

  it('refuses a beginner pack ordered again within the hour with the toast, after closing', async () => {
    const at = t.h.wall.now();
    await openPay(10003);
    pressPay();
    await t.settle(() => t.game('shop/CreateOrder').length === 1, 'the first order');
    await closed();
    // 3,599 seconds after a time taken before the first order, which is at least a second short of
    // the hour.
    t.h.wall.set(at + 3_599_000);
    await openPay(10003);
    pressPay();
    // Unlike a press that comes too soon, a refusal by the hourly guard still closes the window;
    // the toast then tells the player why.
    await closed();
    await t.until(() => t.toasts.includes('已有订单，请稍后在购买'), 'the refusal toast');
    expect(t.game('shop/CreateOrder')).toHaveLength(1);
  });
});

describe('the order answer', () => {
  it('opens the Alipay page of the server order with its amount in two decimals and the channel in the subject', async () => {
    await openPay(20001);
    await choose('ToggleZFB');
    pressPay();
    await t.settle(() => t.game('shop/Alipay').length === 1, 'the Alipay request');
    const order = SlotPayController._data?.order;
    const playerId = SlotUserController.loginGameInfo?.baseInfo.playerId;
    // The token is set aside so that the remaining fields can be compared exactly.
    const { token: _t, ...alipay } = t.game('shop/Alipay')[0].params as Record<string, unknown>;
    // The amount goes out as text with two decimals, "20.00", while the window shows the same
    // price as 20元. The order number has to be the one the server gave.
    expect(alipay).toEqual({
      outTradeNo: order?.orderNo,
      totalAmount: '20.00',
      subject: `首充礼包|${playerId}|1000`,
    });
    await t.settle(() => t.h.services.openedUrls.length === 1, 'the payment page');
    expect(t.h.services.openedUrls[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\?orderNo=/);
  });

  it('with WeChat chosen creates the order and sends nothing after it', async () => {
    await openPay(50001);
    await choose('ToggleWX');
    pressPay();
    // The setup cleared the stored order, so any value here is the answer to this press.
    await t.settle(() => SlotPayController._data !== undefined, 'the order answer');
    // Half a second gives a follow-up request the time to appear before the test claims there is
    // none.
    t.h.advance(0.5);
    expect(SlotPayController._type).toBe(PAY_TYPE.WX);
    expect(t.game('shop/Alipay')).toEqual([]);
    expect(t.game('shop/CompleteOrder')).toEqual([]);
    expect(t.h.services.openedUrls).toEqual([]);
  });

  it('in test payment sends the test completion instead of any payment page', async () => {
    Reflect.set(SlotNetConfig, 'gmPay', true);
    await openPay(50002);
    await choose('ToggleZFB');
    pressPay();
    await t.settle(() => t.game('shop/CompleteOrder').length === 1, 'the test completion');
    const order = SlotPayController._data?.order;
    const { token: _t, ...complete } = t.game('shop/CompleteOrder')[0].params as Record<string, unknown>;
    // Alipay was chosen, yet the completion carries the fixed test channel: the switch overrides
    // the choice. The price is the order's own number, not formatted text.
    expect(complete).toEqual({ orderNo: order?.orderNo, price: order?.price, payChannel: '后台测试' });
    expect(t.game('shop/Alipay')).toEqual([]);
  });

  it('refused by the server shows one toast and opens no page, keeping the earlier order', async () => {
    const earlier = {
      success: true,
      order: {
        id: 1,
        orderNo: 'o-1',
        shopId: '50001',
        shopName: 'x',
        price: 6,
        status: 0,
        createdAt: 0,
        completedAt: null,
      },
    };
    // An earlier order is stored so that the test can tell a refusal that leaves it alone from one
    // that overwrites or clears it.
    SlotPayController.setOrderData(earlier);
    t.s.script('shop/CreateOrder', { result: { success: false, message: '已达购买上限' } });
    await openPay(20001);
    await choose('ToggleZFB');
    pressPay();
    await t.until(() => t.toasts.includes('已达购买上限'), 'the toast');
    t.h.advance(0.5);
    // The first wait ends on one toast; the extra half second and this count would reveal a second
    // one.
    expect(t.toasts.filter((x) => x === '已达购买上限')).toHaveLength(1);
    expect(t.game('shop/Alipay')).toEqual([]);
    // Identity, not equality: the earlier order object is still the stored one.
    expect(SlotPayController._data).toBe(earlier);
  });
});

describe('the shop window', () => {
  it('fills its ten cells from the shop packs and buys through the pay window', async () => {
    UiMgr.show(SlotUiConfig.UiShop);
    await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiShop)?.is_show === true, 'the shop');
    const shop = UiMgr.toLayerCnt(SlotUiConfig.UiShop)?.node as Node;
    const cell = (k: number) => shop.getChildByPath(`content/sv/layout_content/item${k}`) as Node;
    // Patterns and not fixed texts, so a changed price or amount in the pack table does not break
    // this test.
    expect(text(cell(0), 'lab_title')).toMatch(/金元宝$/);
    expect(text(cell(0), 'btnBuy0/lab_price')).toMatch(/^\d+(\.\d+)?元$/);
    // Gives the cell pictures time to load before their frame names are read.
    t.h.advance(0.2);
    // The picture number is not simply the cell number: cell 7 shows picture 6, while cell 3 shows
    // picture 3.
    expect(cell(7).getChildByName('nd_img')?.getComponent(Sprite)?.spriteFrame?.name).toContain(
      'baoxiang_7day_6',
    );
    expect(cell(3).getChildByName('nd_img')?.getComponent(Sprite)?.spriteFrame?.name).toContain(
      'baoxiang_7day_3',
    );
    t.h.tap(cell(3).getChildByName('btnBuy3') as Node);
    await t.until(() => t.shows(SlotUiConfig.UiPay), 'the pay window');
    expect(text(payWindow(), 'content/lab_title')).not.toBe('');
    // Cell 3 sells pack 50004.
    expect(t.logs.has('doShopToBuy shopid:50004')).toBe(true);
  });
});
