/**
 * What stands over a fish: the "LV:" label, the boss bar "nd_hp/nd_boss" with its blinking mark
 * "s1", and the boss score over kind 710. Where the bar and the level stand depends on the model.
 */
import { tween, type Node, type Tween } from '../../engine';
import type { FishRow } from '../config/Fish_FishCFG';
import OrviaDataMgr from '../manager/OrviaDataMgr';
import type { OrviaFishParts } from './orviaFishParts';

type LabelPlace = { hp: number | null; level: number | null };

/** Where "nd_hp" and the level label stand above the base height H, by model id. */
function labelPlaceOf(modelId: number): LabelPlace | null {
  if (modelId >= 1 && modelId <= 15) return { hp: 0, level: 0 };
  if ([100, 101, 102, 103, 106, 107, 711].includes(modelId)) return { hp: 70, level: 20 };
  if (modelId >= 1101 && modelId <= 1104) return { hp: 90, level: 120 };
  if (modelId === 16) return { hp: null, level: 20 };
  return null;
}

/** Stands the boss bar and the level label at their heights over `h`, as model `modelId` wants. */
export function placeLabels(parts: OrviaFishParts, modelId: number, h: number): void {
  const place = labelPlaceOf(modelId);
  if (!place) return;
  const hp = parts.node.getChildByName('nd_hp');
  if (place.hp !== null) hp?.setPosition(0, h + place.hp);
  if (place.level !== null) parts.lblLevel?.node.setPosition(0, h + place.level);
}

export function showLevel(parts: OrviaFishParts, kind: FishRow): void {
  if (parts.lblLevel) parts.lblLevel.string = `LV:${kind.Score}`;
}

/** Shows the boss bar exactly for kinds of `Type` 2. */
export function showBossBar(node: Node, kind: FishRow | null): void {
  const boss = node.getChildByPath('nd_hp/nd_boss');
  if (boss) boss.active = kind?.Type === 2;
}

/** Starts the boss mark blinking, unless `blink` already runs; gives the blink that runs. */
export function startBlink(node: Node, blink: Tween<Node> | null): Tween<Node> | null {
  const mark = node.getChildByPath('nd_hp/nd_boss/s1');
  if (!mark || blink?.running) return blink;
  return tween(mark)
    .repeatForever(
      tween(mark).to(1, { opacity: 0 }, { easing: 'sineIn' }).to(1, { opacity: 255 }, { easing: 'sineIn' }),
    )
    .start();
}

/** The boss score over kind 710 while there is one, in ten thousands from 10000 on. */
export function showBossScore(parts: OrviaFishParts, kindId: number): void {
  const label = parts.lblScore;
  if (!label) return;
  const score = OrviaDataMgr.curBossScore;
  if (kindId === 710 && score > 0) {
    label.node.active = true;
    label.string = score >= 10000 ? `*${Math.floor(score / 10000)}:` : `*${score}`;
  } else {
    label.node.active = false;
  }
}
