/**
 * Records of the `gameplay` calls: entering and playing the three battle rooms, their level
 * tasks, the damage tournaments and the daily challenge.
 *
 * Public API: `gameplayTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { B, N, S, allOf, base, field, list, optField, record, ref, refined, typeKey } from '../schema/build';
import { lineGridRule, lineWinRule } from './gridRules';
import { ACTIVITY_PLAYER, BASE_REQUEST, ELEMENT_TYPE, ICURRENCY, PLAYER_BASE_INFO } from './shared';

/**
 * Describes the calls as a flat table from record key to descriptor, with small helpers producing
 * the entries that several calls share. A key joins call and record name, so `key('PlayGame1',
 * 'ReqPlayGame1')` gives `gameplay/PtlPlayGame1/ReqPlayGame1`. Records point at each other by such
 * keys through `ref`, so a renamed key must change at its entry and at each reference. Field ids
 * are written out and need not follow the listed order: `actualWin` of a line game stands fifth
 * but has id 10.
 */
const key = (call: string, name: string): string => `gameplay/Ptl${call}/${name}`;
/**
 * Shared by all the requests of this table. Bases are numbered apart from fields, which is why
 * base 0 and field 0 can stand in the same record.
 */
const baseRequest = [base(0, ref(BASE_REQUEST))];
/**
 * Named under `EnterBattle1` but also referenced by the answers of `EnterBattle2`, `EnterBattle3`
 * and `ChannelActivityTask`, so a change to this record reaches all four.
 */
const TASK_INFO = key('EnterBattle1', 'IActivityTaskInfo');

/**
 * Returns a one-entry map to be spread into the table; the answer is declared separately because
 * the calls using this helper differ there.
 */
const roomRequest = (call: string): Record<string, TypeDescriptor> => ({
  [key(call, `Req${call}`)]: record([field(0, 'activityId', S)], baseRequest),
});

// The line games: 9 pay lines in battle1 (PlayGame1), 15 in battle2 (PlayGame2).
const lineGame = (call: string, payLines: number): Record<string, TypeDescriptor> => ({
  [key(call, `Req${call}`)]: record([field(0, 'activityId', S), field(1, 'betAmount', N)], baseRequest),
  [key(call, `Res${call}`)]: record([
    field(0, 'matrix', ref(key(call, 'IGameMatrix'))),
    field(1, 'lineWins', list(ref(key(call, 'ILineWinInfo')))),
    field(2, 'totalOdds', N),
    field(3, 'winGold', N),
    optField(10, 'actualWin', N),
    field(4, 'betAmount', N),
    field(9, 'tbetAmount', N),
    optField(5, 'currencyInfo', ref(ICURRENCY)),
    field(6, 'treasureNum', N),
    field(7, 'freeSpinNum', N),
    field(8, 'freeTime2', N),
  ]),
  [key(call, 'IGameMatrix')]: refined(list(list(ref(ELEMENT_TYPE))), lineGridRule),
  [key(call, 'ILineWinInfo')]: refined(
    record([
      field(0, 'lineIndex', N),
      field(1, 'element', ref(ELEMENT_TYPE)),
      field(2, 'count', N),
      field(3, 'odds', N),
    ]),
    lineWinRule(payLines),
  ),
});

/**
 * Yields the request and the answer of one call. Each row of `data` must satisfy both the shared
 * player record and the extra `playerId` record.
 */
const tournament = (call: string): Record<string, TypeDescriptor> => ({
  [key(call, `Req${call}`)]: record([field(0, 'tiersIndex', N), field(1, 'tournamentId', S)], baseRequest),
  [key(call, `Res${call}`)]: record([
    field(0, 'data', list(allOf(ref(PLAYER_BASE_INFO), record([field(0, 'playerId', N)])))),
    field(1, 'score', N),
  ]),
});

