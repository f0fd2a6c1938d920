/** One attachment of a mail: the gold look or the diamond look; any other kind shows neither. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { ListHolder } from '../../engine/ui/ListHolder';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { list_item } from '../../framework/windows/list_item';
import type { TRewardItem } from '../../protocol/generated/game';
import { ECurrencyType } from '../../protocol/type/Type';

/**
 * Fills an attachment cell from the reward in its list holder: it switches on the gold or the
 * diamond background and writes the formatted amount into that background's label. Hiding and
 * tapping the cell do nothing.
 */
export class SlotMailDetailListItem extends list_item {
  lab_num1: Label | null = null;
  lab_num2: Label | null = null;
  nd_bg1: Node | null = null;
  nd_bg2: Node | null = null;

  override show(holder: ListHolder): void {
    super.show(holder);
    this.node.opacity = 255;
    const item = holder.data as TRewardItem | undefined;
    // Narrows the reward to the kinds that carry a currency; for a missing reward or one without
    // currencyType both flags below are false.
    const currency = item && 'currencyType' in item ? item : undefined;
    const gold = currency?.currencyType === ECurrencyType.Gold;
    const diamond = currency?.currencyType === ECurrencyType.Diamond;
    // Both backgrounds are set on every show, so a reused cell can't keep the look of its former
    // reward.
    if (this.nd_bg1) this.nd_bg1.active = gold;
    if (this.nd_bg2) this.nd_bg2.active = diamond;
    if (gold && this.lab_num1) this.lab_num1.string = formatMoneyUnit(currency.amount);
    if (diamond && this.lab_num2) this.lab_num2.string = formatMoneyUnit(currency.amount);
  }

  override hide(): void {}

  override click(): void {}
}
registerClass('SlotMailDetailListItem', SlotMailDetailListItem);
