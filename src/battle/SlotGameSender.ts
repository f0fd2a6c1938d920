/**
 * What the battle rooms need of the game-service session: "send this API with this request". The
 * session registers itself once at start (`registerSlotGameSender`); it adds the login token, sends,
 * stores the answer and fires it on the event bus. A send tells its caller at once whether the frame
 * went out, and, when it did, how the call ended. Tests register a fake and read what the rooms sent.
 */
import type { GameApis } from '../protocol/generated/game';

/** The calls the rooms send. */
export type SlotBattleApi =
  'gameplay/PlayGame1' | 'gameplay/PlayGame2' | 'gameplay/PlayGame3' | 'gameplay/ChannelActivityTask';

/** Each call's request as the rooms hand it over: without the token, which the session adds. */
export type SlotBattleRequests = { [A in SlotBattleApi]: Omit<GameApis[A]['req'], 'token'> };

/** How a sent call ended. */
export type SlotSendEnd =
  /** The answer came, was stored and fired. */
  | { readonly kind: 'answered' }
  /**
   * The call failed and the session has handled what its failure rules say. `code` is the
   * service's result code; without one the service's answer never reached the client (a time-out,
   * a drop, an answer the schema refused), so whatever the service did with it is unknown.
   */
  | { readonly kind: 'failed'; readonly code: number | undefined; readonly text: string }
  /** Our own disconnect or a new session ended the call; nobody needs to be told. */
  | { readonly kind: 'cancelled' };

export interface SlotSendOptions {
  /** Milliseconds the call waits for its answer; the connection's own time-out otherwise. */
  readonly timeoutMs?: number;
  /** Runs once, when a call whose frame went out has ended. */
  readonly onEnd?: (end: SlotSendEnd) => void;
}

export interface SlotGameSender {
  /** Sends the call; true when its frame went out. A call that did not go out never calls `onEnd`. */
  doSend<A extends SlotBattleApi>(api: A, request: SlotBattleRequests[A], options?: SlotSendOptions): boolean;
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
