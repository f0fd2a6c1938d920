import '../../../src/hall/shop/SlotUiFirstCharge';
import '../../../src/hall/shop/SlotUiBeginnerGift';
import '../../../src/hall/shop/SlotUiDiscountCard';
import '../../../src/hall/shop/SlotUiPay';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import EventMgr from '../../../src/framework/events/EventMgr';
import UiMgr from '../../../src/framework/windows/UiMgr';
import { SlotUiConfig } from '../../../src/hall/common/config/SlotUiConfig';
import SlotUserController from '../../../src/hall/common/SlotUserController';
import { SlotHallLimitBuy } from '../../../src/hall/lobby/SlotHallLimitBuy';
import { HallRig } from '../../support/hallRig';
import SlotShopController from '../../../src/hall/shop/SlotShopController';

let t: HallRig;

beforeEach(async () => {
  t = await HallRig.start();
  await t.enterHall();
  // The first records answer must be in before a test starts. Were it still on its way, `bought`
  // could count it as the answer to its own push and return before the new purchase is known.
  await t.settle(() => SlotShopController.purchaseRecordsInfo !== undefined, 'the hall records answer');
  // The binding windows the hall queued for a new player would cover the offers.
  UiMgr.clearQueue();
});
// Whatever `stop` returns has to be an empty list, so a test whose own expectations all held can
// still fail here.
afterEach(async () => {
  expect(await t.stop()).toEqual([]);
});

/**
 * Showing a window is not immediate, so the node is read only once UiMgr reports the window as
 * shown. The extra 0.1 of clock time lets the window move on before a test reads or taps it.
 */
async function open(key: string): Promise<Node> {
  UiMgr.show(key);
  await t.until(() => UiMgr.toLayerCnt(key)?.is_show === true, key);
  t.h.advance(0.1);
  return UiMgr.toLayerCnt(key)?.node as Node;
}

/**
 * Throws with the path, so a renamed or missing node fails by name and not as an undefined value
 * further on.
 */
function at(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`nothing at ${path}`);
  return n;
}

function text(root: Node, path: string): string {
  return at(root, path).getComponent(Label)?.string ?? '<none>';
}

/** A buy node as [pressable, grey]. */
function buyState(n: Node): [boolean, boolean] {
  // A missing Button counts as not pressable and a missing Sprite as not grey. [true, false] is
  // the state of a pack on sale.
  return [n.getComponent(Button)?.interactable ?? false, n.getComponent(Sprite)?.grayscale ?? false];
}

/** The stand-in records a completed purchase, and the completed-order push brings the new records. */
async function bought(...shopIds: string[]): Promise<void> {
  const token = SlotUserController.loginInfo?.token ?? '';
  const p = t.s.world.playerOf(token);
  // The records go into the world before the push, because the client's new request is answered
  // from there.
  for (const shopId of shopIds) p.purchases.push({ shopId, shopName: shopId, stamp: t.s.world.now() });
  // The hall has already asked for the records at its start, so the wait below compares with this
  // count and not with zero.
  const asked = t.game('shop/GetPurchaseRecords').length;
  const heard: unknown[] = [];
  // Listening has to begin before the push, or the answer could pass unheard.
  EventMgr.add('shop/GetPurchaseRecords', (a: unknown) => heard.push(a), heard);
  t.s.push('UserCompleteOrder', { data: { success: true } });
  // Waits for one further request and one answer. The request alone would not do, since the
  // windows can redraw only from the answer.
  await t.settle(
    () => t.game('shop/GetPurchaseRecords').length === asked + 1 && heard.length === 1,
    'the records',
  );
  t.h.frame();
}

/**
 * Beginner and VIP windows share this path, and k counts from 0, so pack 10002 sits in cell 1.
 */
function cell(root: Node, k: number): Node {
  return at(root, `content/sv/layout_content/item${k}`);
}

