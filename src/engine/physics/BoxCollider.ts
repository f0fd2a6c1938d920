/** A box collider: `size` around `offset` in its node's space, turned and scaled with the node. */
import { registerClass } from '../core/ClassRegistry';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';
import { polygon, type Shape } from './Shapes';

export class BoxCollider extends Collider {
  size: Size = new Size(100, 100);

  worldShape(): Shape | null {
    const m = this.node.worldMatrix;
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return polygon([
      m.apply(new Vec2(x - hw, y - hh)),
      m.apply(new Vec2(x + hw, y - hh)),
      m.apply(new Vec2(x + hw, y + hh)),
      m.apply(new Vec2(x - hw, y + hh)),
    ]);
  }
}

registerClass('BoxCollider', BoxCollider);
