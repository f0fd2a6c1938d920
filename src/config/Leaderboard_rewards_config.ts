/**
 * Rank rewards. Each sheet is one board, named like the board of the leaderboard calls, with a
 * row per rank from 1; every rank a board lists has a row.
 */
import type { daily_battle1, monthly_battle1, pvp, weekly_battle1 } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

/** One gold item per rank; the n-th amount is rank n's. */
const goldByRank = (amounts: readonly number[]): Array<{ id: number; rewards: string }> =>
  amounts.map((gold, i) => ({ id: i + 1, rewards: `1:1:${gold}` }));

const times = (count: number, gold: number): number[] => Array<number>(count).fill(gold);

export const Leaderboard_rewards_config = workbookOf({
  daily_battle1: sheetOf<daily_battle1, 'id'>(
    'id',
    goldByRank([
      15000000,
      8000000,
      5000000,
      2000000,
      1500000,
      1000000,
      800000,
      600000,
      ...times(3, 500000),
      ...times(2, 300000),
      ...times(2, 200000),
    ]),
  ),
  weekly_battle1: sheetOf<weekly_battle1, 'id'>(
    'id',
    goldByRank([
      60000000,
      35000000,
      20000000,
      10000000,
      7000000,
      5000000,
      3000000,
      2000000,
      1000000,
      ...times(2, 800000),
      ...times(2, 600000),
      ...times(3, 500000),
      ...times(4, 300000),
    ]),
  ),
  monthly_battle1: sheetOf<monthly_battle1, 'id'>(
    'id',
    goldByRank([
      300000000,
      150000000,
      70000000,
      40000000,
      30000000,
      20000000,
      10000000,
      8000000,
      6000000,
      ...times(3, 5000000),
      ...times(5, 3000000),
      ...times(5, 2000000),
      ...times(8, 1000000),
    ]),
  ),
  pvp: sheetOf<pvp, 'id'>(
    'id',
    [1, 2, 3].map((id) => ({ id, rewards: '1:1:100|1:2:50' })),
  ),
});
