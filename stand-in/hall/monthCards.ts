/** The month-card calls: the player's cards and the daily claim of a running card. */
import { Shop_config } from '../../src/config/Shop_config';
import { currencyOf, currencyUpdates } from '../rewards';
import type { Hall, HallCalls } from './common';

function getMonthCard({ world }: Hall, req: { token: string }) {
  const p = world.playerOf(req.token);
  return { monthCards: [...p.monthCards.values()] };
}

function claimMonthCardReward({ world }: Hall, req: { token: string; monthCardId: number }) {
  const p = world.playerOf(req.token);
  const card = p.monthCards.get(req.monthCardId);
  const now = world.now();
  // The end time is exclusive: at exactly `endTime` the card no longer pays. Refusals here are
  // ordinary answers with `success: false`, while a bad token is left to `playerOf`.
  if (!card || now >= card.endTime) return { success: false, message: '没有生效的月卡' };
  if (world.isToday(card.lastClaimTime)) return { success: false, message: '今日已领取' };
  const row = Shop_config.Shop_config.get(req.monthCardId);
  // Without a shop row the claim still counts for the day, but grants nothing.
  const daily = row ? currencyOf(row.reward_day) : { gold: 0, diamond: 0 };
  // Counts claims made, not days elapsed, so a skipped day is not added. The new claim time is
  // what refuses a second claim today.
  card.claimedDays++;
  card.lastClaimTime = now;
  world.grant(p, daily.gold, daily.diamond);
  return {
    success: true,
    MonthCard: [...p.monthCards.values()],
    currency: p.currency,
    currencyUpdates: currencyUpdates(daily.gold, daily.diamond),
  };
}

export const monthCardCalls = {
  'monthcard/GetMonthCard': getMonthCard,
  'monthcard/ClaimMonthCardReward': claimMonthCardReward,
} satisfies HallCalls;
