/** Two background pictures that follow each other upward without end. */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';

export class OrviaSrollTexture extends Component {
  bg1: Node | null = null;
  bg2: Node | null = null;
  /** Units per second. */
  speed = 100;
  /**
   * Both the distance between the two pictures and the height at which one wraps, so it has to
   * match the art.
   */
  bgHeight = 1750;

  protected override start(): void {
    this.bg1?.setPosition(this.bg1.x, 0);
    this.bg2?.setPosition(this.bg2.x, -this.bgHeight);
  }

  override update(dt: number): void {
    for (const bg of [this.bg1, this.bg2]) {
      if (!bg) continue;
      let y = bg.y + this.speed * dt;
      // Keeps the overshoot so the spacing holds: at 1752 a picture goes to 2 - 1750 = -1748,
      // while the other stands at 2.
      if (y > this.bgHeight) y = (y % this.bgHeight) - this.bgHeight;
      bg.setPosition(bg.x, y);
    }
  }
}
registerClass('OrviaSrollTexture', OrviaSrollTexture);
