/**
 * The list view's object for one row node. The view binds it to a model item each time the row
 * comes into view, also when a reused node moves to another item; subclasses fill the row in
 * `onVisible` from `data`, and drop what they bound in `onDisable`.
 */
import type { Node } from '../core/Node';

export class ListHolder<T = unknown> {
  #data: T | undefined = undefined;
  #index = -1;

  constructor(readonly node: Node) {}

  /** The model item's data of the latest binding. */
  get data(): T | undefined {
    return this.#data;
  }

  /** The model index of the latest binding; -1 while not bound. */
  get index(): number {
    return this.#index;
  }

  /** Called once, after the node is built. */
  onCreated(): void {}

  /** Called on every binding, after `data` and `index` are set. */
  onVisible(): void {}

  /** Called when the row leaves the view or its item is removed. */
  onDisable(): void {}

  /** Used by the list view. */
  bind(data: T, index: number): void {
    this.#data = data;
    this.#index = index;
  }

  /** Used by the list view. */
  moveTo(index: number): void {
    this.#index = index;
  }

  /** Used by the list view. */
  unbind(): void {
    this.#index = -1;
  }
}
