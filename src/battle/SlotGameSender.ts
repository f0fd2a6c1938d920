/**
 * What the battle rooms need of the game-service session: "send this API with this request". The
 * session registers itself once at start (`registerSlotGameSender`); it adds the login token, sends,
 * stores the answer and fires it on the event bus, so a sender returns nothing. Tests register a
 * fake and read what the rooms sent.
 */
import type { GameApis } from '../protocol/generated/game';

/** The calls the rooms send. */
export type SlotBattleApi =
  'gameplay/PlayGame1' | 'gameplay/PlayGame2' | 'gameplay/PlayGame3' | 'gameplay/ChannelActivityTask';

/** Each call's request as the rooms hand it over: without the token, which the session adds. */
export type SlotBattleRequests = { [A in SlotBattleApi]: Omit<GameApis[A]['req'], 'token'> };

export interface SlotGameSender {
  doSend<A extends SlotBattleApi>(api: A, request: SlotBattleRequests[A]): void;
}

let registered: SlotGameSender | undefined;

/** Makes `sender` the one the rooms send through, replacing any earlier one. */
export function registerSlotGameSender(sender: SlotGameSender): void {
  registered = sender;
}

/** The registered sender; a room that sends before the session has registered is a wiring fault. */
export function slotGameSender(): SlotGameSender {
  if (!registered) throw new Error('No game-service sender is registered for the battle rooms');
  return registered;
}
