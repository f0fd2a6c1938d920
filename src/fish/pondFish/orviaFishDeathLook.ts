/**
 * How a killed fish goes: its model's die action when the body has one (model 307 loops it), or
 * else the fall-back of a grow to 2, a shrink to 0.3, a fade and a turn of 95 degrees over 1.21 s.
 */
import { Tween, tween, type Node } from '../../engine';
import type { ArmatureRow } from '../config/Fish_ArmatureCFG';
import { bodyOf, shadowOf, type OrviaFishParts } from './orviaFishParts';

/** Plays the death of `model`, calling `gone` when it is over (at once without a model or body). */
export function playDeath(parts: OrviaFishParts, model: ArmatureRow | null, gone: () => void): void {
  const body = bodyOf(parts);
  if (!model || !body) {
    gone();
    return;
  }
  body.paused = false;
  const shadow = shadowOf(parts);
  if (parts.shadowEnable && shadow) shadow.paused = false;
  if (parts.effectAnim) parts.effectAnim.paused = false;
  const die = model.DieAction;
  if (body.findAnimation(die)) {
    body.setCompleteListener((entry) => {
      if (entry.animationName === die) gone();
    });
    body.setAnimation(0, die, model.ID === 307);
    return;
  }
  body.timeScale = 4;
  fadeAway(parts.node, gone);
}

function fadeAway(node: Node, gone: () => void): void {
  Tween.stopAllByTarget(node);
  tween(node).to(0.05, { scaleX: 2, scaleY: 2 }).to(1.16, { scaleX: 0.3, scaleY: 0.3 }).start();
  tween(node)
    .delay(0.05)
    .to(1.16, {}, { onUpdate: (r) => (node.opacity = 255.5 - 255 * r) })
    .start();
  tween(node)
    .by(1.21, { angle: 95 })
    .call(() => gone())
    .start();
}
