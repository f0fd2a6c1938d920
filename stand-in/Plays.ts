/**
 * Seeded play outcomes. The line games deal 3 rows of 5 symbols and pay along their pay lines
 * (9 in battle1, 15 in battle2) from the first column, wilds standing in for any paying symbol;
 * treasure and free-play symbols pay by count anywhere. The tumbling game deals 4 rows of 5,
 * pays a symbol found in at least three adjacent columns from the first, removes the winning
 * cells, lets the rest fall and refills from the top, each wave raising the multiplier, until a
 * wave wins nothing. Row 0 is the top row.
 */
import type { RandomSource } from '../src/engine/platform/Random';
import { ElementType, SlotSymbolID } from '../src/protocol/type/Type';

/** Cells [row, column] of each pay line, column 0 first; battle1 uses the first nine. */
export const PAY_LINES: readonly (readonly (readonly [number, number])[])[] = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 2, 1, 0, 1],
  [1, 0, 1, 2, 1],
  [0, 1, 1, 1, 2],
  [2, 1, 1, 1, 0],
  [1, 1, 0, 1, 1],
  [1, 1, 2, 1, 1],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
].map((rows) => rows.map((row, col) => [row, col] as const));

const LINE_ROWS = 3;
const TUMBLE_ROWS = 4;
const COLS = 5;

/** Weighted symbol draw: common low symbols, rare wild and specials. */
function drawFrom<T>(random: RandomSource, table: readonly (readonly [T, number])[]): T {
  const total = table.reduce((s, [, w]) => s + w, 0);
  let x = random.next() * total;
  for (const [v, w] of table) {
    x -= w;
    if (x < 0) return v;
  }
  return table[table.length - 1][0];
}

const LINE_SYMBOLS: readonly (readonly [string, number])[] = [
  [ElementType.GreenBead, 14],
  [ElementType.BlueBall, 13],
  [ElementType.PurpleScroll, 12],
  [ElementType.GreenJade, 11],
  [ElementType.BluePendant, 9],
  [ElementType.RedBag, 8],
  [ElementType.YoungHero, 6],
  [ElementType.GoldSword, 5],
  [ElementType.Wild, 3],
  [ElementType.Treasure, 2],
  [ElementType.FreeSpin, 2],
];

/** Line multiplier by symbol for 3, 4 and 5 cells. */
const LINE_ODDS: Readonly<Record<string, readonly [number, number, number]>> = {
  [ElementType.GreenBead]: [1, 2, 5],
  [ElementType.BlueBall]: [1, 3, 6],
  [ElementType.PurpleScroll]: [2, 4, 8],
  [ElementType.GreenJade]: [2, 5, 10],
  [ElementType.BluePendant]: [3, 6, 15],
  [ElementType.RedBag]: [4, 8, 20],
  [ElementType.YoungHero]: [5, 12, 30],
  [ElementType.GoldSword]: [8, 20, 50],
  [ElementType.Wild]: [10, 25, 100],
};

export interface LineWin {
  lineIndex: number;
  element: string;
  count: number;
  odds: number;
}

export interface LinePlay {
  matrix: string[][];
  lineWins: LineWin[];
  totalOdds: number;
  /** Treasure and free-play symbols on the grid. */
  treasures: number;
  freeSpins: number;
}

export function playLines(random: RandomSource, payLines: number): LinePlay {
  const matrix = Array.from({ length: LINE_ROWS }, () =>
    Array.from({ length: COLS }, () => drawFrom(random, LINE_SYMBOLS)),
  );
  const lineWins: LineWin[] = [];
  PAY_LINES.slice(0, payLines).forEach((line, i) => {
    const cells = line.map(([r, c]) => matrix[r][c]);
    const paying = cells.find((s) => s !== ElementType.Wild) ?? ElementType.Wild;
    if (LINE_ODDS[paying] === undefined) return; // a special symbol leads: no line win
    let count = 0;
    while (count < COLS && (cells[count] === paying || cells[count] === ElementType.Wild)) count++;
    if (count >= 3)
      lineWins.push({ lineIndex: i + 1, element: paying, count, odds: LINE_ODDS[paying][count - 3] });
  });
  const flat = matrix.flat();
  return {
    matrix,
    lineWins,
    totalOdds: lineWins.reduce((s, w) => s + w.odds, 0),
    treasures: flat.filter((s) => s === ElementType.Treasure).length,
    freeSpins: flat.filter((s) => s === ElementType.FreeSpin).length,
  };
}

const TUMBLE_SYMBOLS: readonly (readonly [string, number])[] = [
  [SlotSymbolID.Yujian, 14],
  [SlotSymbolID.Lianhua, 13],
  [SlotSymbolID.Baoguo, 12],
  [SlotSymbolID.Yupei, 11],
  [SlotSymbolID.Hulu, 9],
  [SlotSymbolID.Bajiaoshan, 8],
  [SlotSymbolID.Ruyi, 6],
  [SlotSymbolID.Taiji, 5],
  [SlotSymbolID.WILD, 3],
  [SlotSymbolID.SCATTER_FREE, 2],
];

