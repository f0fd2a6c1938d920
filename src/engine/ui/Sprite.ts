/**
 * Draws a sprite frame over its node's box. Filled sprites show a share of the picture (progress
 * bars, timers); sliced sprites stretch their middle. The renderer reads this state; nothing here
 * draws.
 */
import type { SpriteFrame } from '../assets/Asset';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import { clamp } from '../math/clamp';

export const SpriteType = { SIMPLE: 'simple', SLICED: 'sliced', FILLED: 'filled' } as const;
export type SpriteTypeName = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;
export type FillTypeName = (typeof FillType)[keyof typeof FillType];

export const SizeMode = {
  /** The node keeps the size it was given. */
  CUSTOM: 'custom',
  /** The node takes the frame's size whenever a frame is set. */
  RAW: 'raw',
} as const;
export type SizeModeName = (typeof SizeMode)[keyof typeof SizeMode];

export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _fillStart = 0;
  private _fillRange = 1;
  private _sizeMode: SizeModeName = SizeMode.CUSTOM;

  type: SpriteTypeName = SpriteType.SIMPLE;
  fillType: FillTypeName = FillType.HORIZONTAL;
  /** Drawn in shades of grey (a locked or disabled look). */
  grayscale = false;
  color: Color = Color.WHITE;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applySize();
  }

  get sizeMode(): SizeModeName {
    return this._sizeMode;
  }

  set sizeMode(m: SizeModeName) {
    this._sizeMode = m;
    this.applySize();
  }

  /** Where the filled share begins, 0..1 of the box (or of the turn, radially). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** The filled share, -1..1; a negative share fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  /** A frame that is set and not released: what the renderer draws. */
  get drawableFrame(): SpriteFrame | null {
    return this._frame && this._frame.isValid ? this._frame : null;
  }

  private applySize(): void {
    if (this._sizeMode !== SizeMode.RAW || !this._frame || !this.isValid) return;
    this.node.setContentSize(this._frame.width, this._frame.height);
  }
}

registerClass('Sprite', Sprite);
