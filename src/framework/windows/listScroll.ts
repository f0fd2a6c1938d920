/**
 * Base of the game's lists: the adapter that the virtual list view asks for rows. Every row is
 * built from `prefab`; each row's holder finds the row's `list_item` once and hands itself to it when
 * the row comes into view. Subclasses reach the row model through the helpers below.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { ListAdapter } from '../../engine/ui/ListAdapter';
import { ListHolder } from '../../engine/ui/ListHolder';
import { list_item } from './list_item';

/** Joins a row node to its `list_item`. */
export class ListItemHolder<T> extends ListHolder<T> {
  item: list_item | null = null;

  override onCreated(): void {
    this.item = this.node.getComponent(list_item);
  }

  override onVisible(): void {
    this.item?.show(this);
  }

  override onDisable(): void {
    this.item?.hide();
  }
}

export class listScroll<T = unknown> extends ListAdapter<T> {
  /** The template every row is built from. */
  prefab: Node | Prefab | null = null;

  getTemplate(_data: T): Node | Prefab | null {
    return this.prefab;
  }

  override createHolder(node: Node): ListHolder<T> {
    return new ListItemHolder<T>(node);
  }

  /** Empties the model, then appends `rows`. */
  setData(rows: readonly T[]): void {
    this.model.clear();
    this.model.insert(rows);
  }

  /** Appends rows. */
  insertData(rows: readonly T[]): void {
    this.model.insert(rows);
  }

  /** Removes `count` rows from `index`. */
  removeData(index: number, count = 1): void {
    this.model.remove(index, count);
  }

  /** Redraws the visible rows. */
  refreshData(): void {
    this.model.update();
  }

  /** The rows' data, in order. */
  get rows(): T[] {
    return this.model.data;
  }
}
registerClass('listScroll', listScroll);
