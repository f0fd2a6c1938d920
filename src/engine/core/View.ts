/**
 * Maps screen pixels (y down) to design units (y up). The picture is scaled so the full design
 * width always shows and is centred vertically.
 */
import { Vec2 } from '../math/Vec2';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './Scene';

export class View {
  screenWidth = DESIGN_WIDTH;
  screenHeight = DESIGN_HEIGHT;

  setScreenSize(w: number, h: number): void {
    this.screenWidth = Math.max(1, w);
    this.screenHeight = Math.max(1, h);
  }

  /** Screen pixels per design unit. */
  get scale(): number {
    return this.screenWidth / DESIGN_WIDTH;
  }

  /** Screen pixels between the top of the screen and the top of the design area. */
  get offsetY(): number {
    return (this.screenHeight - DESIGN_HEIGHT * this.scale) / 2;
  }

  /** Design units visible from bottom to top of the screen. */
  get visibleHeight(): number {
    return this.screenHeight / this.scale;
  }

  screenToDesign(px: number, py: number): Vec2 {
    return new Vec2(px / this.scale, DESIGN_HEIGHT - (py - this.offsetY) / this.scale);
  }

  designToScreen(p: Vec2): Vec2 {
    return new Vec2(p.x * this.scale, this.offsetY + (DESIGN_HEIGHT - p.y) * this.scale);
  }
}
