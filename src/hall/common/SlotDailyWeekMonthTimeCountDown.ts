/**
 * A label that counts down to the next daily, weekly or monthly reset on the device clock, and runs
 * `onRefreshCallback` once for each reset it was counting to. The first frame only arms it, so a
 * label that has just appeared never fires for the moment it is already counting to; nor does one
 * whose window was closed while the reset passed, since it arms again each time it comes on.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { formatDaysClock, nextMidnight, nextMondayZero, nextMonthStart } from './slotCountdownTime';

const log = logger('SlotDailyWeekMonthTimeCountDown');

export enum SlotRefreshType {
  Daily = 1,
  Weekly = 2,
  Monthly = 3,
}

/** The reset that `type` counts to, strictly after `now`. */
export function refreshTarget(type: SlotRefreshType, now: number): number {
  switch (type) {
    case SlotRefreshType.Weekly:
      return nextMondayZero(now);
    case SlotRefreshType.Monthly:
      return nextMonthStart(now);
    default:
      return nextMidnight(now);
  }
}

export class SlotDailyWeekMonthTimeCountDown extends Component {
  timeLabel: Label | null = null;
  refreshType: SlotRefreshType = SlotRefreshType.Daily;
  /** The reset the hook waits for; 0 until the first frame arms it. */
  lastTargetTs = 0;
  hasTriggered = false;

  protected override onEnable(): void {
    this.lastTargetTs = 0;
    this.hasTriggered = false;
  }

  protected override start(): void {
    this.timeLabel = this.node.getComponent(Label);
  }

  override update(_dt: number): void {
    const now = getEngine().clock.wallNow();
    const target = refreshTarget(this.refreshType, now);
    if (this.timeLabel) this.timeLabel.string = formatDaysClock(target - now, false);
    if (this.lastTargetTs === 0) {
      this.lastTargetTs = target;
      return;
    }
    if (!this.hasTriggered && now >= this.lastTargetTs) {
      this.hasTriggered = true;
      this.onRefreshCallback();
    }
    // A switch to a nearer kind keeps the later stored reset: the hook waits for that one.
    if (target > this.lastTargetTs) {
      this.lastTargetTs = target;
      this.hasTriggered = false;
    }
  }

  onRefreshCallback(): void {
    log.log(`==== 倒计时刷新触发 ==== ${SlotRefreshType[this.refreshType]}`);
  }
}
registerClass('SlotDailyWeekMonthTimeCountDown', SlotDailyWeekMonthTimeCountDown);
