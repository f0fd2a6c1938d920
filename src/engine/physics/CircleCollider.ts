/**
 * A circle collider: `radius` around `offset` in its node's space. An unevenly scaled node keeps the
 * shape a circle, with the radius scaled by the larger of the node's world scales.
 */
import { registerClass } from '../core/ClassRegistry';
import { Collider } from './Collider';
import { circle, type Shape } from './Shapes';

export class CircleCollider extends Collider {
  radius = 50;

  worldShape(): Shape | null {
    const m = this.node.worldMatrix;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return circle(m.apply(this.offset), this.radius * scale);
  }
}

registerClass('CircleCollider', CircleCollider);
