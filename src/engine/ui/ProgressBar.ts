/**
 * A progress bar: `progress` 0..1 sets how much of its bar shows. Horizontal and vertical bars
 * resize the bar sprite's node to `totalLength` times the progress; a filled bar sets the sprite's
 * fill range to the progress instead.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { SpriteType, type Sprite } from './Sprite';

export const ProgressBarMode = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
  FILLED: 'filled',
} as const;
export type ProgressBarModeName = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class ProgressBar extends Component {
  #progress = 1;
  #bar: Sprite | null = null;
  #mode: ProgressBarModeName = ProgressBarMode.HORIZONTAL;
  #totalLength = 0;

  get progress(): number {
    return this.#progress;
  }
  set progress(v: number) {
    this.#progress = clamp01(v);
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this.#bar;
  }

  /** Without a total length yet, the bar's present length becomes the full length. */
  set barSprite(s: Sprite | null) {
    this.#bar = s;
    if (s && this.#totalLength <= 0) {
      this.#totalLength = this.#mode === ProgressBarMode.VERTICAL ? s.node.height : s.node.width;
    }
    this.apply();
  }

  get mode(): ProgressBarModeName {
    return this.#mode;
  }
  set mode(m: ProgressBarModeName) {
    this.#mode = m;
    this.apply();
  }

  /** Length of the full bar in design units; filled bars do not use it. */
  get totalLength(): number {
    return this.#totalLength;
  }
  set totalLength(v: number) {
    this.#totalLength = Math.max(0, v);
    this.apply();
  }

  private apply(): void {
    const bar = this.#bar;
    if (!bar?.isValid) return;
    const n = bar.node;
    if (this.#mode === ProgressBarMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillRange = this.#progress;
      return;
    }
    // The bar grows from its anchor: builders give it anchor 0 on the bar's axis.
    const length = this.#totalLength * this.#progress;
    if (this.#mode === ProgressBarMode.HORIZONTAL) n.width = length;
    else n.height = length;
  }
}

registerClass('ProgressBar', ProgressBar);