const TUMBLE_RATE: Readonly<Record<string, number>> = {
  [SlotSymbolID.Yujian]: 0.1,
  [SlotSymbolID.Lianhua]: 0.1,
  [SlotSymbolID.Baoguo]: 0.2,
  [SlotSymbolID.Yupei]: 0.2,
  [SlotSymbolID.Hulu]: 0.3,
  [SlotSymbolID.Bajiaoshan]: 0.4,
  [SlotSymbolID.Ruyi]: 0.5,
  [SlotSymbolID.Taiji]: 1,
};

const MAX_WAVES = 12;

/** Odds are paid in hundredths; summing and scaling tenths in floating point would add noise. */
function cents(x: number): number {
  return Math.round(x * 100) / 100;
}
const GOLDEN_CHANCE = 0.05;

export interface TumbleCell {
  symbolID: string;
  isGolden: boolean;
  fromGoldenWild: boolean;
}

export interface TumbleWin {
  symbolID: string;
  totalCount: number;
  activeCols: number;
  baseRate: number;
  waveMultiplier: number;
  positions: { row: number; col: number }[];
}

export interface TumbleStep {
  wave: number;
  matrix: TumbleCell[][];
  odds: number;
  winResults: TumbleWin[];
}

export interface TumblePlay {
  steps: TumbleStep[];
  /** Sum of the steps' multipliers. */
  totalOdds: number;
  scatters: number;
}

function tumbleCell(random: RandomSource): TumbleCell {
  const symbolID = drawFrom(random, TUMBLE_SYMBOLS);
  const golden =
    symbolID !== SlotSymbolID.WILD && symbolID !== SlotSymbolID.SCATTER_FREE && random.next() < GOLDEN_CHANCE;
  return { symbolID, isGolden: golden, fromGoldenWild: false };
}

function waveWins(grid: TumbleCell[][], wave: number): TumbleWin[] {
  const wins: TumbleWin[] = [];
  for (const symbolID of Object.keys(TUMBLE_RATE)) {
    const positions: { row: number; col: number }[] = [];
    let activeCols = 0;
    for (let col = 0; col < COLS; col++) {
      const hits: { row: number; col: number }[] = [];
      for (let row = 0; row < TUMBLE_ROWS; row++) {
        const s = grid[row][col].symbolID;
        if (s === symbolID || s === SlotSymbolID.WILD) hits.push({ row, col });
      }
      if (hits.length === 0) break;
      activeCols++;
      positions.push(...hits);
    }
    // A run of wilds alone pays nothing: some column must hold the symbol itself.
    const real = positions.some((p) => grid[p.row][p.col].symbolID === symbolID);
    if (activeCols >= 3 && real) {
      wins.push({
        symbolID,
        totalCount: positions.length,
        activeCols,
        baseRate: cents(TUMBLE_RATE[symbolID] * (activeCols - 2)),
        waveMultiplier: wave,
        positions,
      });
    }
  }
  return wins;
}

export function playTumble(random: RandomSource): TumblePlay {
  let grid = Array.from({ length: TUMBLE_ROWS }, () =>
    Array.from({ length: COLS }, () => tumbleCell(random)),
  );
  const scatters = grid.flat().filter((c) => c.symbolID === SlotSymbolID.SCATTER_FREE).length;
  const steps: TumbleStep[] = [];
  for (let wave = 1; ; wave++) {
    const wins = wave > MAX_WAVES ? [] : waveWins(grid, wave);
    const odds = cents(wins.reduce((s, w) => s + w.baseRate * w.waveMultiplier, 0));
    steps.push({ wave, matrix: grid.map((row) => row.map((c) => ({ ...c }))), odds, winResults: wins });
    if (wins.length === 0) break;
    grid = tumble(random, grid, wins);
  }
  return { steps, totalOdds: cents(steps.reduce((s, st) => s + st.odds, 0)), scatters };
}

/** Clears the winning cells (a golden one turns into a wild instead), drops the rest, refills. */
function tumble(random: RandomSource, grid: TumbleCell[][], wins: readonly TumbleWin[]): TumbleCell[][] {
  const cleared = new Set<string>();
  const next = grid.map((row) => row.map((c) => ({ ...c })));
  for (const w of wins) {
    for (const { row, col } of w.positions) {
      const cell = next[row][col];
      if (cell.isGolden) {
        next[row][col] = { symbolID: SlotSymbolID.WILD, isGolden: false, fromGoldenWild: true };
      } else {
        cleared.add(`${row},${col}`);
      }
    }
  }
  for (let col = 0; col < COLS; col++) {
    const kept: TumbleCell[] = [];
    for (let row = 0; row < TUMBLE_ROWS; row++) {
      if (!cleared.has(`${row},${col}`))
        kept.push({ ...next[row][col], fromGoldenWild: next[row][col].fromGoldenWild });
    }
    const fresh = Array.from({ length: TUMBLE_ROWS - kept.length }, () => tumbleCell(random));
    const column = [...fresh, ...kept];
    for (let row = 0; row < TUMBLE_ROWS; row++) next[row][col] = column[row];
  }
  return next;
}
