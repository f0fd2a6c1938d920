/**
 * Pay lines of the 15-line game: each line is its five cells [row, column] in column order, and a
 * line win of `count` cells covers the line's columns 0 to `count` − 1. Line n is entry n − 1.
 */
import type { SlotGridPos } from './SlotLineFiledController';

export type SlotPayLine = readonly [SlotGridPos, SlotGridPos, SlotGridPos, SlotGridPos, SlotGridPos];

/** A line from its row in each of the columns 0 to 4. */
function line(...rows: [number, number, number, number, number]): SlotPayLine {
  const [a, b, c, d, e] = rows;
  return Object.freeze([
    [a, 0],
    [b, 1],
    [c, 2],
    [d, 3],
    [e, 4],
  ] as const);
}

export const PAY_LINES_15: readonly SlotPayLine[] = Object.freeze([
  line(1, 1, 1, 1, 1),
  line(0, 0, 0, 0, 0),
  line(2, 2, 2, 2, 2),
  line(0, 1, 2, 1, 0),
  line(2, 1, 0, 1, 2),
  line(0, 0, 1, 2, 2),
  line(2, 2, 1, 0, 0),
  line(1, 2, 1, 0, 1),
  line(1, 0, 1, 2, 1),
  line(0, 1, 1, 1, 2),
  line(2, 1, 1, 1, 0),
  line(1, 1, 0, 1, 1),
  line(1, 1, 2, 1, 1),
  line(1, 0, 0, 0, 1),
  line(1, 2, 2, 2, 1),
]);
