/**
 * Base of the play senders. The client decides nothing about a play: it sends the game id and the
 * index of the selected open tier, counted from 0, in the field the schema names `betAmount`.
 */
import { Singleton } from '../framework/Singleton';
import { SCApi } from '../hall/config/SlotNetConfig';
import type { SlotPlayApi } from './SlotGameController';
import { slotGameSender } from './SlotGameSender';

export abstract class SlotGameFiledController extends Singleton {
  protected abstract readonly playApi: SlotPlayApi;

  doPlayGame(gameId: string, tierIndex: number): void {
    slotGameSender().doSend(this.playApi, { activityId: gameId, betAmount: tierIndex });
  }

  doChannelActivityTask(gameId: string): void {
    slotGameSender().doSend(SCApi.ChannelActivityTask, { activityId: gameId });
  }
}
