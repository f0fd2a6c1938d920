/**
 * On the hall's seven-day entry: hides the entry once the seventh reward has been taken. It judges
 * when its node loads and on every sign-in answer, one turn after the answer so the answer has
 * been stored whatever order its listeners run in. An engine timer, not a component schedule:
 * a schedule would stop with the hidden node and never show it again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import type { TimerId } from '../../engine/time/Clock';
import EventMgr from '../../framework/events/EventMgr';
import { SCApi } from '../config/SlotNetConfig';
import SlotUserController from '../controller/SlotUserController';

/** The index of the last of the seven rewards. */
const LAST_DAY = 6;

export class Slot7DayOver extends Component {
  private pending: TimerId | null = null;

  protected override onLoad(): void {
    this.onSevenDayOverr();
    EventMgr.add(SCApi.SevenDay, this.onSevenDayOverr, this);
  }

  protected override onDestroy(): void {
    EventMgr.remove(SCApi.SevenDay, this.onSevenDayOverr, this);
    getEngine().clock.clear(this.pending);
    this.pending = null;
  }

  onSevenDayOverr(): void {
    const clock = getEngine().clock;
    clock.clear(this.pending);
    this.pending = clock.setTimeout(() => {
      this.pending = null;
      const base = SlotUserController.loginGameInfo?.baseInfo;
      if (base && this.node.isValid) this.node.active = base.sevenDayTodayGotReward < LAST_DAY;
    }, 0);
  }
}
registerClass('Slot7DayOver', Slot7DayOver);
