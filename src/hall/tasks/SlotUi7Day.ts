/**
 * The seven-day sign-in window (key `Ui7Day`): one cell per day, rows 1011 to 1017, redrawn from
 * the base record on show and on every sign-in answer while it shows. The server decides what a
 * press on the day due gives; a failed sign-in is only logged and changes nothing.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Button } from '../../engine/ui/Button';
import { Task_config } from '../../config/Task_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi } from '../common/config/SlotNetConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotHallController from '../common/SlotHallController';
import { Slot7DayItem } from './Slot7DayItem';
import { dialogShell } from '../common/slotDialogParts';
import { addGoldBar } from '../shop/slotPackParts';
import { addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUi7Day');

/**
 * Cell index plus this is the row id, so the first cell (index 0) reads 1011 and the last (index
 * 6) reads 1017. The seven rows have to stay consecutive and in day order.
 */
const FIRST_DAY = 1011;

export class SlotUi7Day extends UiAlert {
  /**
   * Filled by the prefab builder in day order, so a cell's place in the array is its day offset.
   * updateUi relies on that order to pair cells with rows.
   */
  items: Slot7DayItem[] = [];

  override on_show(): void {
    // The first draw does not wait for a sign-in answer: the cells show the record as it stands,
    // and the listener added next covers later changes.
    this.onUpdateInfo();
    this.listen(SCApi.SevenDay, this.onUpdateInfo);
  }

  override on_hide(): void {
    this.clear();
  }

  /**
   * Releases what is held for the time the window shows. on_show adds its listener again on each
   * opening, so without this release on hide the listeners could pile up.
   */
  clear(): void {
    this.whileShown.release();
  }

  onUpdateInfo(): void {
    this.updateUi();
  }

  updateUi(): void {
    this.items.forEach((item, i) => {
      // A day whose row is missing from the table is skipped: its cell keeps what it showed
      // before, and the cells after it are still drawn.
      const row = Task_config.Task_config.get(FIRST_DAY + i);
      if (row) item.init(row, i);
    });
  }

  /**
   * The names come from the `customData` of the buttons. A day cell reports the same "nd_item"
   * whichever day it is, and doSevenDay takes no day, so the press does not say which cell was
   * hit.
   */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGold') UiMgr.show(SlotUiConfig.UiShop);
    else if (name === 'nd_item') SlotHallController.doSevenDay();
  }
}
registerClass('SlotUi7Day', SlotUi7Day);

/** A day cell: the whole cell is one button that reports "nd_item". */
function addDay(parent: Node, i: number, press: ButtonHandler): Slot7DayItem {
  // Six cells fill a grid of three columns, and the seventh takes a row of its own. Its width of
  // 560 matches a full grid row: two column steps of 190 plus one cell of 180.
  const last = i === 6;
  const x = last ? 0 : ((i % 3) - 1) * 190;
  // For i = 4 the grid gives x = (1 - 1) * 190 = 0 and y = 230 - 1 * 260 = -30. The last cell
  // leaves the formula, which would give -290, and sits lower at -330.
  const y = last ? -330 : 230 - Math.floor(i / 3) * 260;
  const cell = addNode(parent, `item${i}`, { x, y, width: last ? 560 : 180, height: 240 });
  const look = addSprite(cell, 'nd_node', 'day_bg', { width: last ? 560 : 180, height: 240 }).node;
  addLabel(look, 'lab_day', `第${i + 1}天`, { y: 90 }, { fontSize: 26 });
  const img = addSprite(look, 'nd_img', 'baoxiang_7day', { y: 10, width: 110, height: 110 }).node;
  const price = addLabel(look, 'lab_price', '', { y: -80 }, { fontSize: 26 });
  // The mark hangs on the cell and not on `look`, so hiding or changing the `nd_node` subtree
  // leaves it untouched.
  const get = addSprite(cell, 'nd_get', 'day_get', { x: 60, y: 90, width: 60, height: 40 }).node;
  addLabel(get, 'Label', '领取', {}, { fontSize: 20 });
  const button = cell.addComponent(Button);
  button.clickEvents.push({ handler: press, customData: 'nd_item' });
  const item = cell.addComponent(Slot7DayItem);
  item.lab_price = price;
  item.nd_get = get;
  item.nd_img = img;
  item.nd_node = look;
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUi7Day', () => {
  // The buttons need their handler before the window component exists. The closure reads `w` at
  // press time, so it reaches the component once that is assigned, and a press before then is
  // dropped by `?.`.
  let w: SlotUi7Day | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUi7Day', '七日登录', { width: 640, height: 1000 }, press);
  // Under the title and clear of it, above the first row of days.
  addGoldBar(panel, press, { x: -150, y: 375 });
  const days = addNode(panel, 'days', { y: -20, width: 600, height: 820 });
  const items = Array.from({ length: 7 }, (_, i) => addDay(days, i, press));
  w = root.addComponent(SlotUi7Day);
  w.items = items;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
