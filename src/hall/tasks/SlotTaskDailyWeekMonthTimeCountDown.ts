/** The task window's reset countdown; the window sets its reset kind for the group it shows. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { SlotDailyWeekMonthTimeCountDown } from '../common/SlotDailyWeekMonthTimeCountDown';

export class SlotTaskDailyWeekMonthTimeCountDown extends SlotDailyWeekMonthTimeCountDown {}
registerClass('SlotTaskDailyWeekMonthTimeCountDown', SlotTaskDailyWeekMonthTimeCountDown);
