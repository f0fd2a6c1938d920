/**
 * A month-card pack cell: the gold at purchase, the daily gold and diamonds, the 30-day total, the
 * price, how many cards of the pack the player holds against the limit, and the claim state of
 * today. The last listed card of the pack decides the claim state.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { isToday } from '../../framework/formatters/formatTimeStamp';
import { setGray, setInteractable } from '../../framework/formatters/nodeState';
import SlotMonthBigGiftController from './SlotMonthBigGiftController';
import { packGold, rewardAmount, slotPriceText } from './slotPack';

/** Days of a month card: the total the cell shows is this many daily rewards plus the gold at once. */
const CARD_DAYS = 30;

export class SlotMonthBigGiftItem extends Component {
  lab_limit: Label | null = null;
  lab_gold: Label | null = null;
  lab_total_gold: Label | null = null;
  lab_price: Label | null = null;
  nd_diamond: Node | null = null;
  lab_diamond: Label | null = null;
  nd_btnNoActive: Node | null = null;
  nd_btnGet: Node | null = null;
  nd_btnActive: Node | null = null;
  lab_goldNum: Label | null = null;

  init(row: ShopRow, _index = 0): void {
    const atOnce = packGold(row);
    const daily = rewardAmount(row.reward_day, 0);
    const dailyDiamond = rewardAmount(row.reward_day, 1);
    if (this.lab_limit) this.lab_limit.string = `(0/${row.limit_num})`;
    if (this.lab_gold) this.lab_gold.string = formatMoneyUnit(atOnce);
    if (this.lab_goldNum) this.lab_goldNum.string = formatMoneyUnit(daily);
    if (this.lab_total_gold) this.lab_total_gold.string = formatMoneyUnit(CARD_DAYS * daily + atOnce);
    if (this.lab_price) this.lab_price.string = slotPriceText(row);
    if (this.nd_diamond) this.nd_diamond.active = dailyDiamond > 0;
    if (this.lab_diamond) this.lab_diamond.string = `x${dailyDiamond}`;
    this.isOpen(row.id, row.limit_num);
  }

  isOpen(id: string | number, limit: number, now = getEngine().clock.wallNow()): void {
    const cards = SlotMonthBigGiftController.cards().filter((c) => c.monthCardId === Number(id));
    if (cards.length === 0) this.noActive();
    for (const card of cards) {
      if (isToday(card.lastClaimTime, now)) this.hasGet();
      else this.hasActive();
    }
    if (this.lab_limit) this.lab_limit.string = `(${cards.length}/${limit})`;
    const full = cards.length >= limit;
    if (this.nd_btnActive) {
      setGray(this.nd_btnActive, full);
      setInteractable(this.nd_btnActive, !full);
    }
  }

  noActive(): void {
    if (this.nd_btnNoActive) this.nd_btnNoActive.active = true;
    if (this.nd_btnGet) this.nd_btnGet.active = false;
  }

  hasActive(): void {
    this.showClaim(true);
  }

  hasGet(): void {
    this.showClaim(false);
  }

  private showClaim(pressable: boolean): void {
    if (this.nd_btnNoActive) this.nd_btnNoActive.active = false;
    const get = this.nd_btnGet;
    if (!get) return;
    get.active = true;
    setGray(get, !pressable);
    setInteractable(get, pressable);
  }
}
registerClass('SlotMonthBigGiftItem', SlotMonthBigGiftItem);
