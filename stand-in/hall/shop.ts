/**
 * The shop calls: the product list, orders, the payment address and the purchase records, and
 * test payment, which completes an order only for the configured test-payment key. The key stands
 * for the payment provider: no player's token ever completes an order, not even the player's own,
 * or any client could grant itself any pack.
 */
import { Shop_config } from '../../src/config/Shop_config';
import { BadCode } from '../../src/protocol/type/Type';
import { orderInfo, settleOrder } from '../Payments';
import { ServiceFault } from '../ServiceFault';
import type { GamePlayer, Order, World } from '../World';
import type { Hall, HallCalls, HallServiceOptions } from './common';

/** One of the player's own orders; another player's order is as unknown as a missing one. */
function ownOrder(world: World, p: GamePlayer, orderNo: string): Order {
  const o = world.orders.get(orderNo);
  if (!o || o.playerId !== p.base.playerId) throw new ServiceFault(BadCode.DataNotFound);
  return o;
}

type PaymentOptions = Pick<HallServiceOptions, 'testPaymentKey' | 'pushTo'>;

/** Test payment of one order, for the holder of the test-payment key only: settles it once. */
function payOrder(world: World, opts: PaymentOptions, key: string, orderNo: string, price: number) {
  if (opts.testPaymentKey === undefined || key !== opts.testPaymentKey)
    throw new ServiceFault(BadCode.PermissionDenied);
  const o = world.orders.get(orderNo);
  const p = o === undefined ? undefined : world.players.get(o.playerId);
  if (!o || !p) throw new ServiceFault(BadCode.DataNotFound);
  if (o.status !== 0) return { success: false, message: '订单已完成' };
  if (price !== o.price) return { success: false, message: '金额不符' };
  return settleOrder(world, o, opts.pushTo);
}

/** Test payment as the stand-in's payment page calls it: key, order number, price. */
export function testPayment(world: World, opts: PaymentOptions) {
  return (key: string, orderNo: string, price: number) => payOrder(world, opts, key, orderNo, price);
}

function listProducts({ world }: Hall, req: { token: string }) {
  world.playerOf(req.token);
  return {
    success: true,
    products: [...Shop_config.Shop_config.values()].map((r) => ({
      id: r.id,
      name: r.name,
      descript: r.descript,
      price: r.price,
      discount: r.discount,
      limitType: r.limit_type,
      limitNum: r.limit_num,
    })),
  };
}

function createOrder({ world }: Hall, req: { token: string; shopId: string }) {
  const p = world.playerOf(req.token);
  const row = Shop_config.Shop_config.get(req.shopId);
  if (!row) return { success: false, message: '商品不存在' };
  const bought = p.purchases.filter((x) => x.shopId === row.id).length;
  if (row.limit_num > 0 && bought >= row.limit_num) return { success: false, message: '已达购买上限' };
  const o = world.createOrder(p, row.id, row.name, (row.price * row.discount) / 100);
  return { success: true, order: orderInfo(o) };
}

function alipay(
  { world, opts }: Hall,
  req: { token: string; outTradeNo: string; totalAmount: string; subject: string },
) {
  const p = world.playerOf(req.token);
  const o = ownOrder(world, p, req.outTradeNo);
  if (o.status !== 0) return { success: false, message: '订单已完成', url: '' };
  if (req.totalAmount !== o.price.toFixed(2)) return { success: false, message: '金额不符', url: '' };
  return { success: true, url: `${opts.pageBase()}/pay?orderNo=${encodeURIComponent(o.orderNo)}` };
}

function completeOrder(
  { world, opts }: Hall,
  req: { token: string; orderNo: string; price: number; payChannel: string },
) {
  return payOrder(world, opts, req.token, req.orderNo, req.price);
}

function getPurchaseRecords({ world }: Hall, req: { token: string }) {
  const p = world.playerOf(req.token);
  return { success: true, records: p.purchases };
}

export const shopCalls = {
  'shop/ListProducts': listProducts,
  'shop/CreateOrder': createOrder,
  'shop/Alipay': alipay,
  'shop/CompleteOrder': completeOrder,
  'shop/GetPurchaseRecords': getPurchaseRecords,
} satisfies HallCalls;
