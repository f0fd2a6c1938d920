/**
 * The `player` calls: game sign-in and re-entry on a connection, and the daily claims (wish elf,
 * seven-day sign-in, relief fund).
 */
import { Task_config } from '../../src/config/Task_config';
import { charCount, hasForbiddenChars, NICKNAME_MAX_CHARS } from '../../src/protocol/fieldLimits';
import { BadCode } from '../../src/protocol/type/Type';
import type { GameConnection } from '../GameEndpoint';
import { currencyOf, currencyUpdates } from '../rewards';
import { ServiceFault } from '../ServiceFault';
import type { GamePlayer, World } from '../World';
import { DAY_MS, type GameCalls, playerState } from './common';

/**
 * A missing row raises a plain Error rather than a ServiceFault, so callers can read the row's
 * cells without a check of their own.
 */
function taskRow(taskId: number) {
  const row = Task_config.Task_config.get(taskId);
  if (!row) throw new Error(`task row ${taskId} is missing from the task table`);
  return row;
}

/**
 * The grant comes first because the answer must carry the purse after it. `currencyUpdates` gets
 * only the amounts passed here, not what the caller charged beforehand.
 */
function claim(world: World, p: GamePlayer, gold: number, diamond: number) {
  world.grant(p, gold, diamond);
  return { ...playerState(p), currencyUpdates: currencyUpdates(gold, diamond) };
}

function loginGame(
  world: World,
  req: { token: string; playerId?: number; nickName?: string; avatar?: string },
  conn: GameConnection,
) {
  const account = world.accountOf(req.token);
  // The token names the player; a request for someone else's record is refused.
  if (req.playerId !== undefined && req.playerId !== account.playerId)
    throw new ServiceFault(BadCode.PermissionDenied);
  // An absent nickname is checked as an empty one, but `enterGame` still receives the original
  // undefined value.
  const nick = req.nickName ?? '';
  if (hasForbiddenChars(nick)) throw new ServiceFault(BadCode.NickNameInvalid);
  if (charCount(nick) > NICKNAME_MAX_CHARS) throw new ServiceFault(BadCode.NickNameTooLong);
  // Entering comes after all the checks, so a refused sign-in leaves the player and the connection
  // as they were. The `sessionId` answered here is the one `reconnectGame` later compares.
  const p = world.enterGame(account, req.nickName, req.avatar);
  conn.playerId = p.base.playerId;
  return { ...playerState(p), sessionId: p.sessionId };
}

function reconnectGame(
  world: World,
  req: { token: string; playerId: number; sessionId: string },
  conn: GameConnection,
) {
  const p = world.playerOf(req.token);
  // The token alone is not enough to re-enter: the player id and the session id must both match
  // the token's player. The connection is bound only after that, and `enterGame` is not run again.
  if (req.playerId !== p.base.playerId || req.sessionId !== p.sessionId)
    throw new ServiceFault(BadCode.NotLoggedIn);
  conn.playerId = p.base.playerId;
  return playerState(p);
}

function elfLevel(world: World, req: { token: string }) {
  const p = world.playerOf(req.token);
  if (p.base.vipValue <= 0) throw new ServiceFault(BadCode.NoRecharge);
  // The wait is a rolling 24 hours, not a calendar day: a claim at 18:00 opens the next at 18:00
  // tomorrow. A stamp of 0 counts as no earlier claim.
  if (p.base.elfLevelStamp > 0 && world.now() < p.base.elfLevelStamp + DAY_MS) {
    throw new ServiceFault(BadCode.ActivityNoOpen);
  }
  // The price is read from the row's `description` cell and the gain from its `rewards` cell, so
  // editing that description changes what is charged.
  const row = taskRow(1021);
  const cost = currencyOf(row.description);
  if (p.currency.diamond < cost.diamond) throw new ServiceFault(BadCode.CurrencyNotEnough);
  const reward = currencyOf(row.rewards);
  p.base.elfLevel++;
  p.base.elfLevelStamp = world.now();
  // The cost is taken before `claim` builds the answer, so the purse shown there reflects both
  // steps.
  world.grant(p, 0, -cost.diamond);
  return claim(world, p, reward.gold, reward.diamond);
}

function sevenDay(world: World, req: { token: string }) {
  const p = world.playerOf(req.token);
  if (world.isToday(p.base.sevenDayLastSignStamp)) throw new ServiceFault(BadCode.RewardInvalid);
  // The day runs 0 to 6 and picks task rows 1011 to 1017; after day 6 the next is (6 + 1) % 7 = 0.
  // It moves only on a claim, so a missed day delays the cycle without resetting it.
  const day = p.base.sevenDayReceiveDay % 7;
  const reward = currencyOf(taskRow(1011 + day).rewards);
  p.base.sevenDayTodayGotReward = day;
  p.base.sevenDayReceiveDay = (day + 1) % 7;
  p.base.sevenDayLastSignStamp = world.now();
  return claim(world, p, reward.gold, reward.diamond);
}

function benefit(world: World, req: { token: string }) {
  const p = world.playerOf(req.token);
  // Each stamp is one claim slot, free when it is not negative and not from today. With [today,
  // yesterday, -1] slot 1 is used, and a further claim finds none and is refused.
  const slot = p.base.benefitStamps.findIndex((s) => s >= 0 && !world.isToday(s));
  if (slot < 0) throw new ServiceFault(BadCode.BenefitMore);
  p.base.benefitStamps[slot] = world.now();
  const reward = currencyOf(taskRow(1031).rewards);
  return claim(world, p, reward.gold, reward.diamond);
}

export const playerCalls = {
  'player/LoginGame': loginGame,
  'player/ReconnectGame': reconnectGame,
  'player/ElfLevel': elfLevel,
  'player/SevenDay': sevenDay,
  'player/Benefit': benefit,
} satisfies GameCalls;
