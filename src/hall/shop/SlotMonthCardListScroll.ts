/** The list of the placeholder month-card window: its model of rows, with nothing to do on start. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { listScroll } from '../../framework/windows/listScroll';

export class SlotMonthCardListScroll extends listScroll<number> {
  initData(rows: readonly number[]): void {
    this.setData(rows);
  }

  insert(rows: readonly number[]): void {
    this.insertData(rows);
  }

  remove(index: number, count = 1): void {
    this.removeData(index, count);
  }

  protected override start(): void {}
}
registerClass('SlotMonthCardListScroll', SlotMonthCardListScroll);
