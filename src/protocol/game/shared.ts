/**
 * Records and enums of the server's shared type module, and the one record of its activity
 * entity, as the game schema holds them.
 *
 * Public API: `sharedTypes` (record key to descriptor), the keys `BASE_REQUEST`, `ICURRENCY`,
 * `IPLAYER`, `PLAYER_BASE_INFO`, `TREWARD_ITEM`, `IBOT_STATS`, `EBOT_STATUS`, `EMAIL_TYPE`,
 * `ELEMENT_TYPE`, `ACTIVITY_PLAYER`, and `currencyUpdates(fields)`, the inline record of granted
 * amounts that several answers carry.
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import {
  B,
  N,
  S,
  enumOf,
  field,
  lit,
  list,
  oneOf,
  optField,
  record,
  ref,
  refined,
  tuple,
  typeKey,
} from '../schema/build';
import { tumbleCellRule, tumbleGridRule } from './gridRules';

export const BASE_REQUEST = typeKey('BaseRequest');
export const ICURRENCY = typeKey('ICurrency');
export const IPLAYER = typeKey('IPlayer');
export const PLAYER_BASE_INFO = typeKey('PlayerBaseInfo');
export const TREWARD_ITEM = typeKey('TRewardItem');
export const IBOT_STATS = typeKey('IBotStats');
export const EBOT_STATUS = typeKey('EBotStatus');
export const EMAIL_TYPE = typeKey('EMailType');
export const ELEMENT_TYPE = typeKey('ElementType');
export const ACTIVITY_PLAYER =
  '../../../../entity/front/gameplay_activity.entity/IGameplayActivityPlayerPublic';

/** Amounts just granted: every field optional; the player answers carry two, the hall answers four. */
export function currencyUpdates(
  fields: readonly ('gold' | 'diamond' | 'voucher' | 'coupon')[],
): TypeDescriptor {
  return record(fields.map((name, id) => optField(id, name, N)));
}

export const sharedTypes: Record<string, TypeDescriptor> = {
  [BASE_REQUEST]: record([field(0, 'token', S)]),

  // No id 5; totalSpin has id 15 and stands sixth.
  [IPLAYER]: record([
    field(0, 'playerId', N),
    field(1, 'nickName', S),
    field(2, 'avatar', S),
    field(3, 'createStamp', N),
    field(4, 'lastLoginStamp', N),
    field(15, 'totalSpin', N),
    optField(6, 'isBot', B),
    field(7, 'vipValue', N),
    field(8, 'elfLevel', N),
    field(9, 'elfLevelStamp', N),
    field(10, 'sevenDayLastSignStamp', N),
    field(11, 'sevenDayReceiveDay', N),
    field(12, 'sevenDayTodayGotReward', N),
    field(13, 'benefitStamps', list(N)),
    field(14, 'achievements', list(tuple(S, N))),
    field(16, 'dayRecharge', N),
    field(17, 'dayRechargeStamp', N),
    field(18, 'lastActiveDailyChallengeShopId', S),
    field(19, 'lastActiveDailyChallengeStamp', N),
  ]),

  [ICURRENCY]: record([
    field(0, 'playerId', N),
    field(1, 'gold', N),
    field(2, 'diamond', N),
    field(3, 'voucher', N),
    field(4, 'coupon', N),
    field(5, 'updateTime', N),
  ]),

  [PLAYER_BASE_INFO]: record([field(0, 'nickName', S), field(1, 'avatar', S)]),

  [ELEMENT_TYPE]: enumOf(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']),

  [typeKey('SlotTumbleStep')]: record([
    field(0, 'wave', N),
    field(1, 'matrix', ref(typeKey('SlotMatrix'))),
    field(3, 'odds', N),
    field(2, 'winResults', list(ref(typeKey('SlotWinResult')))),
  ]),
  [typeKey('SlotMatrix')]: refined(list(list(ref(typeKey('SlotSymbolData')))), tumbleGridRule),
  [typeKey('SlotSymbolData')]: record([
    field(0, 'symbolID', S),
    field(1, 'isGolden', B),
    field(2, 'fromGoldenWild', B),
  ]),
  // No id 5.
  [typeKey('SlotWinResult')]: record([
    field(0, 'symbolID', S),
    field(1, 'totalCount', N),
    field(2, 'activeCols', N),
    field(3, 'baseRate', N),
    field(4, 'waveMultiplier', N),
    field(6, 'positions', list(refined(record([field(0, 'row', N), field(1, 'col', N)]), tumbleCellRule))),
  ]),

  // Values 0, 2 and 3 under member ids 0, 1 and 2.
  [typeKey('eUserNotice')]: enumOf([0, 2, 3]),

  [EMAIL_TYPE]: enumOf([1, 2]),
  [typeKey('EMailStatus')]: enumOf([0, 1]),
  // The literal `type` tells the two reward kinds apart.
  [TREWARD_ITEM]: oneOf(ref(typeKey('ICurrencyReward')), ref(typeKey('IGiftBagReward'))),
  [typeKey('ICurrencyReward')]: record([
    field(0, 'type', lit(1)),
    field(1, 'currencyType', ref(typeKey('ECurrencyType'))),
    field(2, 'amount', N),
  ]),
  [typeKey('IGiftBagReward')]: record([
    field(0, 'type', lit(2)),
    field(1, 'giftBagType', ref(typeKey('EGiftBagType'))),
    field(2, 'giftBagId', N),
  ]),
  [typeKey('ECurrencyType')]: enumOf([1, 2, 3, 4]),
  [typeKey('EGiftBagType')]: enumOf([1, 2, 3]),
  // In the schema, though no property refers to it.
  [typeKey('ERewardType')]: enumOf([1, 2]),

  [IBOT_STATS]: record([
    field(0, 'playerId', N),
    field(1, 'totalSpins', N),
    field(2, 'winSpins', N),
    field(3, 'totalWagered', N),
    field(4, 'totalWon', N),
    field(5, 'netProfit', N),
    field(6, 'currentGold', N),
    field(7, 'status', ref(EBOT_STATUS)),
    optField(8, 'startedAt', N),
    optField(9, 'stoppedAt', N),
  ]),
  [EBOT_STATUS]: enumOf(['idle', 'running', 'stopped', 'error']),

  [ACTIVITY_PLAYER]: record([
    field(0, 'playerId', N),
    field(1, 'activityId', S),
    field(2, 'freeTime2', N),
    field(3, 'betAmount2', N),
  ]),
};
