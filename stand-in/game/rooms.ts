/**
 * The battle rooms' calls: room entries with the level tasks, and seeded plays charged at the bet
 * tier's stake, whose wins count toward the level tasks, the boards and the tournaments.
 */
import { GameStepBet_config } from '../../src/config/GameStepBet_config';
import { cellNumber, splitByXlsx } from '../../src/config/splitByXlsx';
import { BadCode } from '../../src/protocol/type/Type';
import { dayStart } from '../calendar';
import { playLines, playTumble } from '../Plays';
import { ServiceFault } from '../ServiceFault';
import type { GamePlayer, World } from '../World';
import { DAY_MS, type GameCalls } from './common';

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
function vipLevel(vipValue: number): number {
  return VIP_COSTS.filter((c) => vipValue > c).length;
}

function levelTasks(room: RoomId) {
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

type PlayRequest = { token: string; activityId: string; betAmount: number };

/** Charges one play; gives the step (stake per line) and whole stake, or refuses it. */
function charge(world: World, p: GamePlayer, room: RoomId, tier: number) {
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
}

/** Books a play's win on the player, the level tasks, the boards and the tournaments. */
function book(world: World, p: GamePlayer, room: RoomId, win: number): void {
  world.grant(p, win);
  const id = p.base.playerId;
  world.count(`levelWin:${room}:${id}`, 1, win);
  world.count(`win:${id}`, 1, win);
  if (room === 'battle1') for (const period of [1, 2, 3]) world.count(`board:${id}`, period, win);
  world.count(`damage:${id}`, 1, win);
  world.count(`damage:${id}`, 2, win);
}

function enterRoom(world: World, room: RoomId, req: { token: string; activityId: string }) {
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
}

function channelActivityTask(world: World, req: { token: string; activityId: string }) {
  const p = world.playerOf(req.token);
  const room = ROOMS.find((r) => r === req.activityId);
  if (!room) throw new ServiceFault(BadCode.InvalidParam);
  return {
    activityTaskWin: world.counter(`levelWin:${room}:${p.base.playerId}`, 1),
    activityId: room,
    activityTaskList: levelTasks(room),
  };
}

/** A play of a line room: the seeded grid on its pay lines, treasures and free plays won. */
function playLine(world: World, room: 'battle1' | 'battle2', payLines: number, req: PlayRequest) {
  const p = world.playerOf(req.token);
  if (req.activityId !== room) throw new ServiceFault(BadCode.InvalidParam);
  const { step, stake, free } = charge(world, p, room, req.betAmount);
  const play = playLines(world.random, payLines);
  const winGold = Math.round(play.totalOdds * step);
  const treasureNum = play.treasures >= 3 ? stake * (play.treasures - 1) : 0;
  const freeSpinNum = play.freeSpins >= 3 ? FREE_PLAYS_WON + (play.freeSpins - 3) : 0;
  const r = world.room(p, room);
  r.freeTime2 += freeSpinNum;
  book(world, p, room, winGold + treasureNum);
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
}

/** A play of the tumbling room: waves until no cell wins, scatters for free plays. */
function playGame3(world: World, req: PlayRequest) {
  const p = world.playerOf(req.token);
  if (req.activityId !== 'battle3') throw new ServiceFault(BadCode.InvalidParam);
  const { step, stake, free } = charge(world, p, 'battle3', req.betAmount);
  const play = playTumble(world.random);
  const totalWin = Math.round(play.totalOdds * step);
  const freeSpinNum = play.scatters >= 3 ? FREE_PLAYS_WON + (play.scatters - 3) : 0;
  const r = world.room(p, 'battle3');
  r.freeTime2 += freeSpinNum;
  book(world, p, 'battle3', totalWin);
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
}

export const roomCalls = {
  'gameplay/EnterBattle1': (world: World, req: { token: string; activityId: string }) =>
    enterRoom(world, 'battle1', req),
  'gameplay/EnterBattle2': (world: World, req: { token: string; activityId: string }) =>
    enterRoom(world, 'battle2', req),
  'gameplay/EnterBattle3': (world: World, req: { token: string; activityId: string }) =>
    enterRoom(world, 'battle3', req),
  'gameplay/ChannelActivityTask': channelActivityTask,
  'gameplay/PlayGame1': (world: World, req: PlayRequest) => playLine(world, 'battle1', 9, req),
  'gameplay/PlayGame2': (world: World, req: PlayRequest) => playLine(world, 'battle2', 15, req),
  'gameplay/PlayGame3': playGame3,
} satisfies GameCalls;
