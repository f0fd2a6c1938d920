/**
 * On a hall entry of limited offers: after each purchase-records answer the entry shows exactly
 * while its offers are not sold out. Each listed id is judged in list order and applied one turn
 * later, so the last id of the list decides. Until the first answer after load it keeps its look.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import type { TimerId } from '../../engine/time/Clock';
import { Shop_config } from '../../config/Shop_config';
import EventMgr from '../../framework/events/EventMgr';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';
import { SCApi } from '../config/SlotNetConfig';
import { boughtIn } from './slotSoldOut';

export class SlotHallLimitBuy extends Component {
  shopIds: number[] = [];
  private readonly pending = new Set<TimerId>();

  protected override onLoad(): void {
    EventMgr.add(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this);
  }

  protected override onDestroy(): void {
    EventMgr.remove(SCApi.GetPurchaseRecords, this.onGetPurchaseRecords, this);
    const clock = getEngine().clock;
    for (const id of this.pending) clock.clear(id);
    this.pending.clear();
  }

  onGetPurchaseRecords(answer: ResGetPurchaseRecords): void {
    const clock = getEngine().clock;
    for (const shopId of this.shopIds) {
      const row = Shop_config.Shop_config.get(shopId);
      if (!row) continue;
      const onSale = boughtIn(answer, row.id) < row.limit_num;
      // An engine timer, not a schedule: a schedule would stop with the hidden node.
      const id = clock.setTimeout(() => {
        this.pending.delete(id);
        if (this.node.isValid) this.node.active = onSale;
      }, 0);
      this.pending.add(id);
    }
  }
}
registerClass('SlotHallLimitBuy', SlotHallLimitBuy);
