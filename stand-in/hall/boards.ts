/** The leaderboard calls: the players' scores of the board's period, with the bots' fixed ladder. */
import { Bot_config } from '../../src/config/bot_config';
import { Leaderboard_config } from '../../src/config/Leaderboard_config';
import { BadCode } from '../../src/protocol/type/Type';
import { ServiceFault } from '../ServiceFault';
import type { World } from '../World';
import { type Hall, type HallCalls, page } from './common';

/**
 * The board's `refreshType` does double duty: it selects the counter period for players and
 * multiplies the bots' scores. Players' `board:` counters are fed by `book` for battle1 wins only.
 */
function boardRows(world: World, name: string) {
  const row = Leaderboard_config.Leaderboard_config.get(name);
  if (!row) throw new ServiceFault(BadCode.DataNotFound);
  const now = world.now();
  const players = [...world.players.values()].map((p) => ({
    avatar: p.base.avatar,
    nickName: p.base.nickName,
    userid: String(p.base.playerId),
    score: world.counter(`board:${p.base.playerId}`, row.refreshType),
    timestamp: now,
  }));
  // With 10 configured bots on a weekly board (type 2), the first scores 10 * 150,000 * 2 =
  // 3,000,000 and the last 300,000. A bot beyond the configured count would score 0 or less and
  // drop out below.
  const bots = world.bots().map((b, i) => ({
    avatar: '',
    nickName: b.nickName,
    userid: String(b.playerId),
    // Bots hold a fixed, seeded-looking ladder so a new player has someone to chase.
    score: (Bot_config.Bot_config.bots.length - i) * 150_000 * row.refreshType,
    timestamp: now,
  }));
  // Zero scores go before ranks are given, so ranks run from 1 without gaps. Equal scores get
  // different ranks, players ahead of bots, because the sort is stable and players are listed
  // first.
  return {
    refreshType: row.refreshType,
    ranked: [...players, ...bots]
      .filter((r) => r.score > 0)
      .sort((a, b) => b.score - a.score)
      .map((r, i) => ({ ...r, rank: i + 1 })),
  };
}

function getLeaderboard(
  { world }: Hall,
  req: { token: string; leaderboardName: string; page?: number; pageSize?: number },
) {
  const p = world.playerOf(req.token);
  const { ranked } = boardRows(world, req.leaderboardName);
  const pg = page(ranked, req.page, req.pageSize);
  // The player is looked up in the whole ranking, not in the page, so `myInfo` is the same
  // whichever page is asked for. Without a positive score the player is not ranked and gets rank
  // -1.
  const mine = ranked.find((r) => r.userid === String(p.base.playerId));
  return {
    leaderboardName: req.leaderboardName,
    players: pg.rows,
    total: pg.total,
    page: pg.page,
    pageSize: pg.pageSize,
    totalPages: pg.totalPages,
    myInfo: mine ? { rank: mine.rank, score: mine.score } : { rank: -1, score: 0 },
  };
}

function getLeaderboardHistory({ world }: Hall, req: { token: string; leaderboardName: string }): never {
  world.playerOf(req.token);
  // Called only to refuse an unknown board; its rows are dropped.
  boardRows(world, req.leaderboardName);
  // A fresh stand-in has no finished period to show.
  throw new ServiceFault(BadCode.DataNotFound);
}

export const boardCalls = {
  'leaderboard/GetLeaderboard': getLeaderboard,
  'leaderboard/GetLeaderboardHistory': getLeaderboardHistory,
} satisfies HallCalls;
