/**
 * The player's month cards as the game service last listed them, and the last claim answer. An
 * entry counts as a held card for as long as the server lists it; the client reads only which pack
 * it belongs to and when it was last claimed. The pushed month-card message is not handled: the
 * list changes only with a month-card answer or the card list of a claim answer.
 */
import { Singleton } from '../../framework/Singleton';
import type { IMonthCardInfo, ResClaimMonthCardReward, ResGetMonthCard } from '../../protocol/generated/game';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';

export class SlotMonthBigGiftController extends Singleton {
  monthCardInfo: ResGetMonthCard | undefined = undefined;
  claimMonthCardReward: ResClaimMonthCardReward | undefined = undefined;

  initGetMonthCard(answer: ResGetMonthCard): void {
    this.monthCardInfo = answer;
  }

  /** Replaces the stored cards; before any month-card answer the list becomes the stored cards. */
  updataMonthCard(monthCards: IMonthCardInfo[]): void {
    if (this.monthCardInfo) this.monthCardInfo.monthCards = monthCards;
    else this.monthCardInfo = { monthCards };
  }

  getMonthCard(): ResGetMonthCard | undefined {
    return this.monthCardInfo;
  }

  initClaimMonthCardReward(answer: ResClaimMonthCardReward): void {
    this.claimMonthCardReward = answer;
    if (answer.MonthCard) this.updataMonthCard(answer.MonthCard);
  }

  /** The stored cards; none before the first answer. */
  cards(): readonly IMonthCardInfo[] {
    return this.monthCardInfo?.monthCards ?? [];
  }
}

const slotMonthBigGiftController = SlotMonthBigGiftController.getInstance();
registerSlotAnswerOwner('SlotMonthBigGiftController', slotMonthBigGiftController);
export default slotMonthBigGiftController;
