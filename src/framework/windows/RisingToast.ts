/**
 * Base of the pooled rising toasts: the timing and the two positions the toast pool tweens
 * between. Each game's toast sets its own text and width in `init`.
 */
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/math/Vec2';

export abstract class RisingToast extends Component {
  /** Seconds of the rise. */
  moveTime = 1;
  /** Seconds it stays at the top before it goes back to the pool. */
  waitTime = 1.5;
  orgPos: Vec2 = new Vec2(0, -50);
  targetPos: Vec2 = new Vec2(0, 50);

  /** Shows the text and sizes the toast to it. */
  abstract init(text: string): void;
}
