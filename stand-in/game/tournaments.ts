/** The tournament calls: the players who reached a tier of the day's or the week's tournament. */
import { Tournament_config } from '../../src/config/Tournament_config';
import { cellNumber, splitByXlsx } from '../../src/config/splitByXlsx';
import { BadCode } from '../../src/protocol/type/Type';
import { ServiceFault } from '../ServiceFault';
import type { World } from '../World';
import type { GameCalls } from './common';

type TournamentRequest = { token: string; tiersIndex: number; tournamentId: string };

/** The refresh period of a tournament, or a refusal for an unknown one. */
function periodOf(tournamentId: string): number {
  // `book` in rooms.ts counts `damage:` scores under periods 1 and 2 only, so a tournament with
  // another period needs a count there as well.
  if (tournamentId === 'tournament_weekly') return 2;
  if (tournamentId === 'tournament_daily') return 1;
  throw new ServiceFault(BadCode.ActivityNoBIWuDaHui);
}

function checkTier(tiersIndex: number): void {
  // The index counts from 0, so 0 to 6 address the columns `tiers1` to `tiers7`; fractions are
  // refused because they would name no column.
  if (!Number.isInteger(tiersIndex) || tiersIndex < 0 || tiersIndex > 6) {
    throw new ServiceFault(BadCode.InvalidParam);
  }
}

function getBiWuDaHui(world: World, req: TournamentRequest) {
  const p = world.playerOf(req.token);
  checkTier(req.tiersIndex);
  const period = periodOf(req.tournamentId);
  const row = Tournament_config.Tournament_config.get(req.tournamentId);
  const cell = row ? String(row[`tiers${req.tiersIndex + 1}` as keyof typeof row]) : '';
  // A tournament without a row gets an unreachable threshold and no places, so the list comes out
  // empty while the player's own score is still answered.
  const [threshold, places] = cell === '' ? [Infinity, 0] : splitByXlsx(cell)[0].map((f) => cellNumber(f));
  // The threshold applies before the places are cut. With threshold 100 and 2 places, scores 90,
  // 120, 300 and 150 give 300 and 150. Equal scores keep the order of `world.players`, as the sort
  // is stable.
  const data = [...world.players.values()]
    .map((o) => ({ o, score: world.counter(`damage:${o.base.playerId}`, period) }))
    .filter(({ score }) => score >= threshold)
    .sort((a, b) => b.score - a.score)
    .slice(0, places)
    .map(({ o }) => ({ nickName: o.base.nickName, avatar: o.base.avatar, playerId: o.base.playerId }));
  return { data, score: world.counter(`damage:${p.base.playerId}`, period) };
}

function getBiWuDaHuiHistory(world: World, req: TournamentRequest): never {
  // These calls are made for their refusals alone: a bad token, tier or tournament is reported
  // before the general DataNotFound.
  world.playerOf(req.token);
  checkTier(req.tiersIndex);
  periodOf(req.tournamentId);
  // A fresh stand-in has no finished period to show.
  throw new ServiceFault(BadCode.DataNotFound);
}

export const tournamentCalls = {
  'gameplay/GetBiWuDaHui': getBiWuDaHui,
  'gameplay/GetBiWuDaHuiHistory': getBiWuDaHuiHistory,
} satisfies GameCalls;
