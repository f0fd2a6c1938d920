/**
 * Records of the `shop` calls: orders, payment pages, purchase records and the server's product
 * list. `ResCompleteOrder` is also the body of the order-completion message.
 *
 * Public API: `shopTypes` (record key to descriptor) and `COMPLETE_ORDER`, the key of `ResCompleteOrder`.
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { B, N, S, field, lit, list, oneOf, optField, record, ref } from '../schema/build';
import { ICURRENCY, currencyUpdates } from './shared';

/**
 * Builds a record key in the shape `serviceRecordKeys` derives from a service name, so a service
 * `shop/Alipay` finds its request under `shop/PtlAlipay/ReqAlipay`, which is what `key('Alipay',
 * 'ReqAlipay')` gives. A differing spelling leaves that service without its record, and
 * `defineSchema` throws.
 */
const key = (call: string, name: string): string => `shop/Ptl${call}/${name}`;

/**
 * Holds `shop/PtlCompleteOrder/ResCompleteOrder`, exported so that other modules can refer to the
 * record by key instead of copying its fields. It has to stand above `shopTypes`, which reads it
 * as a computed key while the module loads.
 */
export const COMPLETE_ORDER = key('CompleteOrder', 'ResCompleteOrder');

// `ICompleteOrderResult` and `IOrderInfo` are the same record under two keys.
const order = (): TypeDescriptor =>
  record([
    field(0, 'id', N),
    field(1, 'orderNo', S),
    field(2, 'shopId', S),
    field(3, 'shopName', S),
    field(4, 'price', N),
    field(5, 'status', N),
    field(6, 'createdAt', N),
    field(7, 'completedAt', oneOf(N, lit(null))),
  ]);

/**
 * Fields are matched by name when decoding, so an id may stand out of order, as 5, 4, 3 do in the
 * completion answer, but must not repeat within a record. A required field is needed even when
 * `success` is false: a refused `ResAlipay` still carries `url`, and a failed listing still
 * carries its list, which may be empty. In an order, `completedAt` must be present but may be
 * null, and that null is kept in the decoded value, whereas a null `message` is dropped.
 */
export const shopTypes: Record<string, TypeDescriptor> = {
  // No id 1; the amount is text with two decimals.
  [key('Alipay', 'ReqAlipay')]: record([
    field(0, 'token', S),
    field(2, 'outTradeNo', S),
    field(3, 'totalAmount', S),
    field(4, 'subject', S),
  ]),
  [key('Alipay', 'ResAlipay')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'url', S),
  ]),

  [key('CompleteOrder', 'ReqCompleteOrder')]: record([
    field(0, 'token', S),
    field(1, 'orderNo', S),
    field(2, 'price', N),
    field(3, 'payChannel', S),
  ]),
  [COMPLETE_ORDER]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    optField(2, 'order', ref(key('CompleteOrder', 'ICompleteOrderResult'))),
    optField(5, 'vipValue', N),
    optField(4, 'currency', ref(ICURRENCY)),
    optField(3, 'currencyUpdates', currencyUpdates(['gold', 'diamond', 'voucher', 'coupon'])),
  ]),
  [key('CompleteOrder', 'ICompleteOrderResult')]: order(),

  [key('CreateOrder', 'ReqCreateOrder')]: record([field(0, 'token', S), field(1, 'shopId', S)]),
  [key('CreateOrder', 'ResCreateOrder')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    optField(2, 'order', ref(key('CreateOrder', 'IOrderInfo'))),
  ]),
  [key('CreateOrder', 'IOrderInfo')]: order(),

  [key('GetPurchaseRecords', 'ReqGetPurchaseRecords')]: record([field(0, 'token', S)]),
  [key('GetPurchaseRecords', 'ResGetPurchaseRecords')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'records', list(ref(key('GetPurchaseRecords', 'IPurchaseRecordInfo')))),
  ]),
  [key('GetPurchaseRecords', 'IPurchaseRecordInfo')]: record([
    field(0, 'shopId', S),
    field(1, 'shopName', S),
    field(2, 'stamp', N),
  ]),

  [key('ListProducts', 'ReqListProducts')]: record([field(0, 'token', S)]),
  [key('ListProducts', 'ResListProducts')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'products', list(ref(key('ListProducts', 'IProductInfo')))),
  ]),
  [key('ListProducts', 'IProductInfo')]: record([
    field(0, 'id', S),
    field(1, 'name', S),
    field(2, 'descript', S),
    field(3, 'price', N),
    field(4, 'discount', N),
    field(5, 'limitType', N),
    field(6, 'limitNum', N),
  ]),
};
