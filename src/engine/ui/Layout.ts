/**
 * Lines up the active children of its node: in a row, in a column, or in a grid that fills rows
 * of `constraintNum` (or as many as the width holds), with spacing and padding. With resize mode
 * `CONTAINER` the node takes the size of what it holds (a grid without a column count keeps its
 * width and takes the height). It lays out again at once whenever a child
 * comes, goes, shows, hides or changes size.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';

export const LayoutType = {
  NONE: 'none',
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
  GRID: 'grid',
} as const;
export type LayoutTypeName = (typeof LayoutType)[keyof typeof LayoutType];

export const ResizeMode = { NONE: 'none', CONTAINER: 'container' } as const;
export type ResizeModeName = (typeof ResizeMode)[keyof typeof ResizeMode];

export class Layout extends Component {
  type: LayoutTypeName = LayoutType.NONE;
  resizeMode: ResizeModeName = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Rows run right to left. */
  rightToLeft = false;
  /** Columns run bottom to top. */
  bottomToTop = false;
  /** Grid: cells per row; 0 fits as many as the width holds. */
  constraintNum = 0;

  #watched = new Set<Node>();
  #busy = false;

  protected override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  protected override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.#watched) this.unwatch(c);
    this.#watched.clear();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.#busy || !this.isValid || this.type === LayoutType.NONE) return;
    this.#busy = true;
    try {
      const items = this.node.children.filter((c) => c.active);
      if (this.type === LayoutType.HORIZONTAL) this.row(items);
      else if (this.type === LayoutType.VERTICAL) this.column(items);
      else this.grid(items);
    } finally {
      this.#busy = false;
    }
  }

  private row(items: Node[]): void {
    const n = this.node;
    const widths = items.map((c) => c.width * Math.abs(c.scaleX));
    const total =
      this.paddingLeft + this.paddingRight + sum(widths) + Math.max(0, items.length - 1) * this.spacingX;
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const box = n.localBox;
    let edge = this.rightToLeft ? box.x + box.width - this.paddingRight : box.x + this.paddingLeft;
    items.forEach((c, i) => {
      const w = widths[i];
      const left = this.rightToLeft ? edge - w : edge;
      c.x = left + c.anchorX * w;
      edge = this.rightToLeft ? left - this.spacingX : left + w + this.spacingX;
    });
  }

  private column(items: Node[]): void {
    const n = this.node;
    const heights = items.map((c) => c.height * Math.abs(c.scaleY));
    const total =
      this.paddingTop + this.paddingBottom + sum(heights) + Math.max(0, items.length - 1) * this.spacingY;
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const box = n.localBox;
    let edge = this.bottomToTop ? box.y + this.paddingBottom : box.y + box.height - this.paddingTop;
    items.forEach((c, i) => {
      const h = heights[i];
      const bottom = this.bottomToTop ? edge : edge - h;
      c.y = bottom + c.anchorY * h;
      edge = this.bottomToTop ? bottom + h + this.spacingY : bottom - this.spacingY;
    });
  }

  private grid(items: Node[]): void {
    const n = this.node;
    if (items.length === 0) {
      if (this.resizeMode === ResizeMode.CONTAINER) n.height = this.paddingTop + this.paddingBottom;
      return;
    }
    const cellW = Math.max(...items.map((c) => c.width * Math.abs(c.scaleX)));
    const cellH = Math.max(...items.map((c) => c.height * Math.abs(c.scaleY)));
    const room = n.width - this.paddingLeft - this.paddingRight + this.spacingX;
    const perRow =
      this.constraintNum > 0
        ? this.constraintNum
        : Math.max(1, Math.floor((room + 1e-6) / (cellW + this.spacingX)));
    const rows = Math.ceil(items.length / perRow);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      // Without a column count the width decides the columns, so only the height follows.
      const cols = Math.min(perRow, items.length);
      n.setContentSize(
        this.constraintNum > 0
          ? this.paddingLeft + this.paddingRight + cols * cellW + (cols - 1) * this.spacingX
          : n.width,
        this.paddingTop + this.paddingBottom + rows * cellH + (rows - 1) * this.spacingY,
      );
    }
    const box = n.localBox;
    items.forEach((c, i) => {
      const col = i % perRow;
      const row = Math.floor(i / perRow);
      const left = this.rightToLeft
        ? box.x + box.width - this.paddingRight - (col + 1) * cellW - col * this.spacingX
        : box.x + this.paddingLeft + col * (cellW + this.spacingX);
      const bottom = this.bottomToTop
        ? box.y + this.paddingBottom + row * (cellH + this.spacingY)
        : box.y + box.height - this.paddingTop - (row + 1) * cellH - row * this.spacingY;
      c.setPosition(left + c.anchorX * cellW, bottom + c.anchorY * cellH);
    });
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.updateLayout();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.#watched.delete(child);
    this.updateLayout();
  }

  private watch(c: Node): void {
    if (this.#watched.has(c)) return;
    this.#watched.add(c);
    c.on(NodeEvent.SIZE_CHANGED, this.updateLayout, this);
    c.on(NodeEvent.ACTIVE_CHANGED, this.updateLayout, this);
  }

  private unwatch(c: Node): void {
    c.off(NodeEvent.SIZE_CHANGED, this.updateLayout, this);
    c.off(NodeEvent.ACTIVE_CHANGED, this.updateLayout, this);
  }
}

function sum(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0);
}

registerClass('Layout', Layout);
