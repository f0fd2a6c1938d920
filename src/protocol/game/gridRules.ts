/**
 * Value rules of the play answers beyond their structure, so that a malformed answer is refused
 * before any room reads it: the line games deal 3 rows of 5 symbols and name wins by pay line and
 * a count of cells from the first column; the tumbling game deals 4 rows of 5 and names its
 * winning cells by row and column. Outside these limits a room would index cells that do not exist.
 *
 * Public API: `lineGridRule`, `tumbleGridRule`, `lineWinRule(payLines)`, `tumbleCellRule`.
 */
import type { RefineIssue, Refinement } from '../schema/Descriptor';

const CELLS_PER_ROW = 5;

function gridRule(rows: number): Refinement {
  const shape = `${rows} rows of ${CELLS_PER_ROW}`;
  return {
    check: (grid) => {
      if (!Array.isArray(grid) || grid.length !== rows) return { path: [], expected: shape };
      for (let r = 0; r < rows; r++) {
        const row: unknown = grid[r];
        if (!Array.isArray(row) || row.length !== CELLS_PER_ROW) {
          return { path: [r], expected: `${CELLS_PER_ROW} cells in a row of ${shape}` };
        }
      }
      return undefined;
    },
  };
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function wholeIn(value: unknown, low: number, high: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

function outside(name: string, low: number, high: number, what: string): RefineIssue {
  return { path: [name], expected: `${what} from ${low} to ${high}` };
}

/** The symbol grid of a line-game play. */
export const lineGridRule: Refinement = gridRule(3);

/** The grid of one tumbling step. */
export const tumbleGridRule: Refinement = gridRule(4);

/** A line win names a pay line from 1 and covers at most the five cells of that line. */
export function lineWinRule(payLines: number): Refinement {
  return {
    check: (win) => {
      if (!wholeIn(field(win, 'lineIndex'), 1, payLines))
        return outside('lineIndex', 1, payLines, 'a pay line');
      if (!wholeIn(field(win, 'count'), 0, CELLS_PER_ROW))
        return outside('count', 0, CELLS_PER_ROW, 'a cell count');
      return undefined;
    },
  };
}

/** A winning cell of a tumbling step lies inside its 4 rows of 5. */
export const tumbleCellRule: Refinement = {
  check: (cell) => {
    if (!wholeIn(field(cell, 'row'), 0, 3)) return outside('row', 0, 3, 'a row');
    if (!wholeIn(field(cell, 'col'), 0, CELLS_PER_ROW - 1))
      return outside('col', 0, CELLS_PER_ROW - 1, 'a column');
    return undefined;
  },
};
