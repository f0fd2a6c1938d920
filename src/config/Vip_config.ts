/**
 * VIP levels 0 to 10: the row of level L has id L + 1, and a player holds a level while the
 * accumulated VIP value exceeds its cost. Readers walk the rows upward in id order.
 */
import type { Vip_config as VipRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

const COSTS = [0, 30, 100, 300, 800, 2000, 5000, 10000, 20000, 50000, 100000];

export const Vip_config = workbookOf({
  Vip_config: sheetOf<VipRow, 'id'>(
    'id',
    COSTS.map((cost, level) => ({ id: String(level + 1), name: `VIP${level}`, cost })),
  ),
});
