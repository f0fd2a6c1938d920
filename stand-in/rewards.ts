/** The gold and diamonds of rewards, and the change a grant makes, as the answers report them. */
import { readRewards, type RewardItem } from '../src/config/splitByXlsx';
import { ECurrencyType, ERewardType } from '../src/protocol/type/Type';

/** The currencies a grant changed, by name, leaving out those it left alone. */
export function currencyUpdates(gold: number, diamond: number): Record<string, number> {
  const out: Record<string, number> = {};
  if (gold !== 0) out.gold = gold;
  if (diamond !== 0) out.diamond = diamond;
  return out;
}

/** The gold and diamonds among reward items; other currencies and gift bags add nothing. */
export function currencyTotal(items: Iterable<RewardItem>): { gold: number; diamond: number } {
  let gold = 0;
  let diamond = 0;
  for (const r of items) {
    if (r.rewardType !== ERewardType.Currency) continue;
    if (r.subType === ECurrencyType.Gold) gold += r.amount;
    if (r.subType === ECurrencyType.Diamond) diamond += r.amount;
  }
  return { gold, diamond };
}

/** The gold and diamonds of a packed reward cell. */
export function currencyOf(rewards: string): { gold: number; diamond: number } {
  return currencyTotal(readRewards(rewards));
}
