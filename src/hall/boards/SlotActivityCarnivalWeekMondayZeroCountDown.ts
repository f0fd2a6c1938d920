/** The weekly carnival's countdown: at Monday 00:00 it tells the carnival window to reload its board. */
import { registerClass } from '../../engine/core/ClassRegistry';
import EventMgr from '../../framework/events/EventMgr';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotWeekMondayZeroCountDown } from '../common/SlotWeekMondayZeroCountDown';

export class SlotActivityCarnivalWeekMondayZeroCountDown extends SlotWeekMondayZeroCountDown {
  override onWeekRefreshCallback(): void {
    super.onWeekRefreshCallback();
    EventMgr.fire(SlotEventConfig.UpdateActivityCarnival);
  }
}
registerClass('SlotActivityCarnivalWeekMondayZeroCountDown', SlotActivityCarnivalWeekMondayZeroCountDown);
