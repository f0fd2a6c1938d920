/**
 * The toast pool: every toast of the hall and the battle rooms comes from here, out of the prefab
 * "SlotToast" of bundle "Slot", loaded at the hall scene's start.
 */
import { RisingToastMgr } from '../../framework/windows/RisingToastMgr';
import { SlotResConfig } from '../common/config/SlotResConfig';
import { SlotToast } from './SlotToast';

export class SlotToastMgr extends RisingToastMgr {
  protected readonly bundle = 'Slot';
  protected readonly prefabName = SlotResConfig.Toast;
  protected readonly toastClass = SlotToast;
  protected readonly logName = 'SlotToastMgr';
}

export default SlotToastMgr.getInstance();
