/**
 * The seven tiers of a tournament from its table row: each cell "threshold|places|type:sub:amount".
 * A tournament without a row, or with an unreadable cell, has no tier there: the window shows it
 * blank instead of failing.
 */
import { Tournament_config } from '../../config/Tournament_config';
import { cellNumber, splitByXlsx } from '../../config/splitByXlsx';

export interface SlotTournamentTier {
  readonly threshold: number;
  /** The places as the cell writes them. */
  readonly places: string;
  readonly itemType: number;
  readonly subType: number;
  readonly amount: number;
}

export const TIER_COUNT = 7;

function readTier(cell: unknown): SlotTournamentTier | undefined {
  if (typeof cell !== 'string') return undefined;
  try {
    const [threshold, places, item] = splitByXlsx(cell);
    if (threshold?.length !== 1 || places?.length !== 1 || item?.length !== 3) return undefined;
    cellNumber(places[0]);
    return {
      threshold: cellNumber(threshold[0]),
      places: places[0],
      itemType: cellNumber(item[0]),
      subType: cellNumber(item[1]),
      amount: cellNumber(item[2]),
    };
  } catch {
    return undefined;
  }
}

/** Tiers 1 to 7 in order; undefined where the table has none. */
export function tournamentTiers(tournamentId: string): (SlotTournamentTier | undefined)[] {
  const row = Tournament_config.Tournament_config.get(tournamentId) as
    Readonly<Record<string, unknown>> | undefined;
  return Array.from({ length: TIER_COUNT }, (_, i) => readTier(row?.[`tiers${i + 1}`]));
}

/** Players cut into rows of six, in order; the last row may be shorter. */
export function rowsOfSix<T>(players: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < players.length; i += 6) rows.push(players.slice(i, i + 6));
  return rows;
}
