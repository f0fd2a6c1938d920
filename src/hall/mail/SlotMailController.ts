/**
 * The store of the mail answers: the last mailbox list, claim and delete answer, each replaced by
 * the next answer of its kind before that answer's event fires. What a claim pays and a mail's
 * status are the server's.
 */
import { Singleton } from '../../framework/Singleton';
import type { ResClaimMail, ResDeleteMail, ResGetPlayerMailsStatus } from '../../protocol/generated/game';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';

export class SlotMailController extends Singleton {
  playerMailsStatus: ResGetPlayerMailsStatus | undefined = undefined;
  claimMail: ResClaimMail | undefined = undefined;
  deleteMail: ResDeleteMail | undefined = undefined;

  initPlayerMailsStatus(answer: ResGetPlayerMailsStatus): void {
    this.playerMailsStatus = answer;
  }

  initClaimMail(answer: ResClaimMail): void {
    this.claimMail = answer;
  }

  initDeleteMail(answer: ResDeleteMail): void {
    this.deleteMail = answer;
  }
}

const slotMailController = SlotMailController.getInstance();
registerSlotAnswerOwner('SlotMailController', slotMailController);
export default slotMailController;
