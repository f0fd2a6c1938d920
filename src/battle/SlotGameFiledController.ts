/**
 * Base of the play senders. The client decides nothing about a play: it sends the game id and the
 * index of the selected open tier, counted from 0, in the field the schema names `betAmount`.
 */
import { Singleton } from '../framework/Singleton';
import { SCApi } from '../hall/common/config/SlotNetConfig';
import type { SlotPlayApi } from './SlotGameController';
import { slotGameSender, type SlotSendEnd } from './SlotGameSender';

/**
 * Milliseconds a play waits for its answer. A play is one stake, so a room never sends the next
 * one while this one may still be answered; past this wait the play counts as lost and the room is
 * free again.
 */
export const PLAY_ANSWER_TIMEOUT_MS = 10_000;

export abstract class SlotGameFiledController extends Singleton {
  protected abstract readonly playApi: SlotPlayApi;

  /** Sends one play; true when its frame went out, and then `onEnd` hears how it ended. */
  doPlayGame(gameId: string, tierIndex: number, onEnd?: (end: SlotSendEnd) => void): boolean {
    return slotGameSender().doSend(
      this.playApi,
      { activityId: gameId, betAmount: tierIndex },
      { timeoutMs: PLAY_ANSWER_TIMEOUT_MS, onEnd },
    );
  }

  /** Sends the channel activity request; true when its frame went out. */
  doChannelActivityTask(gameId: string): boolean {
    return slotGameSender().doSend(SCApi.ChannelActivityTask, { activityId: gameId });
  }
}
