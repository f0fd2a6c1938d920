/**
 * A scroll view: a content node moved inside a view (the content's parent, which should clip its
 * children). The scroll offset is read from where the content stands: x is how far it is scrolled
 * right from its left end, y how far down from its top, both from 0 to the most the content
 * allows.
 *
 * A drag that goes past a few units along a scroll axis moves the content and cancels the touch
 * for the node it started on (so a button under the finger does not click); on release the
 * content coasts to a stop. Scrolls by code can take a time, and run in component updates.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import type { Node } from '../core/Node';
import { TouchEvent, TouchType } from '../input/TouchEvent';
import { Vec2 } from '../math/Vec2';
import { Easing } from '../time/Easing';

export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

/** Design units a finger moves before a touch becomes a drag. */
export const DRAG_THRESHOLD = 7;
/** Coasting speed (units per second) at which the content stops. */
const MIN_SPEED = 5;
/** Only the moves of this last stretch of the drag count for the coasting speed. */
const VELOCITY_WINDOW_MS = 100;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

interface Drag {
  touchId: number;
  dragging: boolean;
  samples: Array<{ at: number; delta: Vec2 }>;
}

export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** Share of the coasting speed lost per second, 0..1. */
  brake = 0.9;

  #auto: AutoScroll | null = null;
  #drag: Drag | null = null;
  #velocity: Vec2 | null = null;
  #cancelling = false;

  /** The node the content scrolls in: the content's parent, or this node. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return Vec2.ZERO;
    const v = this.view;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    const left = c.x - c.anchorX * c.width * c.scaleX;
    return new Vec2(viewLeft - left, top - viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return Vec2.ZERO;
    const v = this.view;
    return new Vec2(Math.max(0, c.width * c.scaleX - v.width), Math.max(0, c.height * c.scaleY - v.height));
  }

  /** Scrolls to `offset` (clamped), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.stopAutoScroll();
    const to = this.clamp(offset);
    if (time > 0) {
      this.#auto = { from: this.getScrollOffset(), to, time, elapsed: 0 };
      return;
    }
    this.place(to);
    this.emit(ScrollViewEvent.SCROLLING);
    this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Puts the content at `offset` (clamped) without a scroll event; a running scroll goes on. */
  setScrollOffset(offset: Vec2): void {
    this.place(this.clamp(offset));
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time);
  }

  stopAutoScroll(): void {
    this.#auto = null;
    this.#velocity = null;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null || this.#velocity !== null;
  }

  isScrolling(): boolean {
    return this.#drag?.dragging === true;
  }

  override update(dt: number): void {
    const auto = this.#auto;
    if (auto) {
      auto.elapsed += dt;
      const t = Math.min(1, auto.elapsed / auto.time);
      const k = Easing.cubicOut(t);
      this.place(auto.from.add(auto.to.sub(auto.from).scale(k)));
      this.emit(ScrollViewEvent.SCROLLING);
      if (t >= 1) {
        this.#auto = null;
        this.emit(ScrollViewEvent.SCROLL_ENDED);
      }
      return;
    }
    const v = this.#velocity;
    if (!v) return;
    const before = this.getScrollOffset();
    const after = this.clamp(before.add(v.scale(dt)));
    this.place(after);
    this.emit(ScrollViewEvent.SCROLLING);
    const kept = Math.pow(1 - Math.min(0.999, Math.max(0, this.brake)), dt);
    const next = v.scale(kept);
    const blocked = after.equals(before, 1e-9);
    if (blocked || next.length() < MIN_SPEED) {
      this.#velocity = null;
      this.emit(ScrollViewEvent.SCROLL_ENDED);
    } else {
      this.#velocity = next;
    }
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(TouchType.START, this.onTouchStart, this);
    n.on(TouchType.MOVE, this.onTouchMove, this);
    n.on(TouchType.END, this.onTouchEnd, this);
    n.on(TouchType.CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this.onTouchStart, this);
    n.off(TouchType.MOVE, this.onTouchMove, this);
    n.off(TouchType.END, this.onTouchEnd, this);
    n.off(TouchType.CANCEL, this.onTouchEnd, this);
    this.#drag = null;
    this.stopAutoScroll();
  }

  private onTouchStart(e: TouchEvent): void {
    // A finger on coasting content holds it.
    this.#velocity = null;
    this.#drag = { touchId: e.touchId, dragging: false, samples: [] };
  }

  private onTouchMove(e: TouchEvent): void {
    // Buttons keep the start of their touches to themselves; a drag may begin on one anyway.
    if (!this.#drag || this.#drag.touchId !== e.touchId) {
      this.#drag = { touchId: e.touchId, dragging: false, samples: [] };
    }
    const drag = this.#drag;
    if (!drag.dragging) {
      const total = e.location.sub(e.startLocation);
      const along = Math.max(this.horizontal ? Math.abs(total.x) : 0, this.vertical ? Math.abs(total.y) : 0);
      if (along <= DRAG_THRESHOLD) return;
      drag.dragging = true;
      this.stopAutoScroll();
      this.emit(ScrollViewEvent.SCROLL_BEGAN);
      this.cancelPress(e);
    }
    const d = new Vec2(this.horizontal ? -e.delta.x : 0, this.vertical ? e.delta.y : 0);
    const now = Engine.hasCurrent ? Engine.current.clock.now() : 0;
    drag.samples.push({ at: now, delta: d });
    while (drag.samples.length > 0 && drag.samples[0].at < now - VELOCITY_WINDOW_MS) drag.samples.shift();
    this.place(this.clamp(this.getScrollOffset().add(d)));
    this.emit(ScrollViewEvent.SCROLLING);
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (this.#cancelling) {
      e.stopPropagation();
      return;
    }
    const drag = this.#drag;
    if (!drag || drag.touchId !== e.touchId) return;
    this.#drag = null;
    if (!drag.dragging) return;
    e.stopPropagation();
    const speed = this.releaseSpeed(drag);
    if (this.inertia && speed && speed.length() >= MIN_SPEED) this.#velocity = speed;
    else this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private releaseSpeed(drag: Drag): Vec2 | null {
    const s = drag.samples;
    if (s.length === 0) return null;
    const now = Engine.hasCurrent ? Engine.current.clock.now() : 0;
    const span = Math.max(1000 / 60, now - s[0].at);
    const sum = s.reduce((acc, x) => acc.add(x.delta), Vec2.ZERO);
    return sum.scale(1000 / span);
  }

  /** Tells the node the touch started on that the touch is no longer its own. */
  private cancelPress(e: TouchEvent): void {
    const target = e.target;
    if (!target || target === this.node) return;
    this.#cancelling = true;
    try {
      target.dispatchEvent(
        new TouchEvent(
          TouchType.CANCEL,
          e.touchId,
          e.location,
          e.screenLocation,
          e.startLocation,
          e.previousLocation,
        ),
      );
    } finally {
      this.#cancelling = false;
    }
  }

  private clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(
      this.horizontal ? Math.max(0, Math.min(max.x, o.x)) : this.getScrollOffset().x,
      this.vertical ? Math.max(0, Math.min(max.y, o.y)) : this.getScrollOffset().y,
    );
  }

  private place(o: Vec2): void {
    const c = this.content;
    if (!c?.isValid) return;
    const v = this.view;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    c.setPosition(
      viewLeft - o.x + c.anchorX * c.width * c.scaleX,
      viewTop + o.y - (1 - c.anchorY) * c.height * c.scaleY,
    );
  }

  private emit(type: string): void {
    if (this.isValid) this.node.emit(type, this);
  }
}

registerClass('ScrollView', ScrollView);
