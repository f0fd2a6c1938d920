/**
 * A label that counts down to the next Monday 00:00 with the day count always shown. On the first
 * frame at or after the Monday it was counting to, it reads "已刷新" and runs
 * `onWeekRefreshCallback` once; from the next frame it counts to the following Monday. It arms
 * itself each time it comes on, so a Monday that passed while it was off fires nothing.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { formatDaysClock, nextMondayZero } from './slotCountdownTime';

const log = logger('SlotWeekMondayZeroCountDown');

export const WEEK_REFRESHED_TEXT = '已刷新';

export class SlotWeekMondayZeroCountDown extends Component {
  cdLabel: Label | null = null;
  hasTrigger = false;
  private target = 0;

  protected override onLoad(): void {
    this.hasTrigger = false;
  }

  protected override onEnable(): void {
    this.hasTrigger = false;
    this.target = nextMondayZero(getEngine().clock.wallNow());
  }

  protected override start(): void {
    this.cdLabel = this.node.getComponent(Label);
  }

  override update(_dt: number): void {
    const now = getEngine().clock.wallNow();
    if (now >= this.target) {
      if (!this.hasTrigger) {
        this.hasTrigger = true;
        if (this.cdLabel) this.cdLabel.string = WEEK_REFRESHED_TEXT;
        this.onWeekRefreshCallback();
        return;
      }
      this.target = nextMondayZero(now);
      this.hasTrigger = false;
    }
    if (this.cdLabel) this.cdLabel.string = formatDaysClock(this.target - now, true);
  }

  onWeekRefreshCallback(): void {
    log.log('==== 每周一0点 重置刷新 ====');
  }
}
registerClass('SlotWeekMondayZeroCountDown', SlotWeekMondayZeroCountDown);
