/**
 * The daily tournament's countdown to 20:00. `checkRefreshEvent` would tell the tournament window
 * of the 20:00 settlement, but nothing calls it: the window learns of it when it asks again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import EventMgr from '../../framework/events/EventMgr';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotDailyTimeCountDown } from '../common/SlotDailyTimeCountDown';

const log = logger('SlotFightDailyTimeCountDown');

export class SlotFightDailyTimeCountDown extends SlotDailyTimeCountDown {
  lastDay = 0;
  lastHour = 0;

  protected override onLoad(): void {
    const t = new Date(getEngine().clock.wallNow());
    this.lastDay = t.getDate();
    this.lastHour = t.getHours();
  }

  checkRefreshEvent(): void {
    const hour = new Date(getEngine().clock.wallNow()).getHours();
    if (hour === 20 && this.lastHour !== 20) {
      log.log('===== 每日0点/12点 自动刷新 =====');
      EventMgr.fire(SlotEventConfig.UpdateBiWuDaHui);
    }
    this.lastHour = hour;
  }
}
registerClass('SlotFightDailyTimeCountDown', SlotFightDailyTimeCountDown);
