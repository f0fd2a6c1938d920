/**
 * Row records of the shared tables, one per sheet, named like the sheet, fields in column order.
 * Nothing builds these: the table modules hold plain frozen records of these shapes. Amounts and
 * ids are plain numbers (64-bit reals), which hold every whole number of the tables exactly.
 */

/** Bet rates of a room (server only): packed number lists, one rate per stake. */
export interface GameRateBet_config {
  readonly id: string;
  readonly name: string;
  readonly amount: string;
  readonly rate_3: string;
  readonly rate_4: string;
  readonly rate_5: string;
}

/** Newcomer protection settings (server only). */
export interface Newer_config {
  readonly id: string;
  readonly name: string;
  readonly num: number;
  readonly desc: string;
  readonly tip: string;
}

/** The columns every task sheet shares. */
interface TaskRow {
  readonly taskId: number;
  readonly name: string;
  readonly description: string;
  readonly calcType: number;
  readonly taskType: string;
  readonly refreshType: number;
  readonly tag: number;
  readonly targetValue: number;
  /** Reward list of at least one item. */
  readonly rewards: string;
}

export type Task_config = TaskRow;
export type Task_battle1_config = TaskRow;
export type Task_battle2_config = TaskRow;
export type Task_battle3_config = TaskRow;
export type Task_battle_everyday_config = TaskRow;

export interface Vip_config {
  readonly id: string;
  readonly name: string;
  /** The accumulated VIP value a player must exceed to hold the level. */
  readonly cost: number;
}

export interface Activity_config {
  readonly activityId: string;
  readonly name: string;
  readonly description: string;
  readonly residenceType: number;
  readonly activityType: number;
  readonly startTime: number;
  readonly endTime: number;
}

/** Bet steps of a room: `step` and `vip` are packed number lists of the same length. */
export interface GameStepBet_config {
  readonly id: string;
  readonly name: string;
  readonly step: string;
  readonly vip: string;
}

/** Leaderboard settings (server only). */
export interface Leaderboard_config {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly refreshTime: number;
  readonly refreshType: number;
  readonly condition: number;
  readonly maxSize: number;
  readonly scoreType: number;
}

/** The reward of one rank of a board. */
interface RankRewardRow {
  /** The rank, from 1. */
  readonly id: number;
  readonly rewards: string;
}

export type daily_battle1 = RankRewardRow;
export type weekly_battle1 = RankRewardRow;
export type monthly_battle1 = RankRewardRow;
export type pvp = RankRewardRow;

export interface Shop_config {
  /** The product id, a whole number written as text. */
  readonly id: string;
  readonly name: string;
  /** List price in yuan. */
  readonly price: number;
  /** A percentage of the list price. */
  readonly discount: number;
  /** Two currency items: gold, then diamonds. */
  readonly rewards: string;
  /** Daily gold and diamonds of a month card; empty on every other product. */
  readonly reward_day: string;
  readonly limit_type: number;
  readonly limit_num: number;
  readonly descript: string;
}

/** A tier cell is "threshold|places|type:subType:amount". */
export interface Tournament_config {
  readonly tournamentId: string;
  readonly name: string;
  readonly tiers1: string;
  readonly tiers2: string;
  readonly tiers3: string;
  readonly tiers4: string;
  readonly tiers5: string;
  readonly tiers6: string;
  readonly tiers7: string;
}
