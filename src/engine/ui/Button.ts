/**
 * A pressable area. A touch that starts on the button and ends inside its box is a click: the
 * `clickEvents` handlers run with their custom data, then the node emits `ButtonEvent.CLICK`.
 *
 * A button that acts on a touch keeps it from its ancestors; a button that is not interactable
 * ignores touches and lets them bubble on, so listeners on its own node still hear them. A scroll
 * view that starts dragging cancels the press, so letting go after a drag clicks nothing.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchType } from '../input/TouchEvent';
import { callHandlers, type WidgetHandler } from './WidgetHandler';

export const ButtonEvent = { CLICK: 'click' } as const;

export class Button extends Component {
  private _interactable = true;
  #pressed = false;
  /** While pressed: whether the finger is still over the button. */
  #hovered = false;

  readonly clickEvents: WidgetHandler<TouchEvent | null>[] = [];

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
  }

  /** Held down with the finger over it: the renderer draws the pressed look. */
  get pressed(): boolean {
    return this.#pressed && this.#hovered;
  }

  /** Clicks from code: runs the handlers and the node event as a tap would. */
  click(): void {
    if (this.isValid) this.clicked(null);
  }

  /** Runs the click; subclasses change their state first. */
  protected clicked(event: TouchEvent | null): void {
    callHandlers(this.clickEvents, event);
    if (this.isValid) this.node.emit(ButtonEvent.CLICK, this);
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(TouchType.START, this.onTouchStart, this);
    n.on(TouchType.MOVE, this.onTouchMove, this);
    n.on(TouchType.END, this.onTouchEnd, this);
    n.on(TouchType.CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this.onTouchStart, this);
    n.off(TouchType.MOVE, this.onTouchMove, this);
    n.off(TouchType.END, this.onTouchEnd, this);
    n.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private release(): void {
    this.#pressed = false;
    this.#hovered = false;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable) return;
    this.#pressed = true;
    this.#hovered = true;
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.#pressed) return;
    this.#hovered = this.node.hitTest(e.location);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.#pressed || !this._interactable) return;
    const inside = this.node.hitTest(e.location);
    this.release();
    e.stopPropagation();
    if (inside) this.clicked(e);
  }

  private onTouchCancel(): void {
    this.release();
  }
}

registerClass('Button', Button);
