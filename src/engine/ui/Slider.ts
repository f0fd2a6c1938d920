/**
 * A slider: `progress` 0..1 along the node's box, a handle node placed at that point, and touches
 * on the box that move it. Each change by touch runs `slideEvents` and emits `SliderEvent.SLIDE`;
 * setting `progress` from code only moves the handle.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { TouchType, type TouchEvent } from '../input/TouchEvent';
import { clamp01 } from '../math/clamp';
import { callHandlers, type WidgetHandler } from './WidgetHandler';

export const SliderEvent = { SLIDE: 'slide' } as const;

export const SliderDirection = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
export type SliderDirectionName = (typeof SliderDirection)[keyof typeof SliderDirection];

export class Slider extends Component {
  private _progress = 0.5;
  private _handle: Node | null = null;
  private _direction: SliderDirectionName = SliderDirection.HORIZONTAL;
  /**
   * True from a touch start on the node until its end or cancel; moves and ends outside that span
   * are ignored and left to propagate.
   */
  #dragging = false;

  readonly slideEvents: WidgetHandler<Slider>[] = [];

  get progress(): number {
    return this._progress;
  }

  /**
   * Stores the clamped value, so 1.4 becomes 1, and runs no handlers.
   */
  set progress(v: number) {
    this._progress = clamp01(v);
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }

  /** A child of the slider's node. */
  set handle(n: Node | null) {
    // The handle's position is written in the coordinates of the slider's own box, which match the
    // handle's only when it is a direct child.
    this._handle = n;
    this.placeHandle();
  }

  get direction(): SliderDirectionName {
    return this._direction;
  }

  set direction(d: SliderDirectionName) {
    this._direction = d;
    this.placeHandle();
  }

  protected override onEnable(): void {
    // The box may have changed size while the slider was off, and nothing here listens for that.
    this.placeHandle();
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchEnd, this);
    // With the listeners gone, the end of a running drag would not arrive to clear this.
    this.#dragging = false;
  }

  private onTouchStart(e: TouchEvent): void {
    this.#dragging = true;
    // Keeps the touch from ancestors that also listen, such as a scroll view around the slider.
    e.stopPropagation();
    this.slideTo(e);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.#dragging) return;
    e.stopPropagation();
    this.slideTo(e);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    e.stopPropagation();
  }

  /**
   * Turns the touch point into a share of the box along the active axis. With box.x = -100 and a
   * width of 200, a touch at local x = 50 gives (50 + 100) / 200 = 0.75.
   */
  private slideTo(e: TouchEvent): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.location);
    const box = n.localBox;
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const length = horizontal ? box.width : box.height;
    // An empty box would mean dividing by zero.
    if (length <= 0) return;
    const v = clamp01(horizontal ? (p.x - box.x) / length : (p.y - box.y) / length);
    // Dragging on past an end keeps giving 0 or 1, so it reports nothing more.
    if (v === this._progress) return;
    // Set before the handlers run, so they read the new progress.
    this.progress = v;
    callHandlers(this.slideEvents, this);
    // A handler may have destroyed the slider.
    if (this.isValid) this.node.emit(SliderEvent.SLIDE, this);
  }

  private placeHandle(): void {
    const h = this._handle;
    if (!h?.isValid || !this.isValid) return;
    const box = this.node.localBox;
    // Only the active axis is written; the handle keeps its other coordinate.
    if (this._direction === SliderDirection.HORIZONTAL) h.x = box.x + box.width * this._progress;
    else h.y = box.y + box.height * this._progress;
  }
}

registerClass('Slider', Slider);
