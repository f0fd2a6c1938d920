/**
 * The payment provider's side of an order, as the stand-in plays it: the player has paid, so the
 * order is completed at its price, the pack's gold and diamonds are granted, the VIP value and the
 * day's recharge grow, a month card starts, and the player's connections hear `UserCompleteOrder`.
 * Tests reach it through the control API; no game-service call leads here.
 */
import { Shop_config } from '../src/config/Shop_config';
import { currencyOf, currencyUpdates } from './rewards';
import type { Order, World } from './World';

const DAY_MS = 86_400_000;
const MONTH_CARD_DAYS = 30;

export type PushTo = (playerId: number, name: string, body: unknown) => void;

export function orderInfo(o: Order) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    shopId: o.shopId,
    shopName: o.shopName,
    price: o.price,
    status: o.status,
    createdAt: o.createdAt,
    completedAt: o.completedAt,
  };
}

/** Completes an open order; false when there is no such order or it is complete already. */
export function completePaidOrder(world: World, orderNo: string, pushTo: PushTo): boolean {
  const o = world.orders.get(orderNo);
  if (!o || o.status !== 0 || !world.players.has(o.playerId)) return false;
  settleOrder(world, o, pushTo);
  return true;
}

/**
 * Settles an open order of a known player: grants the pack, records the purchase, raises the VIP
 * value and the day's recharge, starts a month card, and pushes `UserCompleteOrder` to the order's
 * player. Gives the completed order's answer.
 */
export function settleOrder(world: World, o: Order, pushTo: PushTo) {
  const p = world.players.get(o.playerId);
  if (!p) throw new Error(`order ${o.orderNo} has no player`);
  const row = Shop_config.Shop_config.get(o.shopId);
  const grant = row ? currencyOf(row.rewards) : { gold: 0, diamond: 0 };
  o.status = 1;
  o.completedAt = world.now();
  p.purchases.push({ shopId: o.shopId, shopName: o.shopName, stamp: o.completedAt });
  p.base.vipValue += o.price;
  p.base.dayRecharge = world.isToday(p.base.dayRechargeStamp) ? p.base.dayRecharge + o.price : o.price;
  p.base.dayRechargeStamp = world.now();
  world.grant(p, grant.gold, grant.diamond);
  const id = Number(o.shopId);
  if (id >= 40001 && id <= 40003) {
    const start = world.now();
    p.monthCards.set(id, {
      monthCardId: id,
      shopName: o.shopName,
      startTime: start,
      endTime: start + MONTH_CARD_DAYS * DAY_MS,
      totalDays: MONTH_CARD_DAYS,
      claimedDays: 0,
      lastClaimTime: 0,
    });
  }
  const data = {
    success: true,
    order: orderInfo(o),
    vipValue: p.base.vipValue,
    currency: p.currency,
    currencyUpdates: currencyUpdates(grant.gold, grant.diamond),
  };
  pushTo(p.base.playerId, 'UserCompleteOrder', { data });
  return data;
}
