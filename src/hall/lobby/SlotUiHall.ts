/**
 * The hall screen (key `UiHall`): the three room entries and the service entries around them. It
 * holds no state; the hall controller does the work. Every show brings the head bar and the news
 * ticker up, sends the hall's first requests and queues the binding windows while the player's
 * bindings are missing, the real-name window before the phone window.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/Scene';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr from '../../framework/events/EventMgr';
import { Global } from '../../framework/Global';
import { UiLayer } from '../../framework/windows/UiLayer';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import { SlotUiConfig, type SlotUiKey } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import SlotUserController from '../common/SlotUserController';
import { Slot7DayOver } from '../tasks/Slot7DayOver';
import { SlotHallLimitBuy } from './SlotHallLimitBuy';
import { addRedPoint, SlotRedPointType } from './SlotRedPoint';
import { addButton, addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiHall');

/** Queue priorities of the binding windows: the real-name window comes first. */
export const REAL_NAME_PRIORITY = 99;
export const BIND_PHONE_PRIORITY = 98;

/** The task tab the task entry opens on (`battle1_week`). */
const TASK_TAB_BATTLE1_WEEK = 4;

/** Entries that open a window by key, at once and not through the window queue. */
const OPENS: Readonly<Record<string, readonly [SlotUiKey, ...unknown[]]>> = {
  btn_ranking: [SlotUiConfig.UiRank],
  btn_shop: [SlotUiConfig.UiShop],
  btn_fight: [SlotUiConfig.UiFight],
  btn_task: [SlotUiConfig.UiTask, TASK_TAB_BATTLE1_WEEK],
  btn_mail: [SlotUiConfig.UiMail],
  btn_notice: [SlotUiConfig.UiNotice],
  btn_exchange: [SlotUiConfig.UiExchange],
  btnCasualActivityCarnival: [SlotUiConfig.UiActivityCarnival],
  btn_monthCard: [SlotUiConfig.UiMonthCard],
  btn_discount_card: [SlotUiConfig.UiDiscountCard],
  btn_7day: [SlotUiConfig.Ui7Day],
  btnFirstChargeAct: [SlotUiConfig.UiFirstCharge],
  btnGodOfWealth: [SlotUiConfig.UiGodOfWealth],
  btn_topRank: [SlotUiConfig.UiTopRank],
  btn_share: [SlotUiConfig.UiShare],
  btn_monthBigGift: [SlotUiConfig.UiMonthBigGift],
  btn_salary: [SlotUiConfig.UiSalary],
  btn_beginnerGift: [SlotUiConfig.UiBeginnerGift],
  btnLimitedTimeOffer: [SlotUiConfig.UiLimitedTimeOffer],
  btnEveryDayChallenge: [SlotUiConfig.UiEveryDayChallenge],
};

export class SlotUiHall extends UiLayer {
  override on_show(): void {
    EventMgr.fire(SlotEventConfig.ShowUiHead, true);
    UiMgr.show(SlotUiConfig.UiBroad);
    Global.SceneId = SlotSceneConfig.Hall;
    AudioMgr.playBGM(SlotAudioConfig.bg_main);
    SlotHallController.init();
    const login = SlotUserController.loginInfo;
    if (login?.IdBind === false) UiMgr.showQueue(SlotUiConfig.UiRealName, REAL_NAME_PRIORITY);
    if (login?.PhoneBind === false) UiMgr.showQueue(SlotUiConfig.UiBindPhone, BIND_PHONE_PRIORITY);
    UiMgr.checkQueue();
  }

  override on_hide(): void {
    EventMgr.fire(SlotEventConfig.ShowUiHead, false);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    switch (name) {
      case 'btnGame1':
        SlotHallController.btnGame1();
        return;
      case 'btnGame2':
        SlotHallController.btnGame2();
        return;
      case 'btnGame3':
        SlotHallController.btnGame3();
        return;
    }
    const open = OPENS[name];
    if (open) UiMgr.show(...open);
  }
}
registerClass('SlotUiHall', SlotUiHall);

