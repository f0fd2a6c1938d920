/**
 * A VIP-pack cell: its VIP title, gold, price, diamonds and picture, how many are left of the
 * pack's limit, and the sold-out look (dead, never grey), which follows the purchase records from
 * the cell's first start to its destruction.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import EventMgr from '../../framework/events/EventMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';
import { SCApi } from '../common/config/SlotNetConfig';
import { packDiamond, packGold, slotPriceText } from './slotPack';
import SlotShopController from './SlotShopController';
import { loadDynamicPicture, packPictureNumber } from '../common/slotDynamicPicture';
import { boughtIn, showSoldOut } from './slotSoldOut';

/**
 * Turns one shop row into a cell and keeps its remaining count in step with the purchase records.
 * Filling the cell writes the fixed texts, stores the pack's id and limit, then applies the
 * records already held by the shop controller; later answers reach the same handler through the
 * event. Both routes therefore end in one calculation of what is left and whether the pack is sold
 * out.
 */
export class SlotDiscountCardItem extends Component {
  lab_limit: Label | null = null;
  lab_title: Label | null = null;
  lab_gold: Label | null = null;
  lab_price: Label | null = null;
  nd_diamond: Node | null = null;
  lab_diamond: Label | null = null;
  nd_img: Node | null = null;
  nd_buy: Node | null = null;
  _shopId = '0';
  _limit_num = 0;

  protected override start(): void {
    this.lifetime.own(EventMgr.listen(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this));
  }

  /**
   * `index` counts from zero, so the first cell is titled VIP1.
   */
  init(row: ShopRow, index = 0): void {
    const diamond = packDiamond(row);
    // Full count as a starting text; the records handler called at the end overwrites it.
    if (this.lab_limit) this.lab_limit.string = `${row.limit_num}/${row.limit_num}`;
    if (this.lab_title) this.lab_title.string = `VIP${index + 1}`;
    if (this.lab_gold) this.lab_gold.string = formatMoneyUnit(packGold(row));
    if (this.lab_price) this.lab_price.string = slotPriceText(row);
    if (this.nd_diamond) this.nd_diamond.active = diamond > 0;
    if (this.lab_diamond) this.lab_diamond.string = `x${diamond}`;
    if (this.nd_img) loadDynamicPicture(this.nd_img, 'baoxiang_discount_card', packPictureNumber(index));
    // Id and limit must be set before the handler runs, since it reads both; a refilled cell would
    // otherwise count the previous pack's purchases.
    this._shopId = row.id;
    this._limit_num = row.limit_num;
    this.onGetPurchaseRecords(SlotShopController.purchaseRecordsInfo);
  }

  onGetPurchaseRecords(answer: ResGetPurchaseRecords | undefined): void {
    const count = boughtIn(answer, this._shopId);
    showSoldOut(this, count >= this._limit_num, false);
    // With a limit of 3 and 1 bought this shows 2/3; at 3 bought it shows 0/3 and the cell is sold
    // out.
    if (this.lab_limit) this.lab_limit.string = `${this._limit_num - count}/${this._limit_num}`;
  }
}
registerClass('SlotDiscountCardItem', SlotDiscountCardItem);
