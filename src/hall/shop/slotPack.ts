/**
 * How the pack windows read a row of the shop table: the price text, the gold and the diamonds of
 * its rewards (gold is the first item, diamonds the second), and its daily rewards.
 */
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { readRewards } from '../../config/splitByXlsx';

/** `price` × `discount` / 100 as its shortest decimal text, then the suffix ("元" on most windows). */
export function slotPriceText(row: Pick<ShopRow, 'price' | 'discount'>, suffix = '元'): string {
  return `${(row.price * row.discount) / 100}${suffix}`;
}

/** The amount of item `index` of a packed reward cell; 0 when the cell has no such item. */
export function rewardAmount(cell: string, index: number): number {
  return readRewards(cell)[index]?.amount ?? 0;
}

export function packGold(row: Pick<ShopRow, 'rewards'>): number {
  return rewardAmount(row.rewards, 0);
}

export function packDiamond(row: Pick<ShopRow, 'rewards'>): number {
  return rewardAmount(row.rewards, 1);
}