describe('before any purchase', () => {
  it('every pack can be pressed and shows its price; the VIP cells read 1/1', async () => {
    const first = await open(SlotUiConfig.UiFirstCharge);
    expect(text(first, 'content/btnBuy/lab_price')).toBe('20元购买');
    expect(text(first, 'content/lab_num')).toBe('40万');
    expect(buyState(at(first, 'content/btnBuy'))).toEqual([true, false]);
    const beginner = await open(SlotUiConfig.UiBeginnerGift);
    // The button's name carries the cell index too: cell 3 holds btnBuy3.
    for (let k = 0; k < 5; k++) {
      expect(buyState(at(cell(beginner, k), `btnBuy${k}`))).toEqual([true, false]);
      expect(text(cell(beginner, k), `btnBuy${k}/lab_price`)).toMatch(/^\d+元$/);
    }
    const vip = await open(SlotUiConfig.UiDiscountCard);
    for (let k = 0; k < 10; k++) expect(text(cell(vip, k), 'lab_limit')).toBe('1/1');
  });

  it('pictures stop at number 6 on the VIP cells and follow the index on the beginner cells', async () => {
    const vip = await open(SlotUiConfig.UiDiscountCard);
    const beginner = await open(SlotUiConfig.UiBeginnerGift);
    t.h.advance(0.2);
    // Gives an empty string while no picture is set, which fails the toContain checks below.
    const picture = (n: Node) => n.getChildByName('nd_img')?.getComponent(Sprite)?.spriteFrame?.name ?? '';
    // Cell 8 is past the last VIP picture and shows number 6, while cell 5 still shows its own
    // number.
    expect(picture(cell(vip, 8))).toContain('baoxiang_discount_card_6');
    expect(picture(cell(vip, 5))).toContain('baoxiang_discount_card_5');
    expect(picture(cell(beginner, 4))).toContain('baoxiang_7day_4');
  });
});

describe('after a purchase', () => {
  it("the hall's first-charge entry hides once pack 20001 is bought", async () => {
    // The node is fetched once and checked before and after, so the test proves that this same
    // entry changes from visible to hidden.
    const hallEntry = at(UiMgr.toLayerCnt(SlotUiConfig.UiHall)?.node as Node, 'btnFirstChargeAct');
    expect(hallEntry.active).toBe(true);
    await bought('20001');
    expect(hallEntry.active).toBe(false);
  });

  it('an open first-charge window turns its buy node grey and dead with the sold-out text', async () => {
    const first = await open(SlotUiConfig.UiFirstCharge);
    // The window stays open during the purchase, so the buy node must change in place, without a
    // new show.
    await bought('20001');
    expect(buyState(at(first, 'content/btnBuy'))).toEqual([false, true]);
    expect(text(first, 'content/btnBuy/lab_price')).toBe('已售完');
  });

  it('a beginner cell waiting hidden in the pool is already sold out when its window shows again', async () => {
    await open(SlotUiConfig.UiBeginnerGift);
    t.close(SlotUiConfig.UiBeginnerGift);
    t.h.advance(0.5);
    // The purchase arrives while the window is closed. Its cells must take in the records while
    // hidden, or show the sold-out state on the next opening.
    await bought('10002');
    const again = await open(SlotUiConfig.UiBeginnerGift);
    expect(buyState(at(cell(again, 1), 'btnBuy1'))).toEqual([false, true]);
    expect(text(cell(again, 1), 'btnBuy1/lab_price')).toBe('已售完');
    // Cell 0 stays on sale, which shows that the sold-out state follows the pack id and not the
    // whole window.
    expect(buyState(at(cell(again, 0), 'btnBuy0'))).toEqual([true, false]);
  });

  it('a VIP cell reads 0/1 and the sold-out text and cannot be pressed, without turning grey', async () => {
    // A VIP value far above what VIP2 needs, so the cell is dead because of the purchase and not
    // because of the player's level.
    SlotUserController.updateBaseInfoByVip(5000);
    const vip = await open(SlotUiConfig.UiDiscountCard);
    await bought('30002');
    expect(text(cell(vip, 1), 'lab_limit')).toBe('0/1');
    expect(text(cell(vip, 1), 'nd_item_1/lab_price')).toBe('已售完');
    expect(buyState(at(cell(vip, 1), 'nd_item_1'))).toEqual([false, false]);
  });
});

