/**
 * Records of the `leaderboard` calls: one page of a board and of its previous period.
 *
 * Public API: `leaderboardTypes` (record key to descriptor).
 */
import type { TypeDescriptor } from '../schema/Descriptor';
import { N, S, base, field, list, optField, record, ref } from '../schema/build';
import { PLAYER_BASE_INFO } from './shared';

const key = (call: string, name: string): string => `leaderboard/Ptl${call}/${name}`;

const pageRequest = (): TypeDescriptor =>
  record([
    field(0, 'token', S),
    field(1, 'leaderboardName', S),
    optField(2, 'page', N),
    optField(3, 'pageSize', N),
  ]);

// One board row; the current board's row also extends PlayerBaseInfo, whose two fields it declares
// again under ids of its own.
const rowFields = () => [
  field(4, 'avatar', S),
  field(5, 'nickName', S),
  field(0, 'rank', N),
  field(1, 'userid', S),
  field(2, 'score', N),
  field(3, 'timestamp', N),
];

export const leaderboardTypes: Record<string, TypeDescriptor> = {
  [key('GetLeaderboard', 'ReqGetLeaderboard')]: pageRequest(),
  [key('GetLeaderboard', 'ResGetLeaderboard')]: record([
    field(0, 'leaderboardName', S),
    field(1, 'players', list(ref(key('GetLeaderboard', 'ILeaderboardPlayerInfo')))),
    field(2, 'total', N),
    field(3, 'page', N),
    field(4, 'pageSize', N),
    field(5, 'totalPages', N),
    optField(6, 'myInfo', ref(key('GetLeaderboard', 'IMyLeaderboardInfo'))),
  ]),
  [key('GetLeaderboard', 'ILeaderboardPlayerInfo')]: record(rowFields(), [base(0, ref(PLAYER_BASE_INFO))]),
  [key('GetLeaderboard', 'IMyLeaderboardInfo')]: record([field(0, 'rank', N), field(1, 'score', N)]),

  [key('GetLeaderboardHistory', 'ReqGetLeaderboardHistory')]: pageRequest(),
  [key('GetLeaderboardHistory', 'ResGetLeaderboardHistory')]: record([
    field(0, 'leaderboardName', S),
    optField(1, 'timestamp', N),
    field(2, 'refreshType', N),
    field(3, 'players', list(ref(key('GetLeaderboardHistory', 'IHistoryPlayerInfo')))),
    field(4, 'total', N),
    field(5, 'page', N),
    field(6, 'pageSize', N),
    field(7, 'totalPages', N),
    optField(8, 'myInfo', ref(key('GetLeaderboardHistory', 'IMyLeaderboardInfo'))),
  ]),
  [key('GetLeaderboardHistory', 'IHistoryPlayerInfo')]: record(rowFields()),
  [key('GetLeaderboardHistory', 'IMyLeaderboardInfo')]: record([field(0, 'rank', N), field(1, 'score', N)]),
};
