/**
 * How a hit shows on a fish: the body tinted (192, 64, 64), a flash that toggles the tint every
 * 0.1 s while it lasts, and on recovery a short shake of the collider holder, which carries the art.
 */
import { Color, Tween, getEngine, tween } from '../../engine';
import { bodyOf, type OrviaFishParts } from './orviaFishParts';

const HIT_TINT = new Color(192, 64, 64, 255);

/** The seconds of flash left, and the seconds since the tint last toggled. */
export interface HitFlash {
  hitTime: number;
  changeTime: number;
}

/** The tint of a hit, unless it already shows. */
export function tintHit(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body?.color.equals(Color.WHITE)) body.color = HIT_TINT;
}

/** White again and three quick shakes of a random 5 to 10 degrees, starting within 0.05 s. */
export function recoverFromHit(parts: OrviaFishParts): void {
  const body = bodyOf(parts);
  if (body) body.color = Color.WHITE;
  const random = getEngine().services.random;
  const a = 5 + 5 * random.next();
  const holder = parts.colliderNode;
  if (holder) {
    Tween.stopAllByTarget(holder);
    holder.angle = 0;
    const shake = tween(holder).to(0.05, { angle: a }).to(0.05, { angle: -a }).set({ angle: 0 });
    tween(holder)
      .delay(random.next() * 0.05)
      .repeat(3, shake)
      .start();
  }
}

/** One frame of the hit flash; the body ends white. */
export function runHitFlash(fish: OrviaFishParts & HitFlash, dt: number): void {
  fish.hitTime -= dt;
  fish.changeTime += dt;
  const body = bodyOf(fish);
  if (!body) return;
  if (fish.hitTime <= 0) {
    body.color = Color.WHITE;
  } else if (fish.changeTime > 0.1) {
    body.color = body.color.equals(Color.WHITE) ? HIT_TINT : Color.WHITE;
    fish.changeTime = 0;
  }
}
