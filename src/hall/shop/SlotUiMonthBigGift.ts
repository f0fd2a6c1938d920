/**
 * The month-card window (key `UiMonthBigGift`): one cell per month-card pack, rows 40001 to 40003.
 * While it shows it redraws on every month-card and claim answer and asks for the cards again
 * after every completed order, so a card just bought shows with its claim button.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Shop_config } from '../../config/Shop_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import EventMgr, { on, type ListenerEntry } from '../../framework/events/EventMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi, SCMsg } from '../common/config/SlotNetConfig';
import { SlotRuleConfig } from '../common/config/SlotRuleConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import { dialogShell } from '../common/slotDialogParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { SlotMonthBigGiftItem } from './SlotMonthBigGiftItem';

const log = logger('SlotUiMonthBigGift');

/**
 * Cell k stands for row 40001 + k, both when it is drawn and when one of its buttons is pressed.
 */
const FIRST_CARD = 40001;

export class SlotUiMonthBigGift extends UiAlert {
  items: SlotMonthBigGiftItem[] = [];

  /**
   * The methods are listed without being bound; on_show passes the window along with the list, so
   * that they run with the right this.
   */
  private readonly listeners: readonly ListenerEntry[] = [
    on(SCApi.GetMonthCard, this.updateUi),
    on(SCApi.ClaimMonthCardReward, this.updateUi),
    on(SCMsg.UserCompleteOrder, this.askAgain),
  ];

  /**
   * Listening starts before the cards are asked for, so the answer cannot slip past. The draw at
   * the end does not wait for it: the cells show what is known now and are redrawn when the answer
   * arrives.
   */
  override on_show(): void {
    // Tied to the time the window is shown, so each show registers anew and a hidden window does
    // no redrawing.
    this.whileShown.own(EventMgr.listenAll(this.listeners, this));
    SlotHallController.doMonthCard();
    this.updateUi();
  }

  updateUi(): void {
    this.items.forEach((item, k) => {
      const row = Shop_config.Shop_config.get(FIRST_CARD + k);
      // A card whose row is missing from the table is passed over and its cell keeps what it had;
      // the other cells are still drawn.
      if (row) item.init(row, k);
    });
  }

  /**
   * Only sends the request. The redraw comes through the GetMonthCard listener once the answer is
   * in, as the cells would have nothing new to show before that.
   */
  askAgain(): void {
    SlotHallController.doMonthCard();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    if (name === 'btnGuideHelp') {
      UiMgr.show(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.monthBigGift);
      return;
    }
    // The first group tells buying from claiming, the second is the cell: btnActive1 orders 40002
    // and btnGet1 claims its reward. btnNoActive1 does not match, since the pattern wants Active
    // or Get right after btn, so the grey button only clicks.
    const press = /^btn(Active|Get)([0-2])$/.exec(name);
    if (!press) return;
    const id = FIRST_CARD + Number(press[2]);
    if (press[1] === 'Active') SlotHallController.doShopToBuy(id);
    else SlotHallController.doClaimMonthCardReward(id);
  }
}
registerClass('SlotUiMonthBigGift', SlotUiMonthBigGift);

function addCell(panel: ReturnType<typeof addNode>, k: number, press: ButtonHandler): SlotMonthBigGiftItem {
  const cell = addSprite(panel, `item${k}`, 'month_card_bg', {
    x: (k - 1) * 215,
    y: -20,
    width: 205,
    height: 620,
  }).node;
  const item = cell.addComponent(SlotMonthBigGiftItem);
  item.lab_limit = addLabel(cell, 'lab_limit', '', { y: 280 }, { fontSize: 24 });
  addLabel(cell, 'lab_gold_tip', '立得', { y: 230 }, { fontSize: 22 });
  item.lab_gold = addLabel(cell, 'lab_gold', '', { y: 195 }, { fontSize: 30 });
  addLabel(cell, 'lab_day_tip', '每日领取', { y: 140 }, { fontSize: 22 });
  item.lab_goldNum = addLabel(cell, 'lab_goldNum', '', { y: 105 }, { fontSize: 28 });
  const diamond = addNode(cell, 'nd_diamond', { y: 60, width: 150, height: 44 });
  addSprite(diamond, 'icon_diamond', 'icon_diamond', { x: -40, width: 36, height: 36 });
  item.lab_diamond = addLabel(diamond, 'lab_diamond', '', { x: 20 }, { fontSize: 24 });
  item.nd_diamond = diamond;
  addLabel(cell, 'lab_total_tip', '30天共得', { y: 10 }, { fontSize: 22 });
  item.lab_total_gold = addLabel(cell, 'lab_total_gold', '', { y: -25 }, { fontSize: 30 });
  // Shares its place and size with the claim button below, so only one of the two should be active
  // at a time.
  const noActive = addButton(cell, `btnNoActive${k}`, press, { y: -120, width: 170, height: 64 }, '未激活', {
    frame: 'btn_grey',
  }).node;
  const get = addButton(cell, `btnGet${k}`, press, { y: -120, width: 170, height: 64 }, '领取', {
    frame: 'btn_green',
  }).node;
  // A new cell starts as not activated, with the claim button hidden until the item is drawn with
  // a card that allows it.
  get.active = false;
  // Made without a caption because the price label added to it takes that place.
  const buy = addButton(cell, `btnActive${k}`, press, { y: -230, width: 170, height: 70 }, undefined, {
    frame: 'btn_yellow',
  }).node;
  item.lab_price = addLabel(buy, 'lab_price', '', {}, { fontSize: 28 });
  item.nd_btnNoActive = noActive;
  item.nd_btnGet = get;
  item.nd_btnActive = buy;
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMonthBigGift', () => {
  let w: SlotUiMonthBigGift | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiMonthBigGift', '月卡大礼包', { width: 700, height: 820 }, press);
  addButton(panel, 'btnGuideHelp', press, { x: -300, y: 360, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  // The three indexes here and the digits 0 to 2 accepted by btnEvent belong together: a fourth
  // card needs both changed, or its buttons would do nothing.
  const items = [0, 1, 2].map((k) => addCell(panel, k, press));
  w = root.addComponent(SlotUiMonthBigGift);
  w.items = items;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
