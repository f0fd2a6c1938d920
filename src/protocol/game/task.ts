/**
 * Records of the `task` calls: the player's state on one task sheet and claiming task rewards.
 *
 * Public API: `taskTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { ANY, B, N, S, field, list, oneOf, optField, record, ref } from '../schema/build';
import { currencyUpdates } from './shared';

/**
 * Gives, for example, `task/PtlGetPlayerTasks/ITaskInfo`. A `ref` must use the same call and name
 * as the entry it points to, or `schemaProblems` reports that it does not resolve.
 */
const key = (call: string, name: string): string => `task/Ptl${call}/${name}`;

/**
 * A claim takes one id or several: `taskIds` of 7 and of [7, 8] both fit, while the text "7" fails
 * with "expected number or list". The answer must carry `results` even when it is an empty list,
 * and each entry has its own `success` beside the overall one. Elements of `rewards` pass through
 * unchecked, null included, so code reading them has to test their form itself.
 */
export const taskTypes: Record<string, TypeDescriptor> = {
  [key('ClaimTaskReward', 'ReqClaimTaskReward')]: record([
    field(0, 'token', S),
    field(1, 'activityId', S),
    field(2, 'taskIds', oneOf(N, list(N))),
  ]),
  [key('ClaimTaskReward', 'ResClaimTaskReward')]: record([
    field(0, 'success', B),
    optField(1, 'message', S),
    field(2, 'results', list(ref(key('ClaimTaskReward', 'IClaimResult')))),
    optField(3, 'currencyUpdates', currencyUpdates(['gold', 'diamond', 'voucher', 'coupon'])),
  ]),
  [key('ClaimTaskReward', 'IClaimResult')]: record([
    field(0, 'taskId', N),
    field(1, 'success', B),
    optField(2, 'message', S),
  ]),

  [key('GetPlayerTasks', 'ReqGetPlayerTasks')]: record([field(0, 'token', S), field(1, 'activityId', S)]),
  [key('GetPlayerTasks', 'ResGetPlayerTasks')]: record([
    field(0, 'tasks', list(ref(key('GetPlayerTasks', 'ITaskInfo')))),
    field(1, 'total', N),
  ]),
  [key('GetPlayerTasks', 'ITaskInfo')]: record([
    field(0, 'taskId', N),
    field(1, 'name', S),
    field(2, 'description', S),
    field(3, 'taskType', S),
    field(4, 'calcType', N),
    field(5, 'refreshType', N),
    field(6, 'tag', N),
    field(7, 'targetValue', N),
    // Reward items of no declared form.
    field(8, 'rewards', list(ANY)),
    field(9, 'status', N),
    field(10, 'progress', N),
    field(11, 'canClaim', B),
  ]),
};
