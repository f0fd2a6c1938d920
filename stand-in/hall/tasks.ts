/**
 * The task calls: the rooms' and the daily challenge's task lists with each task's progress, and
 * claims, which hold for the task's own period.
 */
import type { Task_config as TaskRow } from '../../src/config/DataEntity';
import { findSheet } from '../../src/config/Sheet';
import { Task_config } from '../../src/config/Task_config';
import { readRewards } from '../../src/config/splitByXlsx';
import { BadCode, badCodeToMsg } from '../../src/protocol/type/Type';
import { periodKey } from '../calendar';
import { currencyOf, currencyUpdates } from '../rewards';
import { ServiceFault } from '../ServiceFault';
import type { GamePlayer, World } from '../World';
import { type Hall, type HallCalls, ids } from './common';

/**
 * Activity ids a request may name. An id is also the sheet name that taskSheet passes to
 * findSheet, so this list keeps a request from reaching any other sheet.
 */
const TASK_SHEETS = [
  'Task_battle1_config',
  'Task_battle2_config',
  'Task_battle3_config',
  'Task_battle_everyday_config',
];
/** Which daily-challenge activation counts toward which tier of daily-challenge tasks. */
const CHALLENGE_TIER: Readonly<Record<string, string>> = {
  '60001': 'everyday1_win',
  '60002': 'everyday2_win',
  '60003': 'everyday3_win',
  '60004': 'everyday4_win',
};

/**
 * An id outside the list and a listed id whose sheet cannot be found both end in DataNotFound, so
 * callers get a sheet or an exception, never undefined.
 */
function taskSheet(activityId: string) {
  if (!TASK_SHEETS.includes(activityId)) throw new ServiceFault(BadCode.DataNotFound);
  const sheet = findSheet(Task_config, activityId);
  if (!sheet) throw new ServiceFault(BadCode.DataNotFound);
  return sheet;
}

/**
 * Progress is read from the world's counters and not stored per task. For example, `battle2_cost`
 * reads `cost:battle2:<playerId>` over the row's refresh period. A type that matches neither form
 * has progress 0.
 */
function taskProgress(world: World, p: GamePlayer, taskType: string, refreshType: number): number {
  const m = /^(battle\d)_cost$/.exec(taskType);
  if (m) return world.counter(`cost:${m[1]}:${p.base.playerId}`, refreshType);
  if (taskType.startsWith('everyday')) {
    const active = world.isToday(p.base.lastActiveDailyChallengeStamp)
      ? CHALLENGE_TIER[p.base.lastActiveDailyChallengeShopId]
      : undefined;
    // Wins count for a single tier, that of the challenge last activated, and only if that was
    // today. With shop id 60002 active, `everyday2_win` gets the win counter and the other tiers
    // get 0.
    return active === taskType ? world.counter(`win:${p.base.playerId}`, 1) : 0;
  }
  return 0;
}

// A claim holds for the task's own period: a daily task can be claimed again tomorrow.
function claimedKey(world: World, taskId: number, refreshType: number): string {
  // The period is part of the key, so an entry from an earlier period stops matching by itself and
  // nothing has to be removed when a task refreshes.
  return `${taskId}@${periodKey(refreshType, world.now())}`;
}

/**
 * Both calls go through here, so the `canClaim` a player sees in the list and the test a claim
 * must pass are the same rule.
 */
function taskInfo(world: World, p: GamePlayer, row: TaskRow) {
  const progress = taskProgress(world, p, row.taskType, row.refreshType);
  const claimed = p.claimedTasks.has(claimedKey(world, row.taskId, row.refreshType));
  return {
    taskId: row.taskId,
    name: row.name,
    description: row.description,
    taskType: row.taskType,
    calcType: row.calcType,
    refreshType: row.refreshType,
    tag: row.tag,
    targetValue: row.targetValue,
    rewards: readRewards(row.rewards),
    status: claimed ? 1 : 0,
    progress,
    canClaim: !claimed && progress >= row.targetValue,
  };
}

function getPlayerTasks({ world }: Hall, req: { token: string; activityId: string }) {
  const p = world.playerOf(req.token);
  const tasks = [...taskSheet(req.activityId).values()].map((row) => taskInfo(world, p, row));
  return { tasks, total: tasks.length };
}

function claimTaskReward(
  { world }: Hall,
  req: { token: string; activityId: string; taskIds: number | number[] },
) {
  const p = world.playerOf(req.token);
  const sheet = taskSheet(req.activityId);
  let gold = 0;
  let diamond = 0;
  // Ids are judged one at a time, and a refused one does not stop the rest. The claim is recorded
  // before the next id is looked at, so if an id comes twice the second finds itself claimed, gets
  // RewardInvalid and adds no currency.
  const results = ids(req.taskIds).map((taskId) => {
    const row = sheet.get(taskId);
    if (!row) return { taskId, success: false, message: badCodeToMsg(BadCode.DataNotFound) };
    const info = taskInfo(world, p, row);
    if (!info.canClaim) return { taskId, success: false, message: badCodeToMsg(BadCode.RewardInvalid) };
    const g = currencyOf(row.rewards);
    gold += g.gold;
    diamond += g.diamond;
    p.claimedTasks.add(claimedKey(world, row.taskId, row.refreshType));
    return { taskId, success: true };
  });
  // The accepted rewards are summed and granted in one go after the loop.
  world.grant(p, gold, diamond);
  // `every` is true for an empty list, hence the length test: no results means no success. One
  // refused id also makes the whole answer unsuccessful, although the accepted ones have been
  // granted.
  const success = results.length > 0 && results.every((r) => r.success);
  const out: Record<string, unknown> = { success, results };
  if (gold !== 0 || diamond !== 0) out.currencyUpdates = currencyUpdates(gold, diamond);
  if (!success) out.message = results.find((r) => !r.success)?.message;
  return out;
}

export const taskCalls = {
  'task/GetPlayerTasks': getPlayerTasks,
  'task/ClaimTaskReward': claimTaskReward,
} satisfies HallCalls;
