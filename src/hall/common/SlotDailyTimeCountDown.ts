/** A label that counts down to the nearest of its daily target hours (20:00 unless set). */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { Label } from '../../engine/ui/Label';
import { formatClock, nextDailyHour } from './slotCountdownTime';

export class SlotDailyTimeCountDown extends Component {
  timeLabel: Label | null = null;
  /**
   * Hours of the day; with several, the display moves on to the next one as each passes.
   */
  targetHours: number[] = [20];

  protected override start(): void {
    this.timeLabel = this.node.getComponent(Label);
  }

  override update(_dt: number): void {
    const now = getEngine().clock.wallNow();
    // Worked out afresh from the wall clock each frame instead of summing _dt, so skipped frames
    // or a pause cannot make it drift.
    if (this.timeLabel) this.timeLabel.string = formatClock(nextDailyHour(now, this.targetHours) - now);
  }
}
registerClass('SlotDailyTimeCountDown', SlotDailyTimeCountDown);
