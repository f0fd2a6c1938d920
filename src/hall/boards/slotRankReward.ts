/** The gold reward of a rank in a reward sheet, as the boards show it; 0 for a rank the sheet lacks. */
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import type { SlotRankRewards } from './SlotRankController';
import { firstRewardAmount } from '../tasks/slotTaskRowParts';

export function rankReward(sheet: SlotRankRewards | undefined, rank: number): number {
  const row = sheet?.get(rank);
  return row ? firstRewardAmount(row.rewards) : 0;
}

export function rankRewardText(sheet: SlotRankRewards | undefined, rank: number): string {
  return formatMoneyUnit(rankReward(sheet, rank));
}
