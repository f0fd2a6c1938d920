/**
 * The tournaments' store: the last tournament board received, for whichever tournament, tier and
 * period was asked last (the answers do not say which).
 */
import { Singleton } from '../../framework/Singleton';
import { registerSlotAnswerOwner, type SlotBiWuDaHuiInfo } from '../common/net/SlotAnswerOwners';

export class SlotFightController extends Singleton {
  biwudahuiInfo: SlotBiWuDaHuiInfo | undefined = undefined;

  initBiWuDaHuiInfo(res: SlotBiWuDaHuiInfo): void {
    this.biwudahuiInfo = res;
  }
}

const slotFightController = SlotFightController.getInstance();
registerSlotAnswerOwner('SlotFightController', slotFightController);
export default slotFightController;
