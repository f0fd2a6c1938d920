/**
 * A beginner-pack cell: a shop cell (gold, price, diamonds and picture) with the sold-out look,
 * which follows the purchase records from the cell's first start to its destruction.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import EventMgr from '../../framework/events/EventMgr';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';
import { SCApi } from '../common/config/SlotNetConfig';
import SlotShopController from './SlotShopController';
import { SlotShopItem } from './SlotShopItem';
import { boughtIn, showSoldOut } from './slotSoldOut';

export class SlotBeginnerGiftItem extends SlotShopItem {
  nd_buy: Node | null = null;
  _shopId = '0';
  _limit_num = 0;

  protected override start(): void {
    this.lifetime.own(EventMgr.listen(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this));
  }

  override init(row: ShopRow, index = 0): void {
    super.init(row, index);
    this._shopId = row.id;
    this._limit_num = row.limit_num;
    this.onGetPurchaseRecords(SlotShopController.purchaseRecordsInfo);
  }

  onGetPurchaseRecords(answer: ResGetPurchaseRecords | undefined): void {
    showSoldOut(this, boughtIn(answer, this._shopId) >= this._limit_num, true);
  }
}
registerClass('SlotBeginnerGiftItem', SlotBeginnerGiftItem);
