/**
 * The game service's bots and when they play. Unlike the other workbooks its one sheet is a
 * settings record with lists, not keyed rows; it is frozen through and through all the same.
 */
import { EBotStrategy } from '../protocol/type/Type';
import { workbookOf } from './Sheet';

export interface BotEntry {
  /** Bot ids start at 9000000001, beyond 32 bits. */
  readonly playerId: number;
  readonly nickName: string;
  readonly strategy: EBotStrategy;
  readonly initialGold: number;
  readonly activityId: string;
}

/** From `hourStart` to `hourEnd` the server keeps `activeBotCount` bots playing. */
export interface BotScheduleEntry {
  readonly hourStart: number;
  readonly hourEnd: number;
  readonly activeBotCount: number;
}

export interface BotSettings {
  readonly bots: readonly BotEntry[];
  readonly schedule: readonly BotScheduleEntry[];
  readonly spinIntervalMs: number;
  readonly checkIntervalMs: number;
}

const { Conservative, Aggressive, Random } = EBotStrategy;
const STRATEGIES: readonly EBotStrategy[] = [
  Conservative,
  Conservative,
  Aggressive,
  Aggressive,
  Random,
  Random,
  Conservative,
  Aggressive,
  Random,
  Conservative,
];

const settings: BotSettings = {
  bots: STRATEGIES.map((strategy, i) => ({
    playerId: 9000000001 + i,
    nickName: `Bot_${String(i + 1).padStart(3, '0')}`,
    strategy,
    initialGold: 100000,
    activityId: 'battle1',
  })),
  schedule: [
    { hourStart: 0, hourEnd: 6, activeBotCount: 2 },
    { hourStart: 6, hourEnd: 12, activeBotCount: 5 },
    { hourStart: 12, hourEnd: 18, activeBotCount: 8 },
    { hourStart: 18, hourEnd: 24, activeBotCount: 6 },
  ],
  spinIntervalMs: 3000,
  checkIntervalMs: 60000,
};

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const Bot_config = workbookOf({ Bot_config: deepFreeze(settings) });
