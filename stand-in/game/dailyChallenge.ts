/** The daily challenge's call: activating one of its four tiers, once a day. */
import { Shop_config } from '../../src/config/Shop_config';
import { BadCode } from '../../src/protocol/type/Type';
import { ServiceFault } from '../ServiceFault';
import type { World } from '../World';
import type { GameCalls } from './common';

function dailyChallengeTask(world: World, req: { token: string; shopId: string; activityId: string }) {
  const p = world.playerOf(req.token);
  const id = Number(req.shopId);
  // `Number` turns text that is no number into NaN, which fails both comparisons, so the negated
  // range refuses it too. The id must also have a shop row: 60005 fails the range, and 60002
  // passes only if the table holds it.
  if (
    req.activityId !== 'battle_everyday' ||
    !(id >= 60001 && id <= 60004) ||
    !Shop_config.Shop_config.has(req.shopId)
  ) {
    throw new ServiceFault(BadCode.InvalidParam);
  }
  // A repeat is refused before the stamp is written, so the first choice of the day stands.
  // Nothing is charged or granted in this call; it only records the tier and the time.
  if (world.isToday(p.base.lastActiveDailyChallengeStamp))
    throw new ServiceFault(BadCode.EvertDayAlreadyActive);
  p.base.lastActiveDailyChallengeShopId = req.shopId;
  p.base.lastActiveDailyChallengeStamp = world.now();
  return {
    lastActiveDailyChallengeShopId: p.base.lastActiveDailyChallengeShopId,
    lastActiveDailyChallengeStamp: p.base.lastActiveDailyChallengeStamp,
  };
}

export const dailyChallengeCalls = { 'gameplay/DailyChallengeTask': dailyChallengeTask } satisfies GameCalls;
