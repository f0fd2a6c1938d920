/**
 * The fish's collider box, sized by its model's `Collider` (x, y, w, h) and `ModelIncrease`. A
 * locked fish moves to the lock group with a box shrunk to 0.6 of the model's; the body and the
 * labels stand on the box's height either way.
 */
import { Size, Vec2 } from '../../engine';
import type { ArmatureRow } from '../config/Fish_ArmatureCFG';
import { CONFIG } from '../config/OrviaGameCMD';
import { placeLabels } from './orviaFishLabels';
import { colliderOf, type OrviaFishParts } from './orviaFishParts';

const LOCK_SHRINK = 0.6;

/** Sizes the box and the art for `armature`, in the fish group. */
export function setUpBox(parts: OrviaFishParts, armature: ArmatureRow): void {
  const box = colliderOf(parts);
  if (box && armature.Collider.length === 4) {
    const [x, y, w, h] = armature.Collider;
    box.offset = new Vec2(x, y + h / 2);
    box.size = new Size(w, h);
    box.group = CONFIG.FISH_GROUP;
    box.apply();
    parts.rendeFish?.setPosition(0, h / 2);
    placeLabels(parts, armature.ID, h);
  }
  const k = armature.ModelIncrease / 10000;
  parts.colliderNode?.setScale(k, k);
}

export function lockBox(parts: OrviaFishParts, model: ArmatureRow | null): void {
  const box = colliderOf(parts);
  if (!box || box.group === CONFIG.LOCK_FISH_GROUP) return;
  box.group = CONFIG.LOCK_FISH_GROUP;
  const c = model?.Collider;
  if (c?.length !== 4) return;
  const [x, y, w, h] = c;
  box.offset = new Vec2(x, y + (LOCK_SHRINK * h) / 2);
  box.size = new Size(LOCK_SHRINK * w, LOCK_SHRINK * h);
  box.apply();
  parts.rendeFish?.setPosition(0, (LOCK_SHRINK * h) / 2);
  placeLabels(parts, model?.ID ?? -1, (LOCK_SHRINK * h) / 2 + 70);
}

export function unlockBox(parts: OrviaFishParts, model: ArmatureRow | null): void {
  const box = colliderOf(parts);
  if (!box || box.group === CONFIG.FISH_GROUP) return;
  box.group = CONFIG.FISH_GROUP;
  const c = model?.Collider;
  if (c?.length !== 4) return;
  const [x, y, w, h] = c;
  box.offset = new Vec2(x, y + h / 2);
  box.size = new Size(w, h);
  box.apply();
  parts.rendeFish?.setPosition(0, h / 2);
  placeLabels(parts, model?.ID ?? -1, h / 2 + 70);
}

export function isBoxLocked(parts: OrviaFishParts): boolean {
  return colliderOf(parts)?.group === CONFIG.LOCK_FISH_GROUP;
}
