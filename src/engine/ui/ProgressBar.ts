/**
 * A progress bar: `progress` 0..1 sets how much of its bar shows. Horizontal and vertical bars
 * resize the bar sprite's node to `totalLength` times the progress; a filled bar sets the sprite's
 * fill range to the progress instead.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { clamp01 } from '../math/clamp';
import { SpriteType, type Sprite } from './Sprite';

export const ProgressBarMode = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
  FILLED: 'filled',
} as const;
export type ProgressBarModeName = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

export class ProgressBar extends Component {
  private _progress = 1;
  private _bar: Sprite | null = null;
  private _mode: ProgressBarModeName = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._bar;
  }

  /** Without a total length yet, the bar's present length becomes the full length. */
  set barSprite(s: Sprite | null) {
    this._bar = s;
    if (s && this._totalLength <= 0) {
      this._totalLength = this._mode === ProgressBarMode.VERTICAL ? s.node.height : s.node.width;
    }
    this.apply();
  }

  get mode(): ProgressBarModeName {
    return this._mode;
  }
  set mode(m: ProgressBarModeName) {
    this._mode = m;
    this.apply();
  }

  /** Length of the full bar in design units; filled bars do not use it. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    const n = bar.node;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillRange = this._progress;
      return;
    }
    // The bar grows from its anchor: builders give it anchor 0 on the bar's axis.
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) n.width = length;
    else n.height = length;
  }
}

registerClass('ProgressBar', ProgressBar);
