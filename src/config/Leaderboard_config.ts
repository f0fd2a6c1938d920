/** Leaderboard settings, used by the game service only. */
import type { Leaderboard_config as LeaderboardRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

/**
 * The id doubles as the name; every board built here shares condition 0, size 10000 and score type
 * 1.
 */
const board = (
  id: string,
  description: string,
  refreshTime: number,
  refreshType: number,
): LeaderboardRow => ({
  id,
  name: id,
  description,
  refreshTime,
  refreshType,
  condition: 0,
  maxSize: 10000,
  scoreType: 1,
});

/**
 * These ids are also sheet names in `Leaderboard_rewards_config`, so rename both together.
 */
export const Leaderboard_config = workbookOf({
  Leaderboard_config: sheetOf<LeaderboardRow, 'id'>('id', [
    board('daily_battle1', '日排行榜', 0, 1),
    board('weekly_battle1', '周排行榜', 1, 2),
    board('monthly_battle1', '月排行榜', 1, 3),
  ]),
});
