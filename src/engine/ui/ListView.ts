/**
 * A virtual list over a scroll view on the same node: only the rows in view are built, from the
 * adapter's template, and their holders' nodes are reused for other rows as the content scrolls.
 * Rows share one size along the scroll axis, the size of the first row built. Changes to the
 * adapter's model show at once.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { instantiate, type Prefab } from '../core/Prefab';
import { Vec2 } from '../math/Vec2';
import type { ListAdapter } from './ListAdapter';
import type { ListHolder } from './ListHolder';
import type { ListModelChange, ListModelItem } from './ListModel';
import { ScrollView, ScrollViewEvent } from './ScrollView';

type Template = Node | Prefab;

interface Row {
  holder: ListHolder;
  template: Template;
  item: ListModelItem<unknown> | null;
}

export class ListView extends Component {
  #adapter: ListAdapter | null = null;
  #unsubscribe: (() => void) | null = null;
  #rows: Row[] = [];
  #rowSize = 0;
  #busy = false;
  #again: ListModelChange | null = null;
  #lastOffset = Number.NaN;

  spacing = 0;
  paddingStart = 0;
  paddingEnd = 0;

  get adapter(): ListAdapter | null {
    return this.#adapter;
  }

  set adapter(a: ListAdapter | null) {
    if (a === this.#adapter) return;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.dropRows();
    this.#adapter = a;
    if (a) this.#unsubscribe = a.model.onChange((c) => this.refresh(c));
    this.refresh('rows');
  }

  get scrollView(): ScrollView | null {
    return this.isValid ? this.node.getComponent(ScrollView) : null;
  }

  /** Holders bound to a model item now, in model order. */
  get visibleHolders(): ListHolder[] {
    return this.#rows
      .filter((r) => r.item !== null)
      .map((r) => r.holder)
      .sort((a, b) => a.index - b.index);
  }

  /** Every holder built so far, bound or waiting for reuse. */
  get holderCount(): number {
    return this.#rows.length;
  }

  /** Scrolls so the row at `index` is at the start of the view (or as near as the content allows). */
  scrollTo(index: number, time = 0): void {
    const sv = this.scrollView;
    const a = this.#adapter;
    if (!sv || !a || a.model.length === 0) return;
    this.refresh('rows');
    const i = Math.max(0, Math.min(a.model.length - 1, Math.trunc(index)));
    const at = this.paddingStart + i * (this.#rowSize + this.spacing);
    const now = sv.getScrollOffset();
    sv.scrollToOffset(sv.vertical ? new Vec2(now.x, at) : new Vec2(at, now.y), time);
    this.refresh('rows');
  }

  protected override onEnable(): void {
    this.node.on(ScrollViewEvent.SCROLLING, this.onScrolling, this);
    this.refresh('rows');
  }

  protected override onDisable(): void {
    this.node.off(ScrollViewEvent.SCROLLING, this.onScrolling, this);
  }

  protected override onDestroy(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  override update(): void {
    // The content may have been moved without the scroll view (by a tween, say).
    const sv = this.scrollView;
    if (sv && this.axisOffset(sv) !== this.#lastOffset) this.refresh('rows');
  }

  private onScrolling(): void {
    this.refresh('rows');
  }

  /** Rebuilds what is in view. A row's hook that changes the model again is handled after it. */
  private refresh(change: ListModelChange): void {
    if (this.#busy) {
      this.#again = this.#again === 'refresh' ? 'refresh' : change;
      return;
    }
    this.#busy = true;
    try {
      let c: ListModelChange | null = change;
      for (let n = 0; c !== null && n < 100; n++) {
        this.#again = null;
        this.layOut(c === 'refresh');
        c = this.#again;
      }
    } finally {
      this.#busy = false;
    }
  }

  private layOut(showAgain: boolean): void {
    const a = this.#adapter;
    const sv = this.scrollView;
    const content = sv?.content;
    if (!a || !sv || !content?.isValid || !this.isValid) return;
    const items = a.model.items;
    const vertical = sv.vertical;
    // Read before the content is resized: resizing moves its edges.
    const before = sv.getScrollOffset();

    if (this.#rowSize <= 0 && items.length > 0) {
      const probe = this.takeRow(items[0]);
      if (!probe) return;
      probe.item = null;
      this.#rowSize = vertical ? probe.holder.node.height : probe.holder.node.width;
    }
    const stride = this.#rowSize + this.spacing;
    const length =
      items.length === 0
        ? 0
        : this.paddingStart +
          this.paddingEnd +
          items.length * this.#rowSize +
          (items.length - 1) * this.spacing;
    const view = sv.view;
    if (vertical) content.setContentSize(content.width || view.width, length);
    else content.setContentSize(length, content.height || view.height);
    sv.setScrollOffset(before);
    const offset = this.axisOffset(sv);
    this.#lastOffset = offset;

    const viewLength = vertical ? view.height : view.width;
    const wanted = new Map<ListModelItem<unknown>, number>();
    if (items.length > 0 && stride > 0) {
      const first = Math.max(0, Math.floor((offset - this.paddingStart - this.spacing) / stride));
      for (let i = first; i < items.length; i++) {
        const start = this.paddingStart + i * stride;
        if (start >= offset + viewLength) break;
        if (start + this.#rowSize > offset) wanted.set(items[i], i);
      }
    }

    for (const r of this.#rows) {
      if (r.item && !wanted.has(r.item)) this.release(r);
    }
    for (const [item, index] of wanted) {
      let row = this.#rows.find((r) => r.item === item);
      const fresh = !row;
      if (!row) {
        row = this.takeRow(item) ?? undefined;
        if (!row) continue;
      }
      this.place(row.holder.node, index, content, vertical);
      if (fresh || showAgain) {
        row.item = item;
        row.holder.bind(item.data, index);
        row.holder.node.active = true;
        row.holder.onVisible();
        a.onHolderVisible(row.holder);
      } else {
        row.holder.moveTo(index);
      }
    }
  }

  /** A free row for `item`'s template, built when none is free. */
  private takeRow(item: ListModelItem<unknown>): Row | null {
    const a = this.#adapter;
    const content = this.scrollView?.content;
    if (!a || !content) return null;
    const template = a.getTemplate(item.data);
    if (!template) return null;
    const free = this.#rows.find((r) => r.item === null && r.template === template);
    if (free) {
      free.item = item;
      return free;
    }
    const node = instantiate(template);
    node.active = false;
    content.addChild(node);
    a.initElement(node, item.data);
    const holder = a.createHolder(node);
    holder.onCreated();
    const row: Row = { holder, template, item };
    this.#rows.push(row);
    return row;
  }

  private release(r: Row): void {
    r.item = null;
    const a = this.#adapter;
    r.holder.onDisable();
    a?.onHolderDisabled(r.holder);
    r.holder.unbind();
    if (r.holder.node.isValid) r.holder.node.active = false;
  }

  private dropRows(): void {
    for (const r of this.#rows) {
      if (r.item) this.release(r);
      r.holder.node.destroy();
    }
    this.#rows = [];
    this.#rowSize = 0;
  }

  private place(node: Node, index: number, content: Node, vertical: boolean): void {
    const box = content.localBox;
    const start = this.paddingStart + index * (this.#rowSize + this.spacing);
    if (vertical) {
      const top = box.y + box.height - start;
      node.setPosition(
        box.x + box.width / 2 + (node.anchorX - 0.5) * node.width,
        top - (1 - node.anchorY) * node.height,
      );
    } else {
      const left = box.x + start;
      node.setPosition(
        left + node.anchorX * node.width,
        box.y + box.height / 2 + (node.anchorY - 0.5) * node.height,
      );
    }
  }

  private axisOffset(sv: ScrollView): number {
    const o = sv.getScrollOffset();
    return sv.vertical ? o.y : o.x;
  }
}

registerClass('ListView', ListView);