/** Icon entries with a caption under the icon: [button, caption]. */
const LEFT_COLUMN: readonly (readonly [string, string])[] = [
  ['btnFirstChargeAct', '首充礼包'],
  ['btn_beginnerGift', '新手礼包'],
  ['btnLimitedTimeOffer', '限时特惠'],
  ['btn_discount_card', '特权卡'],
  ['btn_monthBigGift', '月卡大礼包'],
];
const RIGHT_COLUMN: readonly (readonly [string, string])[] = [
  ['btnEveryDayChallenge', '每日挑战'],
  ['btn_salary', '每日工资'],
  ['btnGodOfWealth', '招财精灵'],
  ['btn_fight', '精灵大会'],
  ['btn_exchange', '兑奖'],
  ['btn_share', '分享'],
];
const BOTTOM_BAR: readonly (readonly [string, string])[] = [
  ['btn_shop', '商城'],
  ['btn_task', '任务'],
  ['btn_mail', '邮件'],
  ['btn_ranking', '排行榜'],
];
/**
 * The entries that mark something to claim or read. The month-card dot goes on the entry of the
 * window where the daily reward is claimed; the other month-card window only lists the cards.
 */
export const HALL_RED_POINTS: Readonly<Record<string, SlotRedPointType>> = {
  btn_task: SlotRedPointType.Hall_Task,
  btn_mail: SlotRedPointType.Email,
  btn_7day: SlotRedPointType.SevenDay,
  btnGodOfWealth: SlotRedPointType.GodOfWealth,
  btn_monthBigGift: SlotRedPointType.MonthBigGift,
  btnEveryDayChallenge: SlotRedPointType.EveryDayChallenge,
};

/** Picture-only entries in the row under the head bar. */
const TOP_ROW = [
  'btn_notice',
  'btn_7day',
  'btn_monthCard',
  'btnCasualActivityCarnival',
  'btn_topRank',
] as const;

function addEntry(
  parent: Node,
  name: string,
  caption: string,
  press: ButtonHandler,
  x: number,
  y: number,
): void {
  const button = addButton(parent, name, press, { x, y, width: 96, height: 96 }, undefined, {
    frame: `icon_${name}`,
  });
  addLabel(button.node, 'lab_caption', caption, { y: -62 }, { fontSize: 22 });
}

function buildHall(): Node {
  const root = new Node('SlotUiHall');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(SlotUiHall);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);

  addSprite(root, 'bg', 'hall_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

  TOP_ROW.forEach((name, i) => {
    addButton(root, name, press, { x: -200 + i * 100, y: 480, width: 84, height: 84 }, undefined, {
      frame: `icon_${name}`,
    });
  });
  root.getChildByName('btn_7day')?.addComponent(Slot7DayOver);
  LEFT_COLUMN.forEach(([name, caption], i) => addEntry(root, name, caption, press, -310, 400 - i * 140));
  RIGHT_COLUMN.forEach(([name, caption], i) => addEntry(root, name, caption, press, 310, 400 - i * 140));
  const firstCharge = root.getChildByName('btnFirstChargeAct')?.addComponent(SlotHallLimitBuy);
  if (firstCharge) firstCharge.shopIds = [20001];

  const rooms = ['btnGame1', 'btnGame2', 'btnGame3'] as const;
  rooms.forEach((name, i) => {
    addButton(root, name, press, { y: 290 - i * 230, width: 440, height: 200 }, undefined, {
      frame: `hall_battle${i + 1}`,
    });
  });

  BOTTOM_BAR.forEach(([name, caption], i) => {
    addButton(root, name, press, { x: -270 + i * 180, y: -590, width: 160, height: 110 }, caption, {
      frame: 'btn_bottom',
      fontSize: 30,
    });
  });

  for (const [name, type] of Object.entries(HALL_RED_POINTS)) {
    const entry = root.getChildByName(name);
    if (entry) addRedPoint(entry, type);
  }
  return root;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiHall', buildHall);
