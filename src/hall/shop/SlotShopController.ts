/**
 * The player's purchase records, as the last `shop/GetPurchaseRecords` answer gave them, and the
 * sold-out rule that limited packs, the hall's limited entries and the recharge offers read. Each
 * record stands for one completed purchase; before the first answer there are none.
 */
import { Shop_config } from '../../config/Shop_config';
import type { RowKey } from '../../config/Sheet';
import { Singleton } from '../../framework/Singleton';
import type { IPurchaseRecordInfo, ResGetPurchaseRecords } from '../../protocol/generated/game';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';

export class SlotShopController extends Singleton {
  purchaseRecordsInfo: ResGetPurchaseRecords | undefined = undefined;

  initPurchaseRecords(answer: ResGetPurchaseRecords): void {
    this.purchaseRecordsInfo = answer;
  }

  records(): readonly IPurchaseRecordInfo[] {
    return this.purchaseRecordsInfo?.records ?? [];
  }

  /** How many records name the pack; the id text must match exactly. */
  boughtCount(shopId: RowKey): number {
    const id = String(shopId);
    return this.records().filter((r) => r.shopId === id).length;
  }

  /**
   * Whether the pack has reached its purchase limit. A pack without a limit (`limit_num` 0) is never
   * sold out; neither is an id the table does not hold.
   */
  isSoldOut(shopId: RowKey): boolean {
    const row = Shop_config.Shop_config.get(shopId);
    if (!row || !(row.limit_num > 0)) return false;
    return this.boughtCount(row.id) >= row.limit_num;
  }

  /** A pack of the table that can still be bought. */
  isOnSale(shopId: RowKey): boolean {
    return Shop_config.Shop_config.has(shopId) && !this.isSoldOut(shopId);
  }
}

const slotShopController = SlotShopController.getInstance();
registerSlotAnswerOwner('SlotShopController', slotShopController);
export default slotShopController;
