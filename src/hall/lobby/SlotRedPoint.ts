/**
 * A red dot on an entry that has something to claim or read. Each dot's layout sets its type; the
 * dot reads the other hall stores about once a second (on its first frame, then on the first frame
 * after more than a second has gathered) and never changes them. A store that has not been filled
 * yet keeps its dot hidden.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/ui/Sprite';
import { isToday } from '../../framework/formatters/formatTimeStamp';
import SlotEveryDayChallengeController from '../tasks/SlotEveryDayChallengeController';
import SlotMailController from '../mail/SlotMailController';
import SlotMonthBigGiftController from '../shop/SlotMonthBigGiftController';
import SlotTaskController, { SlotTaskType } from '../tasks/SlotTaskController';
import type { SlotTaskState } from '../tasks/slotTaskEntries';
import SlotUserController from '../common/SlotUserController';
import { DAY_MS } from '../common/slotCountdownTime';
import { recordedMailIds } from '../mail/slotMailRecord';

export const SlotRedPointType = Object.freeze({
  None: 0,
  Hall_Task: 1,
  Battle1_Week_Task: 2,
  Battle2_Day_Task: 3,
  Battle2_Month_Task: 4,
  Battle3_Day_Task: 5,
  Battle3_Month_Task: 6,
  Email: 7,
  SevenDay: 8,
  GodOfWealth: 9,
  MonthBigGift: 10,
  EveryDayChallenge: 11,
} as const);
export type SlotRedPointType = (typeof SlotRedPointType)[keyof typeof SlotRedPointType];

function anyClaimable(groups: Iterable<readonly SlotTaskState[] | undefined>): boolean {
  for (const list of groups) if (list?.some((e) => e.canClaim)) return true;
  return false;
}

const groupClaimable = (group: SlotTaskType): boolean =>
  anyClaimable([SlotTaskController.tasksInfo.get(group)]);

/** Whether a dot of `type` shows at `now`; undefined for `None`, which leaves the dot as it is. */
export function redPointShown(type: SlotRedPointType, now: number): boolean | undefined {
  const base = SlotUserController.loginGameInfo?.baseInfo;
  switch (type) {
    case SlotRedPointType.None:
      return undefined;
    case SlotRedPointType.Hall_Task:
      return anyClaimable(SlotTaskController.tasksInfo.values());
    case SlotRedPointType.Battle1_Week_Task:
      return groupClaimable(SlotTaskType.battle1_week);
    case SlotRedPointType.Battle2_Day_Task:
      return groupClaimable(SlotTaskType.battle2_day);
    case SlotRedPointType.Battle2_Month_Task:
      return groupClaimable(SlotTaskType.battle2_month);
    case SlotRedPointType.Battle3_Day_Task:
      return groupClaimable(SlotTaskType.battle3_day);
    case SlotRedPointType.Battle3_Month_Task:
      return groupClaimable(SlotTaskType.battle3_month);
    case SlotRedPointType.Email: {
      // Ids are only counted: a mail opened twice counts twice.
      const mails = SlotMailController.playerMailsStatus?.mails;
      return mails !== undefined && recordedMailIds().length < mails.length;
    }
    case SlotRedPointType.SevenDay:
      return (
        base !== undefined &&
        base.sevenDayReceiveDay >= 0 &&
        base.sevenDayReceiveDay <= 6 &&
        !isToday(base.sevenDayLastSignStamp, now)
      );
    case SlotRedPointType.GodOfWealth:
      return base !== undefined && (base.elfLevelStamp === 0 || now >= base.elfLevelStamp + DAY_MS);
    case SlotRedPointType.MonthBigGift: {
      const cards = SlotMonthBigGiftController.getMonthCard()?.monthCards;
      return cards !== undefined && cards.some((c) => !isToday(c.lastClaimTime, now));
    }
    case SlotRedPointType.EveryDayChallenge:
      return anyClaimable(SlotEveryDayChallengeController.tasksInfo.values());
    default:
      return undefined;
  }
}

export class SlotRedPoint extends Component {
  redPointType: SlotRedPointType = SlotRedPointType.None;
  /** Seconds gathered since the last check. */
  _dt = 0;

  protected override start(): void {
    this.node.opacity = 0;
  }

  override update(dt: number): void {
    if (this._dt === 0) this.checkTypes();
    this._dt += dt;
    if (this._dt > 1) this._dt = 0;
  }

  checkTypes(): void {
    const shown = redPointShown(this.redPointType, getEngine().clock.wallNow());
    if (shown !== undefined) this.node.opacity = shown ? 255 : 0;
  }
}
registerClass('SlotRedPoint', SlotRedPoint);

/** A full red: brighter than any placeholder picture, so the dot reads as a dot on every entry. */
export const RED_POINT_COLOR = new Color(236, 36, 36, 255);
const RED_POINT_SIZE = 26;

/**
 * A dot of `type` inside the top-right corner of `entry`, hidden until its first check. It goes on
 * top of what the entry already holds. The node is "redPoint" and its picture "red_point" unless
 * the layout names them.
 */
export function addRedPoint(
  entry: Node,
  type: SlotRedPointType,
  names: { readonly node?: string; readonly frame?: string } = {},
): SlotRedPoint {
  const dot = new Node(names.node ?? 'redPoint');
  dot.setContentSize(RED_POINT_SIZE, RED_POINT_SIZE);
  dot.setPosition(
    entry.width * (1 - entry.anchorX) - RED_POINT_SIZE / 2,
    entry.height * (1 - entry.anchorY) - RED_POINT_SIZE / 2,
  );
  dot.addComponent(Sprite).spriteFrame = new SpriteFrame(
    names.frame ?? 'red_point',
    RED_POINT_SIZE,
    RED_POINT_SIZE,
    RED_POINT_COLOR,
  );
  // Hidden from the first drawn frame, which may come before the component's start.
  dot.opacity = 0;
  entry.addChild(dot);
  const point = dot.addComponent(SlotRedPoint);
  point.redPointType = type;
  return point;
}
