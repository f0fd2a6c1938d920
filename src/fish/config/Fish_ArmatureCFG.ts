/**
 * Fish models. Every model row ships, with the columns the game reads and the columns whose value
 * is the same in every row. `Name`, `ResType`, `TurntablePath` and `Scale` are read by nothing and
 * are left out.
 *
 * Only the models of the four rooms' kinds come with a skeleton and a hit box. The other models
 * serve the screen's test modes alone and their skeleton, hit box and mirroring are not known here:
 * they carry an empty `ResPath`, an empty `Collider` (a box of another length than four leaves the
 * fish's box as it is) and `EnableFlipped` false.
 */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

export interface ArmatureRow {
  readonly ID: number;
  readonly ResName: string;
  /** Skeleton name: "Orvia/" + name, under textures/spineskeleton/dynamics/fish/. */
  readonly ResPath: string;
  /** Swim animation. */
  readonly MoveAction: string;
  /** Death animation. */
  readonly DieAction: string;
  readonly Color: number;
  /** The model is never turned to its heading, only mirrored. */
  readonly EnableFlipped: boolean;
  /** Hit box [x offset, y offset, width, height] in pixels. */
  readonly Collider: readonly number[];
  /** Shadow alpha 0-255: 0 means 80, -1 means no shadow. */
  readonly shadowOpacity: number;
  readonly AttachArmatures: readonly number[];
  readonly FixFlag: string;
  readonly Circles: readonly number[];
  readonly AttachParticles: readonly number[];
  /** Scale of the hit-box node times 10000. */
  readonly ModelIncrease: number;
}

// Columns: ID, ResPath, EnableFlipped, Collider, shadowOpacity, ModelIncrease.
type Cells = [number, string, boolean, number[], number, number];

// prettier-ignore
const CELLS: Cells[] = [
  [1, 'monster_11', false, [0, 0, 110, 140], 0, 8600],
  [2, 'monster_12', false, [0, 0, 110, 140], 0, 8600],
  [3, 'monster_13', false, [0, 0, 110, 140], 0, 8600],
  [4, 'monster_14', false, [0, 0, 110, 140], 0, 8600],
  [5, 'monster_15', false, [0, 0, 110, 140], 0, 8600],
  [6, 'monster_01', false, [0, 10, 110, 140], 0, 8600],
  [7, 'monster_02', false, [0, 0, 110, 140], 0, 8600],
  [8, 'monster_03', false, [0, 10, 110, 140], 0, 8600],
  [9, 'monster_04', false, [0, 20, 110, 140], 0, 8600],
  [10, 'monster_05', false, [0, 0, 110, 140], 0, 8600],
  [11, 'monster_06', false, [0, 0, 110, 140], 0, 8600],
  [12, 'monster_07', false, [0, 10, 110, 140], 0, 8600],
  [13, 'monster_08', true, [0, 0, 90, 110], 0, 8600],
  [14, 'monster_09', false, [0, 0, 90, 110], 0, 8600],
  [15, 'monster_10', false, [0, 0, 90, 110], 0, 10000],
  [16, '', false, [], 0, 10000],
  [17, '', false, [], 0, 10000],
  [18, '', false, [], 0, 10000],
  [19, '', false, [], 0, 10000],
  [20, '', false, [], 10, 10000],
  [21, '', false, [], 0, 10000],
  [22, '', false, [], 0, 10000],
  [23, '', false, [], 0, 10000],
  [24, '', false, [], 0, 10000],
  [25, '', false, [], 0, 10000],
  [26, '', false, [], 0, 10000],
  [27, '', false, [], 0, 10000],
  [28, '', false, [], 0, 10000],
  [100, 'Golden_01', false, [0, 0, 110, 140], 10, 10200],
  [101, 'Golden_02', false, [0, 0, 110, 140], 0, 10200],
  [102, 'Golden_03', false, [0, 0, 110, 140], 0, 10200],
  [103, 'Golden_04', false, [0, 0, 110, 140], 0, 10200],
  [104, '', false, [], 10, 10000],
  [105, '', false, [], 0, 9600],
  [106, 'Golden_05', false, [0, 0, 160, 120], 0, 9600],
  [107, 'Golden_06', false, [0, 0, 160, 120], 0, 9600],
  [301, '', false, [], 0, 10000],
  [302, '', false, [], 0, 10000],
  [303, '', false, [], 0, 10000],
  [304, '', false, [], 0, 10000],
  [305, '', false, [], 0, 10000],
  [306, '', false, [], 10, 10000],
  [307, '', false, [], 10, 10000],
  [308, '', false, [], 0, 10000],
  [309, '', false, [], 0, 10000],
  [310, '', false, [], 0, 10000],
  [311, '', false, [], 0, 10000],
  [312, '', false, [], 0, 10000],
  [313, '', false, [], 0, 10000],
  [314, '', false, [], 0, 10000],
  [315, '', false, [], 0, 10000],
  [316, '', false, [], 0, 10000],
  [350, '', false, [], 0, 10000],
  [351, '', false, [], 0, 10000],
  [352, '', false, [], 0, 10000],
  [353, '', false, [], 0, 10000],
  [701, '', false, [], 10, 10000],
  [702, '', false, [], 0, 10000],
  [703, '', false, [], 0, 10000],
  [704, '', false, [], 0, 10000],
  [705, '', false, [], 0, 10000],
  [706, '', false, [], 0, 10000],
  [707, '', false, [], 0, 10000],
  [708, '', false, [], -1, 10000],
  [709, '', false, [], -1, 10000],
  [710, '', false, [], 0, 10000],
  [711, 'Golden_07', true, [0, 0, 160, 120], 0, 10000],
  [712, '', false, [], 0, 10000],
  [713, '', false, [], 0, 10000],
  [1000, '', false, [], 0, 10000],
  [1001, '', false, [], 0, 10000],
  [1002, '', false, [], 0, 10000],
  [1101, 'boss_01', false, [0, 80, 110, 200], 0, 11500],
  [1102, 'boss_02', false, [0, 70, 110, 140], 0, 11500],
  [1103, 'boss_03', false, [0, 70, 110, 180], 0, 11500],
  [1104, 'boss_04', false, [0, 40, 110, 160], 0, 11500],];

// Models 703 and 704 swim with their second loop.
const LOOP1 = new Set([703, 704]);

const ROWS: ArmatureRow[] = CELLS.map(
  ([ID, ResPath, EnableFlipped, Collider, shadowOpacity, ModelIncrease]) => ({
    ID,
    ResName: '',
    ResPath,
    MoveAction: LOOP1.has(ID) ? 'loop1' : 'loop',
    DieAction: 'die',
    Color: 16777215,
    EnableFlipped,
    Collider,
    shadowOpacity,
    AttachArmatures: [],
    FixFlag: '',
    Circles: [],
    AttachParticles: [],
    ModelIncrease,
  }),
);

export class Fish_ArmatureCFG {
  private static readonly data: Sheet<ArmatureRow> = numericSheet(ROWS, (r) => r.ID);

  static getData(key?: SheetKey | null): ArmatureRow | undefined {
    return lookup(Fish_ArmatureCFG.data, key);
  }

  static getAllData(): Sheet<ArmatureRow> {
    return Fish_ArmatureCFG.data;
  }
}
