/** The hall's lists: the model operations their windows call, over the list base. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { listScroll } from '../../framework/windows/listScroll';

export class SlotListScroll<T = unknown> extends listScroll<T> {
  /** Empties the list, then shows `list` in its order. */
  initData(list: readonly T[]): void {
    this.setData(list);
  }

  insert(items: readonly T[]): void {
    this.insertData(items);
  }

  remove(index: number, count = 1): void {
    this.removeData(index, count);
  }

  /** Redraws the visible rows from their entries. */
  updateData(): void {
    this.refreshData();
  }
}
registerClass('SlotListScroll', SlotListScroll);
