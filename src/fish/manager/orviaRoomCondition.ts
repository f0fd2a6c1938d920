/**
 * The entry rule of a fish room, read from its packed condition cell. A room with a level cap
 * admits players below the cap; a room without one (-2) admits players whose cultivation lies in
 * its range, both ends included, and only when it sets no coin limit (-1).
 */
import { splitByXlsx } from '../../config/splitByXlsx';
import { OrviaConditionConfig } from '../config/OrviaConditionConfig';

/** A room's condition: each number as written in the cell and as read. */
export interface RoomCondition {
  readonly coinText: string;
  readonly levelText: string;
  readonly minCultivationText: string;
  readonly maxCultivationText: string;
  readonly coin: number;
  readonly level: number;
  readonly minCultivation: number;
  readonly maxCultivation: number;
}

export const NO_COIN_LIMIT = -1;
export const NO_LEVEL_CONDITION = -2;

/** The cell of a room, or undefined for a room without one. */
export function conditionCell(room: number): string | undefined {
  return OrviaConditionConfig[`condition_${room}`];
}

/** Reads a cell; a field it lacks reads as NaN, which no rule admits. */
export function parseRoomCondition(cell: string): RoomCondition {
  const items = splitByXlsx(cell);
  const field = (item: number): string => items[item]?.[2] ?? '';
  const num = (t: string): number => (t === '' ? Number.NaN : Number(t));
  const coinText = field(0);
  const levelText = field(2);
  const minCultivationText = field(3);
  const maxCultivationText = field(4);
  return {
    coinText,
    levelText,
    minCultivationText,
    maxCultivationText,
    coin: num(coinText),
    level: num(levelText),
    minCultivation: num(minCultivationText),
    maxCultivation: num(maxCultivationText),
  };
}

export type RoomLimits = Pick<RoomCondition, 'coin' | 'level' | 'minCultivation' | 'maxCultivation'>;

export function passesRoomCondition(
  cond: RoomLimits,
  player: { readonly level: number; readonly cultivation: number },
): boolean {
  if (cond.level !== NO_LEVEL_CONDITION) return player.level < cond.level;
  return (
    cond.coin === NO_COIN_LIMIT &&
    cond.minCultivation <= player.cultivation &&
    player.cultivation <= cond.maxCultivation
  );
}