/**
 * Spreading merges the helpers' maps, and a repeated key would silently replace the earlier entry;
 * the call name inside each key keeps them apart. `lineGame('PlayGame1', 9)` adds four entries,
 * and its win rule accepts a `lineIndex` from 1 to 9, so 0 and 10 are refused, while `PlayGame2`
 * accepts up to 15.
 */
export const gameplayTypes: Record<string, TypeDescriptor> = {
  ...roomRequest('ChannelActivityTask'),
  [key('ChannelActivityTask', 'ResChannelActivityTask')]: record([
    field(0, 'activityTaskWin', N),
    field(2, 'activityId', S),
    field(1, 'activityTaskList', list(ref(TASK_INFO))),
  ]),

  [key('DailyChallengeTask', 'ReqDailyChallengeTask')]: record(
    [field(0, 'shopId', S), field(1, 'activityId', S)],
    baseRequest,
  ),
  // No id 0.
  [key('DailyChallengeTask', 'ResDailyChallengeTask')]: record([
    field(1, 'lastActiveDailyChallengeShopId', S),
    field(2, 'lastActiveDailyChallengeStamp', N),
  ]),

  // The first room numbers its answer apart from the other two (no ids 3 and 4).
  ...roomRequest('EnterBattle1'),
  [key('EnterBattle1', 'ResEnterBattle1')]: record([
    field(0, 'pool', N),
    field(8, 'nowTime', N),
    optField(6, 'startTime', N),
    optField(7, 'endTime', N),
    field(1, 'activityInfo', ref(ACTIVITY_PLAYER)),
    field(5, 'activityTaskWin', N),
    field(2, 'activityTaskList', list(ref(TASK_INFO))),
  ]),
  // A number here, unlike every other `activityId`.
  [TASK_INFO]: record([
    field(0, 'id', N),
    field(1, 'activityId', N),
    field(2, 'targetType', N),
    field(3, 'targetValue', N),
    field(4, 'rewardAmount', N),
    field(5, 'enabled', B),
  ]),

  ...roomRequest('EnterBattle2'),
  [key('EnterBattle2', 'ResEnterBattle2')]: record([
    field(0, 'pool', N),
    field(6, 'nowTime', N),
    optField(4, 'startTime', N),
    optField(5, 'endTime', N),
    field(1, 'activityInfo', ref(ACTIVITY_PLAYER)),
    field(2, 'activityTaskWin', N),
    field(3, 'activityTaskList', list(ref(TASK_INFO))),
  ]),

  ...roomRequest('EnterBattle3'),
  [key('EnterBattle3', 'ResEnterBattle3')]: record([
    field(0, 'pool', N),
    field(1, 'activityInfo', ref(ACTIVITY_PLAYER)),
    field(6, 'nowTime', N),
    optField(4, 'startTime', N),
    optField(5, 'endTime', N),
    field(2, 'activityTaskWin', N),
    field(3, 'activityTaskList', list(ref(TASK_INFO))),
  ]),

  ...tournament('GetBiWuDaHui'),
  ...tournament('GetBiWuDaHuiHistory'),

  ...lineGame('PlayGame1', 9),
  ...lineGame('PlayGame2', 15),

  [key('PlayGame3', 'ReqPlayGame3')]: record(
    [field(0, 'activityId', S), field(1, 'betAmount', N)],
    baseRequest,
  ),
  // No ids 0, 1, 4 and 6.
  [key('PlayGame3', 'ResPlayGame3')]: record([
    field(10, 'betAmount', N),
    field(12, 'tbetAmount', N),
    field(2, 'totalWin', N),
    optField(13, 'actualWin', N),
    field(3, 'currentWave', N),
    field(8, 'freeSpinNum', N),
    field(5, 'isFreeMode', B),
    optField(7, 'currencyInfo', ref(ICURRENCY)),
    field(9, 'tumbleSteps', list(ref(typeKey('SlotTumbleStep')))),
    field(11, 'freeTime2', N),
  ]),
};
