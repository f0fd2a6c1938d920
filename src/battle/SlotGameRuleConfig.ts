/**
 * Symbols and pay tables of the battle rooms' rule windows. The tables are for display only: the
 * game service decides every win. Rows are keyed by the symbol's value, and inside a row by the
 * count of a kind; the windows walk both in ascending numeric order.
 */
import { ElementType } from '../protocol/type/Type';

/** Symbols of the tumble game, by the line games' names; the values are the service's symbol ids. */
export const ElementGame3Type = Object.freeze({
  GreenBead: '18',
  BlueBall: '17',
  PurpleScroll: '16',
  GreenJade: '15',
  BluePendant: '14',
  RedBag: '13',
  YoungHero: '12',
  GoldSword: '11',
  Wild: '1',
  FreeSpin: '2',
} as const);

/** Multiplier by count of a kind, for one symbol. */
export type SlotPayRow = Readonly<Record<number, number>>;
export type SlotPayTable = Readonly<Record<string, SlotPayRow>>;

const row = (pays: Record<number, number>): SlotPayRow => Object.freeze(pays);

/** Line games: `Wild` has no row, and only `GreenBead` pays for two. */
export const PAY_TABLE: SlotPayTable = Object.freeze({
  [ElementType.GreenBead]: row({ 2: 1, 3: 3, 4: 10, 5: 75 }),
  [ElementType.BlueBall]: row({ 3: 3, 4: 10, 5: 85 }),
  [ElementType.PurpleScroll]: row({ 3: 15, 4: 40, 5: 250 }),
  [ElementType.GreenJade]: row({ 3: 25, 4: 50, 5: 400 }),
  [ElementType.BluePendant]: row({ 3: 30, 4: 70, 5: 550 }),
  [ElementType.RedBag]: row({ 3: 35, 4: 80, 5: 650 }),
  [ElementType.YoungHero]: row({ 3: 45, 4: 100, 5: 800 }),
  [ElementType.GoldSword]: row({ 3: 75, 4: 175, 5: 1250 }),
  [ElementType.Treasure]: row({ 3: 100, 4: 200, 5: 1750 }),
  [ElementType.FreeSpin]: row({ 3: 25, 4: 50, 5: 400 }),
});

/** Tumble game, in units of the bet step: `Wild` and `FreeSpin` have no rows. */
export const PAY_TABLE_3: SlotPayTable = Object.freeze({
  [ElementGame3Type.GoldSword]: row({ 3: 7, 4: 20, 5: 50 }),
  [ElementGame3Type.YoungHero]: row({ 3: 5, 4: 15, 5: 40 }),
  [ElementGame3Type.RedBag]: row({ 3: 4, 4: 10, 5: 30 }),
  [ElementGame3Type.BluePendant]: row({ 3: 3, 4: 6, 5: 20 }),
  [ElementGame3Type.GreenJade]: row({ 3: 2, 4: 3, 5: 10 }),
  [ElementGame3Type.PurpleScroll]: row({ 3: 1, 4: 2, 5: 7 }),
  [ElementGame3Type.BlueBall]: row({ 3: 1, 4: 2, 5: 6 }),
  [ElementGame3Type.GreenBead]: row({ 3: 1, 4: 2, 5: 5 }),
});

/** Entries of a table or a row in ascending numeric order of their keys. */
export function byNumericKey<V>(record: Readonly<Record<string, V>>): [number, V][] {
  return Object.entries(record)
    .map(([k, v]): [number, V] => [Number(k), v])
    .sort((a, b) => a[0] - b[0]);
}
