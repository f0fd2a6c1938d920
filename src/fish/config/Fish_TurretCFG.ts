/** Role looks: the name, skeleton and halo of each of the six roles. All rows and columns. */
import { lookup, numericSheet, type Sheet, type SheetKey } from './FishSheet';

export interface TurretRow {
  readonly ID: number;
  /** The role's name in the gallery. */
  readonly Name: string;
  readonly ResType: number;
  /** Skeleton of the role: "Orvia/" + name, under textures/spineskeleton/dynamics/weapon/. */
  readonly ResName: string;
  readonly VipLevel: number;
  readonly Color: number;
  readonly SoundID: number;
  readonly FireEffectID: number;
  readonly EffectOffsetY: number;
  readonly OffsetY: number;
  readonly FireOffsetY: number;
  readonly BackImg: string;
  /** Halo skeleton drawn under the attack circle, from the same folder as `ResName`. */
  readonly RoleHalo: string;
}

type Varying = Pick<
  TurretRow,
  'ID' | 'Name' | 'ResName' | 'RoleHalo' | 'VipLevel' | 'EffectOffsetY' | 'OffsetY' | 'BackImg'
>;

const row = (r: Varying): TurretRow => ({
  ID: r.ID,
  Name: r.Name,
  ResType: 1,
  ResName: r.ResName,
  VipLevel: r.VipLevel,
  Color: 16777215,
  SoundID: 5,
  FireEffectID: 0,
  EffectOffsetY: r.EffectOffsetY,
  OffsetY: r.OffsetY,
  FireOffsetY: 70,
  BackImg: r.BackImg,
  RoleHalo: r.RoleHalo,
});

// prettier-ignore
const ROWS: TurretRow[] = [
  row({ ID: 1, Name: '新手鹿鸣', ResName: 'role_06', RoleHalo: 'skill_01', VipLevel: 0, EffectOffsetY: 50, OffsetY: -20, BackImg: 'bg_pt1' }),
  row({ ID: 2, Name: '花仙子', ResName: 'role_01', RoleHalo: 'skill_03', VipLevel: 0, EffectOffsetY: 0, OffsetY: 0, BackImg: 'bg_pt3' }),
  row({ ID: 3, Name: '龙太子', ResName: 'role_03', RoleHalo: 'skill_02', VipLevel: 0, EffectOffsetY: 0, OffsetY: -15, BackImg: 'bg_pt2' }),
  row({ ID: 4, Name: '杏花使', ResName: 'role_05', RoleHalo: 'skill_01', VipLevel: 1, EffectOffsetY: 0, OffsetY: 0, BackImg: 'bg_pt1' }),
  row({ ID: 5, Name: '罗刹公主', ResName: 'role_04', RoleHalo: 'skill_04', VipLevel: 0, EffectOffsetY: 0, OffsetY: 0, BackImg: 'bg_pt4' }),
  row({ ID: 6, Name: '齐天大圣', ResName: 'role_02', RoleHalo: 'skill_04', VipLevel: 0, EffectOffsetY: 0, OffsetY: 0, BackImg: 'bg_pt4' }),
];

export class Fish_TurretCFG {
  private static readonly data: Sheet<TurretRow> = numericSheet(ROWS, (r) => r.ID);

  static getData(key?: SheetKey | null): TurretRow | undefined {
    return lookup(Fish_TurretCFG.data, key);
  }

  static getAllData(): Sheet<TurretRow> {
    return Fish_TurretCFG.data;
  }
}
