/** A label that counts down to a given moment (the wish elf's next wish); a passed one reads 00:00:00. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { Label } from '../../engine/ui/Label';
import { formatClock } from './slotCountdownTime';

export class SlotTimeCountDown extends Component {
  timeLabel: Label | null = null;
  _stamp = 0;

  /** The target, in ms since the epoch. */
  init(stamp: number): void {
    this._stamp = stamp;
  }

  protected override start(): void {
    this.timeLabel = this.node.getComponent(Label);
  }

  override update(_dt: number): void {
    const now = getEngine().clock.wallNow();
    if (this.timeLabel) this.timeLabel.string = formatClock(Math.max(this._stamp, now) - now);
  }
}
registerClass('SlotTimeCountDown', SlotTimeCountDown);
