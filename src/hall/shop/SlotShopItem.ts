/** A cell of the shop window: the pack's gold, its price, its diamonds when it gives any, and a picture. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { packDiamond, packGold, slotPriceText } from './slotPack';
import { loadDynamicPicture, packPictureNumber } from '../common/slotDynamicPicture';

/**
 * A field stays null until whoever builds the cell sets it. The filling method tests each one on
 * its own, so a cell built without some part still gets the rest.
 */
export class SlotShopItem extends Component {
  lab_title: Label | null = null;
  lab_price: Label | null = null;
  nd_diamond: Node | null = null;
  lab_diamond: Label | null = null;
  nd_img: Node | null = null;

  /**
   * Gold, diamonds and price come from the row alone; the index only chooses the picture.
   */
  init(row: ShopRow, index = 0): void {
    const diamond = packDiamond(row);
    if (this.lab_title) this.lab_title.string = `${formatMoneyUnit(packGold(row))}金元宝`;
    if (this.lab_price) this.lab_price.string = slotPriceText(row);
    if (this.nd_diamond) this.nd_diamond.active = diamond > 0;
    // Written even when the pack gives no diamonds: the text becomes x0, so a cell filled again
    // with another row keeps no old count.
    if (this.lab_diamond) this.lab_diamond.string = `x${diamond}`;
    if (this.nd_img) loadDynamicPicture(this.nd_img, 'baoxiang_7day', packPictureNumber(index));
  }
}
registerClass('SlotShopItem', SlotShopItem);
