/**
 * Bodies of the nine pushed messages.
 *
 * Public API: `messageTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { N, S, field, list, record, ref, typeKey } from '../schema/build';
import { ICURRENCY } from './shared';
import { COMPLETE_ORDER } from './shop';
import { MONTH_CARD_INFO } from './monthcard';

/**
 * Gives each pushed message one record whose key repeats the name, so `key('Ping')` is
 * `MsgPing/MsgPing`; larger bodies refer to records declared with the calls.
 */
const key = (name: string): string => `Msg${name}/Msg${name}`;

/**
 * The order and month-card bodies reuse the records of the `shop` and `monthcard` calls, so
 * editing those changes these messages too. `UserMonthCard` carries a list, `UserCompleteOrder` a
 * single record.
 */
export const messageTypes: Record<string, TypeDescriptor> = {
  [key('Ping')]: record([]),
  [key('UserCompleteOrder')]: record([field(0, 'data', ref(COMPLETE_ORDER))]),
  [key('UserCurrency')]: record([field(0, 'currencyInfo', ref(ICURRENCY))]),
  [key('UserElfLevel')]: record([field(0, 'elfLevel', N)]),
  // Ids 0 and 1, where the challenge answer has 1 and 2.
  [key('UserEveryChallenge')]: record([
    field(0, 'lastActiveDailyChallengeShopId', S),
    field(1, 'lastActiveDailyChallengeStamp', N),
  ]),
  [key('UserMonthCard')]: record([field(0, 'data', list(ref(MONTH_CARD_INFO)))]),
  [key('UserNewsTicker')]: record([field(0, 'text', S)]),
  [key('UserNotice')]: record([field(0, 'noticeType', ref(typeKey('eUserNotice')))]),
  [key('UserPool')]: record([field(0, 'pool', N), field(1, 'activityId', S)]),
};
