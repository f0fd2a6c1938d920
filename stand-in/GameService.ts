/**
 * The game service's logic for the `player` and `gameplay` calls: game sign-in and re-entry on a
 * connection, the daily claims (wish elf, seven-day sign-in, relief fund), room entries and
 * seeded plays charged at the bet tier's stake, tournaments and the daily challenge.
 */
import { GameStepBet_config } from '../src/config/GameStepBet_config';
import { Task_config } from '../src/config/Task_config';
import { Tournament_config } from '../src/config/Tournament_config';
import { cellNumber, readRewards, splitByXlsx, type RewardItem } from '../src/config/splitByXlsx';
import { Shop_config } from '../src/config/Shop_config';
import { charCount, hasForbiddenChars, NICKNAME_MAX_CHARS } from '../src/protocol/fieldLimits';
import { BadCode, ECurrencyType, ERewardType } from '../src/protocol/type/Type';
import type { Handler } from './CallRunner';
import type { GameConnection } from './GameEndpoint';
import { dayStart } from './calendar';
import { playLines, playTumble } from './Plays';
import { ServiceFault } from './ServiceFault';
import type { GamePlayer, World } from './World';

const DAY_MS = 86_400_000;
const ROOMS = ['battle1', 'battle2', 'battle3'] as const;
type RoomId = (typeof ROOMS)[number];
/**
 * A play's whole stake is the step times the room's line count, the multiplier its window shows
 * the bet with: 9 pay lines in battle1, 15 in battle2, 10 in battle3.
 */
const STAKE_LINES: Readonly<Record<RoomId, number>> = { battle1: 9, battle2: 15, battle3: 10 };
const FREE_PLAYS_WON = 5;
const LEVEL_TARGETS = [100_000, 500_000, 2_000_000, 5_000_000, 10_000_000];
const LEVEL_REWARDS = [2_000, 8_000, 30_000, 80_000, 150_000];

/** The VIP level a VIP value holds: the count of levels whose cost it exceeds. */
const VIP_COSTS = [30, 100, 300, 800, 2000, 5000, 10000, 20000, 50000, 100000];
export function vipLevel(vipValue: number): number {
  return VIP_COSTS.filter((c) => vipValue > c).length;
}

function currencyUpdates(gold: number, diamond: number): Record<string, number> {
  const out: Record<string, number> = {};
  if (gold !== 0) out.gold = gold;
  if (diamond !== 0) out.diamond = diamond;
  return out;
}

/** The gold and diamonds among reward items; other currencies and gift bags add nothing. */
function currencyTotal(items: Iterable<RewardItem>): { gold: number; diamond: number } {
  let gold = 0;
  let diamond = 0;
  for (const r of items) {
    if (r.rewardType !== ERewardType.Currency) continue;
    if (r.subType === ECurrencyType.Gold) gold += r.amount;
    if (r.subType === ECurrencyType.Diamond) diamond += r.amount;
  }
  return { gold, diamond };
}

/** The gold and diamonds of a packed reward cell. */
function currencyOf(rewards: string): { gold: number; diamond: number } {
  return currencyTotal(readRewards(rewards));
}

function taskRow(taskId: number) {
  const row = Task_config.Task_config.get(taskId);
  if (!row) throw new Error(`task row ${taskId} is missing from the task table`);
  return row;
}

export function levelTasks(room: RoomId) {
  const activityId = ROOMS.indexOf(room) + 1;
  return LEVEL_TARGETS.map((targetValue, i) => ({
    id: activityId * 100 + i + 1,
    activityId,
    targetType: 1,
    targetValue,
    rewardAmount: LEVEL_REWARDS[i],
    enabled: true,
  }));
}

