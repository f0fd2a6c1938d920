/**
 * A day of the seven-day sign-in: its gold, the "take" mark on the day due, and its look. A day
 * already taken is grey and dead; a day still to come is normal but dead; the day due can be
 * pressed until it has been taken today.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Task_config as TaskRow } from '../../config/DataEntity';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { isToday } from '../../framework/formatters/formatTimeStamp';
import { setGray, setInteractable } from '../../framework/formatters/nodeState';
import { rewardAmount } from '../shop/slotPack';
import SlotUserController from '../common/SlotUserController';
import { loadDynamicPicture } from '../common/slotDynamicPicture';

export class Slot7DayItem extends Component {
  lab_price: Label | null = null;
  nd_get: Node | null = null;
  nd_img: Node | null = null;
  nd_node: Node | null = null;

  init(row: TaskRow, index = 0, now = getEngine().clock.wallNow()): void {
    const base = SlotUserController.loginGameInfo?.baseInfo;
    const due = base?.sevenDayReceiveDay ?? 0;
    const taken = base?.sevenDayTodayGotReward ?? 0;
    const signedToday = base !== undefined && isToday(base.sevenDayLastSignStamp, now);

    if (this.lab_price) this.lab_price.string = formatMoneyUnit(rewardAmount(row.rewards, 0));
    if (this.nd_get) this.nd_get.active = index === due && !signedToday;
    const done = index < due || (index === taken && signedToday);
    if (this.nd_node) setGray(this.nd_node, done);
    setInteractable(this.node, !done && index === due && !signedToday);
    if (this.nd_img) loadDynamicPicture(this.nd_img, 'baoxiang_7day', index);
  }
}
registerClass('Slot7DayItem', Slot7DayItem);
