/**
 * The sold-out look of a limited pack's buy node, shared by the first-charge window and the
 * beginner and VIP cells: pressable or not, grey where the window greys it, and "已售完" on the
 * price label. A pack still on sale keeps the price text its fill wrote.
 */
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { setGray, setInteractable } from '../../framework/formatters/nodeState';
import type { ResGetPurchaseRecords } from '../../protocol/generated/game';

export const SOLD_OUT_TEXT = '已售完';

/** How many of the answer's records name the pack; no answer counts none. */
export function boughtIn(answer: ResGetPurchaseRecords | undefined, shopId: string): number {
  return answer?.records.filter((r) => r.shopId === shopId).length ?? 0;
}

export interface SoldOutParts {
  readonly nd_buy: Node | null;
  readonly lab_price: Label | null;
}

export function showSoldOut(parts: SoldOutParts, soldOut: boolean, greys: boolean): void {
  const buy = parts.nd_buy;
  if (buy) {
    if (greys) setGray(buy, soldOut);
    setInteractable(buy, !soldOut);
  }
  if (soldOut && parts.lab_price) parts.lab_price.string = SOLD_OUT_TEXT;
}
