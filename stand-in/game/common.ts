/** What every game call shares: the world it reads and changes, and the player's state answer. */
import type { CallTable } from '../callTable';
import type { GameConnection } from '../GameEndpoint';
import type { GamePlayer, World } from '../World';

export const DAY_MS = 86_400_000;

export type GameCalls = CallTable<World, GameConnection>;

/** The player's record and purse, as the sign-in and claim answers carry them. */
export function playerState(p: GamePlayer) {
  return { baseInfo: p.base, currencyInfo: p.currency };
}
