/**
 * The game service's logic for the `player` and `gameplay` calls, one table a service under
 * game/: game sign-in and re-entry on a connection with the daily claims (wish elf, seven-day
 * sign-in, relief fund), room entries and seeded plays charged at the bet tier's stake,
 * tournaments, and the daily challenge.
 */
import type { Handler } from './CallRunner';
import { bindCalls } from './callTable';
import { dailyChallengeCalls } from './game/dailyChallenge';
import { playerCalls } from './game/player';
import { roomCalls } from './game/rooms';
import { tournamentCalls } from './game/tournaments';
import type { GameConnection } from './GameEndpoint';
import type { World } from './World';

export function gameHandlers(world: World): Record<string, Handler<GameConnection>> {
  return bindCalls(world, { ...playerCalls, ...roomCalls, ...tournamentCalls, ...dailyChallengeCalls });
}
