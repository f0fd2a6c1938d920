/**
 * On a hall entry of limited offers: after each purchase-records answer the entry shows exactly
 * while its offers are not sold out. Each listed id is judged in list order and applied one turn
 * later, so the last id of the list decides. Until the first answer after load it keeps its look.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Shop_config } from '../../config/Shop_config';
import EventMgr from '../../framework/events/EventMgr';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';
import { SCApi } from '../common/config/SlotNetConfig';
import { boughtIn } from '../shop/slotSoldOut';

export class SlotHallLimitBuy extends Component {
  shopIds: number[] = [];

  protected override onLoad(): void {
    this.lifetime.own(EventMgr.listen(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this));
  }

  onGetPurchaseRecords(answer: ResGetPurchaseRecords): void {
    for (const shopId of this.shopIds) {
      const row = Shop_config.Shop_config.get(shopId);
      if (!row) continue;
      const onSale = boughtIn(answer, row.id) < row.limit_num;
      // A timer of its lifetime, not a schedule: a schedule would stop with the hidden node.
      this.lifetime.timeout(() => {
        if (this.node.isValid) this.node.active = onSale;
      }, 0);
    }
  }
}
registerClass('SlotHallLimitBuy', SlotHallLimitBuy);
