/**
 * On the hall's seven-day entry: hides the entry once the seventh reward has been taken. It judges
 * when its node loads and on every sign-in answer, one turn after the answer so the answer has
 * been stored whatever order its listeners run in. A timer of its lifetime, not a component
 * schedule: a schedule would stop with the hidden node and never show it again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Release } from '../../engine/core/Lifetime';
import EventMgr from '../../framework/events/EventMgr';
import { SCApi } from '../common/config/SlotNetConfig';
import SlotUserController from '../common/SlotUserController';

/** The index of the last of the seven rewards. */
const LAST_DAY = 6;

export class Slot7DayOver extends Component {
  private pending: Release | null = null;

  protected override onLoad(): void {
    this.onSevenDayOverr();
    this.lifetime.own(EventMgr.listen(SCApi.SevenDay, this.onSevenDayOverr, this));
  }

  onSevenDayOverr(): void {
    this.pending?.();
    this.pending = this.lifetime.timeout(() => {
      this.pending = null;
      const base = SlotUserController.loginGameInfo?.baseInfo;
      if (base && this.node.isValid) this.node.active = base.sevenDayTodayGotReward < LAST_DAY;
    }, 0);
  }
}
registerClass('Slot7DayOver', Slot7DayOver);