export function gameHandlers(world: World): Record<string, Handler<GameConnection>> {
  const state = (p: GamePlayer) => ({ baseInfo: p.base, currencyInfo: p.currency });

  const enterRoom = (room: RoomId) => (req: { token: string; activityId: string }) => {
    const p = world.playerOf(req.token);
    if (req.activityId !== room) throw new ServiceFault(BadCode.InvalidParam);
    const r = world.room(p, room);
    const now = world.now();
    return {
      pool: world.pools.get(room) ?? 0,
      nowTime: now,
      startTime: dayStart(now),
      endTime: dayStart(now) + DAY_MS,
      activityInfo: {
        playerId: p.base.playerId,
        activityId: room,
        freeTime2: r.freeTime2,
        betAmount2: r.betAmount2,
      },
      activityTaskWin: world.counter(`levelWin:${room}:${p.base.playerId}`, 1),
      activityTaskList: levelTasks(room),
    };
  };

  /** Charges one play; gives the step (stake per line) and whole stake, or refuses it. */
  const charge = (p: GamePlayer, room: RoomId, tier: number) => {
    const row = GameStepBet_config.GameStepBet_config.get(room);
    if (!row) throw new Error(`no bet steps for ${room}`);
    const steps = splitByXlsx(row.step).map((f) => cellNumber(f[0]));
    const vips = splitByXlsx(row.vip).map((f) => cellNumber(f[0]));
    if (!Number.isInteger(tier) || tier < 0 || tier >= steps.length)
      throw new ServiceFault(BadCode.InvalidParam);
    if (vips[tier] > vipLevel(p.base.vipValue)) throw new ServiceFault(BadCode.LevelTooLow);
    const step = steps[tier];
    const stake = step * STAKE_LINES[room];
    const r = world.room(p, room);
    const free = r.freeTime2 > 0;
    if (!free && p.currency.gold < stake) throw new ServiceFault(BadCode.CurrencyNotEnough);
    if (free) r.freeTime2--;
    else world.grant(p, -stake);
    r.betAmount2 = tier;
    p.base.totalSpin++;
    world.pools.set(room, (world.pools.get(room) ?? 0) + Math.round(stake / 100));
    if (!free) for (const period of [1, 2, 3]) world.count(`cost:${room}:${p.base.playerId}`, period, stake);
    return { step, stake, free };
  };

  /** Books a play's win on the player, the level tasks, the boards and the tournaments. */
  const book = (p: GamePlayer, room: RoomId, win: number) => {
    world.grant(p, win);
    const id = p.base.playerId;
    world.count(`levelWin:${room}:${id}`, 1, win);
    world.count(`win:${id}`, 1, win);
    if (room === 'battle1') for (const period of [1, 2, 3]) world.count(`board:${id}`, period, win);
    world.count(`damage:${id}`, 1, win);
    world.count(`damage:${id}`, 2, win);
  };

  const playLine =
    (room: 'battle1' | 'battle2', payLines: number) =>
    (req: { token: string; activityId: string; betAmount: number }) => {
      const p = world.playerOf(req.token);
      if (req.activityId !== room) throw new ServiceFault(BadCode.InvalidParam);
      const { step, stake, free } = charge(p, room, req.betAmount);
      const play = playLines(world.random, payLines);
      const winGold = Math.round(play.totalOdds * step);
      const treasureNum = play.treasures >= 3 ? stake * (play.treasures - 1) : 0;
      const freeSpinNum = play.freeSpins >= 3 ? FREE_PLAYS_WON + (play.freeSpins - 3) : 0;
      const r = world.room(p, room);
      r.freeTime2 += freeSpinNum;
      book(p, room, winGold + treasureNum);
      return {
        matrix: play.matrix,
        lineWins: play.lineWins,
        totalOdds: play.totalOdds,
        winGold,
        actualWin: winGold + treasureNum,
        betAmount: step,
        tbetAmount: free ? 0 : stake,
        currencyInfo: p.currency,
        treasureNum,
        freeSpinNum,
        freeTime2: r.freeTime2,
      };
    };

  const tournamentAnswer =
    (history: boolean) => (req: { token: string; tiersIndex: number; tournamentId: string }) => {
      const p = world.playerOf(req.token);
      if (!Number.isInteger(req.tiersIndex) || req.tiersIndex < 0 || req.tiersIndex > 6) {
        throw new ServiceFault(BadCode.InvalidParam);
      }
      const period =
        req.tournamentId === 'tournament_weekly' ? 2 : req.tournamentId === 'tournament_daily' ? 1 : 0;
      if (period === 0) throw new ServiceFault(BadCode.ActivityNoBIWuDaHui);
      // A fresh stand-in has no finished period to show.
      if (history) throw new ServiceFault(BadCode.DataNotFound);
      const row = Tournament_config.Tournament_config.get(req.tournamentId);
      const cell = row ? String(row[`tiers${req.tiersIndex + 1}` as keyof typeof row]) : '';
      const [threshold, places] =
        cell === '' ? [Infinity, 0] : splitByXlsx(cell)[0].map((f) => cellNumber(f));
      const data = [...world.players.values()]
        .map((o) => ({ o, score: world.counter(`damage:${o.base.playerId}`, period) }))
        .filter(({ score }) => score >= threshold)
        .sort((a, b) => b.score - a.score)
        .slice(0, places)
        .map(({ o }) => ({ nickName: o.base.nickName, avatar: o.base.avatar, playerId: o.base.playerId }));
      return { data, score: world.counter(`damage:${p.base.playerId}`, period) };
    };

  const claim = (p: GamePlayer, gold: number, diamond: number) => {
    world.grant(p, gold, diamond);
    return { ...state(p), currencyUpdates: currencyUpdates(gold, diamond) };
  };

  return {
    'player/LoginGame': (
      req: { token: string; playerId?: number; nickName?: string; avatar?: string },
      conn,
    ) => {
      const account = world.accountOf(req.token);
      // The token names the player; a request for someone else's record is refused.
      if (req.playerId !== undefined && req.playerId !== account.playerId)
        throw new ServiceFault(BadCode.PermissionDenied);
      const nick = req.nickName ?? '';
      if (hasForbiddenChars(nick)) throw new ServiceFault(BadCode.NickNameInvalid);
      if (charCount(nick) > NICKNAME_MAX_CHARS) throw new ServiceFault(BadCode.NickNameTooLong);
      const p = world.enterGame(account, req.nickName, req.avatar);
      conn.playerId = p.base.playerId;
      return { ...state(p), sessionId: p.sessionId };
    },

    'player/ReconnectGame': (req: { token: string; playerId: number; sessionId: string }, conn) => {
      const p = world.playerOf(req.token);
      if (req.playerId !== p.base.playerId || req.sessionId !== p.sessionId)
        throw new ServiceFault(BadCode.NotLoggedIn);
      conn.playerId = p.base.playerId;
      return state(p);
    },

    'player/ElfLevel': (req: { token: string }) => {
      const p = world.playerOf(req.token);
      if (p.base.vipValue <= 0) throw new ServiceFault(BadCode.NoRecharge);
      if (p.base.elfLevelStamp > 0 && world.now() < p.base.elfLevelStamp + DAY_MS) {
        throw new ServiceFault(BadCode.ActivityNoOpen);
      }
      const row = taskRow(1021);
      const cost = currencyOf(row.description);
      if (p.currency.diamond < cost.diamond) throw new ServiceFault(BadCode.CurrencyNotEnough);
      const reward = currencyOf(row.rewards);
      p.base.elfLevel++;
      p.base.elfLevelStamp = world.now();
      world.grant(p, 0, -cost.diamond);
      return claim(p, reward.gold, reward.diamond);
    },

    'player/SevenDay': (req: { token: string }) => {
      const p = world.playerOf(req.token);
      if (world.isToday(p.base.sevenDayLastSignStamp)) throw new ServiceFault(BadCode.RewardInvalid);
      const day = p.base.sevenDayReceiveDay % 7;
      const reward = currencyOf(taskRow(1011 + day).rewards);
      p.base.sevenDayTodayGotReward = day;
      p.base.sevenDayReceiveDay = (day + 1) % 7;
      p.base.sevenDayLastSignStamp = world.now();
      return claim(p, reward.gold, reward.diamond);
    },

    'player/Benefit': (req: { token: string }) => {
      const p = world.playerOf(req.token);
      const slot = p.base.benefitStamps.findIndex((s) => s >= 0 && !world.isToday(s));
      if (slot < 0) throw new ServiceFault(BadCode.BenefitMore);
      p.base.benefitStamps[slot] = world.now();
      const reward = currencyOf(taskRow(1031).rewards);
      return claim(p, reward.gold, reward.diamond);
    },

    'gameplay/EnterBattle1': enterRoom('battle1'),
    'gameplay/EnterBattle2': enterRoom('battle2'),
    'gameplay/EnterBattle3': enterRoom('battle3'),

    'gameplay/ChannelActivityTask': (req: { token: string; activityId: string }) => {
      const p = world.playerOf(req.token);
      const room = ROOMS.find((r) => r === req.activityId);
      if (!room) throw new ServiceFault(BadCode.InvalidParam);
      return {
        activityTaskWin: world.counter(`levelWin:${room}:${p.base.playerId}`, 1),
        activityId: room,
        activityTaskList: levelTasks(room),
      };
    },

    'gameplay/PlayGame1': playLine('battle1', 9),
    'gameplay/PlayGame2': playLine('battle2', 15),

    'gameplay/PlayGame3': (req: { token: string; activityId: string; betAmount: number }) => {
      const p = world.playerOf(req.token);
      if (req.activityId !== 'battle3') throw new ServiceFault(BadCode.InvalidParam);
      const { step, stake, free } = charge(p, 'battle3', req.betAmount);
      const play = playTumble(world.random);
      const totalWin = Math.round(play.totalOdds * step);
      const freeSpinNum = play.scatters >= 3 ? FREE_PLAYS_WON + (play.scatters - 3) : 0;
      const r = world.room(p, 'battle3');
      r.freeTime2 += freeSpinNum;
      book(p, 'battle3', totalWin);
      return {
        betAmount: step,
        tbetAmount: free ? 0 : stake,
        totalWin,
        actualWin: totalWin,
        currentWave: play.steps.length,
        freeSpinNum,
        isFreeMode: free,
        currencyInfo: p.currency,
        tumbleSteps: play.steps,
        freeTime2: r.freeTime2,
      };
    },

    'gameplay/GetBiWuDaHui': tournamentAnswer(false),
    'gameplay/GetBiWuDaHuiHistory': tournamentAnswer(true),

    'gameplay/DailyChallengeTask': (req: { token: string; shopId: string; activityId: string }) => {
      const p = world.playerOf(req.token);
      const id = Number(req.shopId);
      if (
        req.activityId !== 'battle_everyday' ||
        !(id >= 60001 && id <= 60004) ||
        !Shop_config.Shop_config.has(req.shopId)
      ) {
        throw new ServiceFault(BadCode.InvalidParam);
      }
      if (world.isToday(p.base.lastActiveDailyChallengeStamp))
        throw new ServiceFault(BadCode.EvertDayAlreadyActive);
      p.base.lastActiveDailyChallengeShopId = req.shopId;
      p.base.lastActiveDailyChallengeStamp = world.now();
      return {
        lastActiveDailyChallengeShopId: p.base.lastActiveDailyChallengeShopId,
        lastActiveDailyChallengeStamp: p.base.lastActiveDailyChallengeStamp,
      };
    },
  };
}

export { ROOMS, currencyOf, currencyTotal, currencyUpdates };