describe('the VIP packs', () => {
  it('a player at VIP level 2 may buy VIP1 and VIP2; VIP3 is refused with a toast', async () => {
    // 150 lies between the steps at 100 and 300, which makes level 2 and the progress text
    // 150/300.
    SlotUserController.updateBaseInfoByVip(150);
    const vip = await open(SlotUiConfig.UiDiscountCard);
    // Cell 2 is the VIP3 pack. The refused tap comes first, while no pay window lies over the
    // cells.
    t.h.tap(at(cell(vip, 2), 'nd_item_2'));
    expect(t.toasts).toEqual(['充值成为VIP3，享受更多的特权']);
    t.h.tap(at(cell(vip, 1), 'nd_item_1'));
    await t.until(() => UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.is_show === true, 'the pay window');
    expect(text(UiMgr.toLayerCnt(SlotUiConfig.UiPay)?.node as Node, 'content/lab_title')).toBe('vip2礼包');
    expect(text(vip, 'content/nd_vip/lab_vip')).toBe('150/300');
    expect([text(vip, 'content/nd_vip/lab_vipLeft'), text(vip, 'content/nd_vip/lab_vipRight')]).toEqual([
      '2',
      '3',
    ]);
  });

  // Columns are the VIP value, the progress text and the levels at both ends. 31 has passed the
  // step at 30, so it reads 31/100 from level 1 to 2. At the top both ends stay at 10, and the
  // value is shown uncut even above 100000.
  it.each([
    [0, '0/30', '0', '1'],
    [31, '31/100', '1', '2'],
    [150000, '150000/100000', '10', '10'],
  ])(
    'with the VIP value %d the progress reads %s from level %s to %s',
    async (value, progress, left, right) => {
      SlotUserController.updateBaseInfoByVip(value);
      const vip = await open(SlotUiConfig.UiDiscountCard);
      expect(text(vip, 'content/nd_vip/lab_vip')).toBe(progress);
      expect([text(vip, 'content/nd_vip/lab_vipLeft'), text(vip, 'content/nd_vip/lab_vipRight')]).toEqual([
        left,
        right,
      ]);
    },
  );

  it('redraws the progress on a completed order while it shows', async () => {
    const vip = await open(SlotUiConfig.UiDiscountCard);
    // The new VIP value travels in the push itself: 120 is past 100, so the bar must read 120/300
    // and the level 2.
    t.s.push('UserCompleteOrder', { data: { success: true, vipValue: 120 } });
    await t.settle(() => text(vip, 'content/nd_vip/lab_vip') === '120/300', 'the redraw');
    expect(text(vip, 'content/nd_vip/lab_vipTop')).toBe('2');
  });
});

describe('a hall entry of limited offers', () => {
  function entry(shopIds: number[]): Node {
    const n = new Node('btnOffer');
    t.h.canvas.addChild(n);
    // The ids here are numbers while the records carry strings, so the component has to match
    // 20001 with '20001'.
    n.addComponent(SlotHallLimitBuy).shopIds = shopIds;
    return n;
  }

  const records = (...ids: string[]) => ({
    success: true,
    records: ids.map((shopId) => ({ shopId, shopName: shopId, stamp: 1 })),
  });

  // With two packs listed, buying 10001 leaves the entry visible, but buying 10005 hides it even
  // though 10001 was not bought.
  it.each([
    [[20001], [], true],
    [[20001], ['20001'], false],
    [[10001, 10005], ['10001'], true],
    [[10001, 10005], ['10005'], false],
  ])('listing %j with %j bought shows: %s, one turn after the answer', (ids, boughtIds, visible) => {
    const n = entry(ids);
    EventMgr.fire('shop/GetPurchaseRecords', records(...boughtIds));
    // Still visible right after the event: the component puts the change off until the next frame.
    expect(n.active).toBe(true);
    t.h.frame();
    expect(n.active).toBe(visible);
    n.destroy();
  });

  it('shows again when a later answer no longer holds the purchase; a change still pending when it is destroyed is dropped', () => {
    const n = entry([20001]);
    EventMgr.fire('shop/GetPurchaseRecords', records('20001'));
    t.h.frame();
    EventMgr.fire('shop/GetPurchaseRecords', records());
    t.h.frame();
    expect(n.active).toBe(true);
    // This answer would hide the entry on the next frame, but the node is destroyed first. The
    // frame then has to pass without the late change touching a dead node.
    EventMgr.fire('shop/GetPurchaseRecords', records('20001'));
    n.destroy();
    t.h.frame();
    expect(n.isValid).toBe(false);
  });

  it('buys through the pay window from the first-charge button', async () => {
    const first = await open(SlotUiConfig.UiFirstCharge);
    t.h.tap(at(first, 'content/btnBuy'));
    await t.until(() => t.shows(SlotUiConfig.UiPay), 'the pay window');
    // The log line proves which pack the button handed on, which the pay window's being open would
    // not show.
    expect(t.logs.has('doShopToBuy shopid:20001')).toBe(true);
  });
});
