/**
 * The prize-pool counter: rolls the shown whole number from the last settled value towards a new
 * one with a cubic ease-out, computed each frame from the elapsed time (no tween). Bigger jumps
 * roll longer, between 0.35 s and 1.2 s.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Label } from '../engine/ui/Label';

/** Seconds of a roll of one, and the longest roll. */
const BASE_DURATION = 0.35;
const MAX_DURATION = 1.2;

/** Roll time for a distance: a quarter second per decade on top of the base, capped. */
function rollDuration(distance: number): number {
  return Math.min(MAX_DURATION, BASE_DURATION + 0.25 * Math.log10(Math.max(1, distance)));
}

export class SlotTimeScroll extends Component {
  /** The label to write; none means the label on this component's own node, taken at start. */
  label: Label | null = null;
  _currentValue = 0;
  _targetValue = 0;
  _duration = 0.6;
  _elapsed = 0;
  _tweening = false;

  protected override start(): void {
    this.label ??= this.node.getComponent(Label);
    this.show(this._currentValue);
  }

  /**
   * A new value, shown at once or rolled to. A roll always starts from the last settled value, so
   * a new value during a roll makes the number drop back and roll again.
   */
  animateTo(value: number, immediate = false): void {
    const v = Math.floor(Number.isFinite(value) ? value : 0);
    if (immediate) {
      this._currentValue = v;
      this._targetValue = v;
      this._tweening = false;
      this.show(v);
      return;
    }
    this._targetValue = v;
    this._duration = rollDuration(Math.abs(v - Math.floor(this._currentValue)));
    this._elapsed = 0;
    this._tweening = true;
  }

  override update(dt: number): void {
    if (!this._tweening) return;
    this._elapsed += dt;
    const p = Math.min(1, this._elapsed / this._duration);
    if (p >= 1) {
      this._tweening = false;
      this._currentValue = this._targetValue;
      this.show(this._targetValue);
      return;
    }
    const eased = 1 - Math.pow(1 - p, 3);
    this.show(Math.floor(this._currentValue + (this._targetValue - this._currentValue) * eased));
  }

  private show(value: number): void {
    if (this.label?.isValid) this.label.string = String(value);
  }
}

registerClass('SlotTimeScroll', SlotTimeScroll);
