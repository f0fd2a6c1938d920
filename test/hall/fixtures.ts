/** Player records as the game service sends them, for the hall's tests. */
import type { ICurrency, IPlayer, ResLoginGame } from '../../src/protocol/generated/game';

/**
 * `over` is spread last, so its fields win over the defaults; one passed as undefined blanks its
 * default.
 */
export function player(over: Partial<IPlayer> = {}): IPlayer {
  return {
    playerId: 21000000017,
    nickName: '玩家17',
    avatar: '3',
    createStamp: 1_767_225_600_000,
    lastLoginStamp: 1_767_225_600_000,
    totalSpin: 0,
    vipValue: 0,
    elfLevel: 0,
    elfLevelStamp: 0,
    sevenDayLastSignStamp: 0,
    sevenDayReceiveDay: 0,
    sevenDayTodayGotReward: 0,
    benefitStamps: [],
    achievements: [],
    dayRecharge: 0,
    dayRechargeStamp: 0,
    lastActiveDailyChallengeShopId: '',
    lastActiveDailyChallengeStamp: 0,
    ...over,
  };
}

/**
 * Defaults to the same player id as `player`, so the two records match unless one is overridden.
 */
export function currency(over: Partial<ICurrency> = {}): ICurrency {
  return { playerId: 21000000017, gold: 5000, diamond: 20, voucher: 0, coupon: 0, updateTime: 0, ...over };
}

/**
 * The overrides go to separate records: a different player id must be given in both `base` and
 * `cur`, or they disagree.
 */
export function loginGame(base: Partial<IPlayer> = {}, cur: Partial<ICurrency> = {}): ResLoginGame {
  return { baseInfo: player(base), currencyInfo: currency(cur), sessionId: 'session-7f3a9c' };
}
