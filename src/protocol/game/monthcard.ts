/**
 * Records of the `monthcard` calls and the month-card record that the month-card message carries.
 *
 * Public API: `monthcardTypes` (record key to descriptor) and `MONTH_CARD_INFO`, the key of `IMonthCardInfo`.
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { B, N, S, field, list, optField, record, ref } from '../schema/build';
import { ICURRENCY, currencyUpdates } from './shared';

const key = (call: string, name: string): string => `monthcard/Ptl${call}/${name}`;

export const MONTH_CARD_INFO = key('GetMonthCard', 'IMonthCardInfo');

export const monthcardTypes: Record<string, TypeDescriptor> = {
  [key('ClaimMonthCardReward', 'ReqClaimMonthCardReward')]: record([
    field(0, 'token', S),
    field(1, 'monthCardId', N),
  ]),
  // `MonthCard` with a capital letter; ids declared 0, 1, 3, 4, 2.
  [key('ClaimMonthCardReward', 'ResClaimMonthCardReward')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    optField(3, 'MonthCard', list(ref(MONTH_CARD_INFO))),
    optField(4, 'currency', ref(ICURRENCY)),
    optField(2, 'currencyUpdates', currencyUpdates(['gold', 'diamond', 'voucher', 'coupon'])),
  ]),

  [key('GetMonthCard', 'ReqGetMonthCard')]: record([field(0, 'token', S)]),
  [key('GetMonthCard', 'ResGetMonthCard')]: record([field(0, 'monthCards', list(ref(MONTH_CARD_INFO)))]),
  [MONTH_CARD_INFO]: record([
    field(0, 'monthCardId', N),
    field(1, 'shopName', S),
    field(2, 'startTime', N),
    field(3, 'endTime', N),
    field(4, 'totalDays', N),
    field(5, 'claimedDays', N),
    field(6, 'lastClaimTime', N),
  ]),
};
