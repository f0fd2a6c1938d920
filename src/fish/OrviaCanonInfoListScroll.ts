/** The role gallery's list of role cells, one row per role entry. */
import { registerClass } from '../engine/core/ClassRegistry';
import { listScroll } from '../framework/windows/listScroll';
import type { RoleEntry } from './config/OrviaRoleConfig';

export class OrviaCanonInfoListScroll extends listScroll<RoleEntry> {
  /** Empties the list, then shows the rows in their order. */
  initData(rows: readonly RoleEntry[]): void {
    this.setData(rows);
  }

  insert(rows: readonly RoleEntry[]): void {
    this.insertData(rows);
  }

  remove(index: number, count = 1): void {
    this.removeData(index, count);
  }

  /** Every visible cell draws itself again from its row. */
  updateData(): void {
    this.refreshData();
  }
}
registerClass('OrviaCanonInfoListScroll', OrviaCanonInfoListScroll);
