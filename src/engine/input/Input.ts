/**
 * Turns screen touches into node touch events. A touch goes to the topmost active node under it
 * that listens for touches (the last drawn first), tested through each node's inverse transform; the
 * node keeps the touch until it ends, and each event bubbles up through the ancestors.
 */
import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import type { View } from '../core/View';
import { TOUCH_TYPES, TouchEvent, TouchType, type TouchTypeName } from './TouchEvent';

interface Active {
  target: Node;
  start: Vec2;
  last: Vec2;
}

export class Input {
  private readonly touches = new Map<number, Active>();
  enabled = true;

  constructor(
    private readonly view: View,
    private readonly root: () => Node | null,
  ) {}

  /** The node a touch at this design point would go to. */
  pick(world: Vec2): Node | null {
    const root = this.root();
    if (!root) return null;
    const order: Node[] = [];
    root.walk((n) => {
      if (!n.activeInHierarchy) return false;
      order.push(n);
    });
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (TOUCH_TYPES.some((t) => n.hasEventListener(t)) && n.hitTest(world)) return n;
    }
    return null;
  }

  touchStart(id: number, px: number, py: number): void {
    if (!this.enabled) return;
    const loc = this.view.screenToDesign(px, py);
    const target = this.pick(loc);
    if (!target) return;
    this.touches.set(id, { target, start: loc, last: loc });
    this.send(TouchType.START, id, loc, px, py);
  }

  touchMove(id: number, px: number, py: number): void {
    this.send(TouchType.MOVE, id, this.view.screenToDesign(px, py), px, py);
  }

  touchEnd(id: number, px: number, py: number): void {
    this.send(TouchType.END, id, this.view.screenToDesign(px, py), px, py);
    this.touches.delete(id);
  }

  touchCancel(id: number, px: number, py: number): void {
    this.send(TouchType.CANCEL, id, this.view.screenToDesign(px, py), px, py);
    this.touches.delete(id);
  }

  /** Forgets every touch (scene switch). */
  reset(): void {
    this.touches.clear();
  }

  private send(type: TouchTypeName, id: number, loc: Vec2, px: number, py: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    if (!t.target.isValid || !t.target.activeInHierarchy) {
      this.touches.delete(id);
      return;
    }
    const ev = new TouchEvent(type, id, loc, new Vec2(px, py), t.start, t.last);
    t.last = loc;
    t.target.dispatchEvent(ev);
  }
}
