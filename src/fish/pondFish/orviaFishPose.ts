/**
 * Which way a fish's art faces: mirrored by where its route starts, turned toward where it swims,
 * and its shadow offset by that turn. Mirroring negates the x scale of the collider holder, the
 * attachments and the effect, and the y scale of the bubble.
 */
import { Tween } from '../../engine';
import type { ArmatureRow } from '../config/Fish_ArmatureCFG';
import { OrviaUtil, type Vec2Like } from '../route/OrviaUtil';
import type { OrviaFishParts } from './orviaFishParts';

/** Kinds mirrored in mirror mode when their route starts at x 1280 or beyond. */
const TURN_X_KINDS = new Set([350, 351, 352, 353, 17, 309, 703, 704, 705, 711, 712]);
const NEVER_MIRRORED_MODELS = new Set([18, 24, 25]);

export function turnsInMirrorMode(kindId: number): boolean {
  return TURN_X_KINDS.has(kindId);
}

/** Mirrors the art of kind `kindId` and model `model` for a route that starts at `start`. */
export function mirrorByStart(
  parts: OrviaFishParts,
  start: Vec2Like,
  model: ArmatureRow,
  kindId: number,
): void {
  if (OrviaUtil.isEnableMirror()) {
    if (start.x >= 1280 && turnsInMirrorMode(kindId)) mirrorArt(parts);
    return;
  }
  if (NEVER_MIRRORED_MODELS.has(model.ID) || start.x >= 0) return;
  if (model.EnableFlipped) {
    // A flipped model turns only its holder, and kind 21 not even that.
    if (kindId !== 21 && parts.colliderNode) parts.colliderNode.scaleX *= -1;
  } else {
    mirrorArt(parts);
  }
}

export function mirrorArt(parts: OrviaFishParts): void {
  if (parts.colliderNode) parts.colliderNode.scaleX *= -1;
  if (parts.attachNode) parts.attachNode.scaleX *= -1;
  if (parts.bubbleNode) parts.bubbleNode.scaleY *= -1;
  if (parts.effectNode) parts.effectNode.scaleX *= -1;
}

/** Turns holder and attachments to `angle`; a flipped model always stays at 0. */
export function turnArt(parts: OrviaFishParts, angle: number, model: ArmatureRow | null): void {
  const a = model?.EnableFlipped ? 0 : angle;
  if (parts.colliderNode) parts.colliderNode.angle = a;
  if (parts.attachNode) parts.attachNode.angle = a;
}

/** Sets the shadow 90 away from the body, on the side the holder's turn and mirroring give. */
export function placeShadow(parts: OrviaFishParts): void {
  const holder = parts.colliderNode;
  if (!parts.shadowEnable || !holder || !parts.shadowFish) return;
  const a = holder.scaleX < 0 ? holder.angle - 80 : 260 - holder.angle;
  const p = OrviaUtil.getPointByAngle(0, 0, a, 90);
  parts.shadowFish.setPosition(p.x, p.y);
}

/** Unmirrored and unturned, with bubble, chat and effect hidden: how a pooled fish stands. */
export function resetPose(parts: OrviaFishParts): void {
  for (const n of [
    parts.colliderNode,
    parts.attachNode,
    parts.bubbleNode,
    parts.effectNode,
    parts.chatNode,
  ]) {
    n?.setScale(1, 1);
  }
  parts.rtChat?.node.setScale(1, 1);
  if (parts.colliderNode) parts.colliderNode.angle = 0;
  if (parts.attachNode) parts.attachNode.angle = 0;
  if (parts.bubbleNode) parts.bubbleNode.active = false;
  if (parts.chatNode) {
    Tween.stopAllByTarget(parts.chatNode);
    parts.chatNode.active = false;
  }
  if (parts.effectNode) parts.effectNode.active = false;
}
