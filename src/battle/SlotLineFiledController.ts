/**
 * Play sender of a line game (3 rows × 5 columns), with the order in which the line field walks
 * the grid and a small store of symbols.
 */
import { getEngine } from '../engine/core/Engine';
import type { RandomSource } from '../engine/platform/Random';
import { SlotGameFiledController } from './SlotGameFiledController';

export type SlotGridPos = readonly [row: number, column: number];

const ROWS = 3;
const COLUMNS = 5;
/** The middle row first, then the top and the bottom one. */
const WALK_ROWS = [1, 0, 2];

export abstract class SlotLineFiledController extends SlotGameFiledController {
  readonly grayTargetPos: readonly SlotGridPos[] = Object.freeze(
    WALK_ROWS.flatMap((row) => Array.from({ length: COLUMNS }, (_, col): SlotGridPos => [row, col])),
  );
  iconArr: number[][] = [];

  get GrayTargetPos(): readonly SlotGridPos[] {
    return this.grayTargetPos;
  }

  get IconArr(): number[][] {
    return this.iconArr;
  }

  initIcons(list: number[][]): void {
    this.iconArr = list;
  }

  /** A new 3 × 5 grid of random symbols. */
  createIcons(random: RandomSource = getEngine().services.random): number[][] {
    return Array.from({ length: ROWS }, () => Array.from({ length: COLUMNS }, () => this.createIcon(random)));
  }

  /** A random symbol from 1 to 11. */
  createIcon(random: RandomSource = getEngine().services.random): number {
    return Math.floor((120 * random.next()) / 11) + 1;
  }
}
