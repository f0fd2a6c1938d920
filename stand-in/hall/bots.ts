/** The bot administration calls, carried out only for the configured administrator token. */
import { BadCode, EBotStatus } from '../../src/protocol/type/Type';
import { ServiceFault } from '../ServiceFault';
import { type Hall, type HallCalls, page, requireAdmin } from './common';

/**
 * The play counts are constant zeros and the gold is the bot's initial gold. The status comes from
 * the one `botsPaused` flag, so it is the same for every bot.
 */
function botStats(hall: Hall, b: { playerId: number; initialGold: number }) {
  return {
    playerId: b.playerId,
    totalSpins: 0,
    winSpins: 0,
    totalWagered: 0,
    totalWon: 0,
    netProfit: 0,
    currentGold: b.initialGold,
    status: hall.botsPaused ? EBotStatus.Stopped : EBotStatus.Idle,
  };
}

function getBotStats(hall: Hall, req: { token: string; playerId: number }) {
  // The token is checked before the lookup, so a caller without it cannot learn which bot ids
  // exist.
  requireAdmin(hall, req.token);
  const bot = hall.world.bots().find((b) => b.playerId === req.playerId);
  if (!bot) throw new ServiceFault(BadCode.PlayerNotFound);
  return { stats: botStats(hall, bot) };
}

function listBots(hall: Hall, req: { token: string; page?: number; pageSize?: number; status?: string }) {
  requireAdmin(hall, req.token);
  // The status filter runs before paging, so `total` counts matching bots only. As bots share one
  // status, a filter yields all of them or none.
  const all = hall.world
    .bots()
    .map((b) => botStats(hall, b))
    .filter((s) => req.status === undefined || s.status === req.status);
  const pg = page(all, req.page, req.pageSize);
  return { list: pg.rows, total: pg.total, page: pg.page, pageSize: pg.pageSize };
}

function pauseAllBots(hall: Hall, req: { token: string; pause?: boolean }) {
  requireAdmin(hall, req.token);
  // Leaving `pause` out means true; an explicit false resumes, which `??` lets through where `||`
  // would not.
  hall.botsPaused = req.pause ?? true;
  return { paused: hall.botsPaused };
}

export const botCalls = {
  'bot/GetBotStats': getBotStats,
  'bot/ListBots': listBots,
  'bot/PauseAllBots': pauseAllBots,
} satisfies HallCalls;
