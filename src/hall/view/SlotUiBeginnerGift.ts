/** The beginner-pack window (key `UiBeginnerGift`): rows 10001 to 10005, one cell each, filled on every show. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Layout } from '../../engine/ui/Layout';
import { Shop_config } from '../../config/Shop_config';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../config/SlotAudioConfig';
import SlotHallController from '../controller/SlotHallController';
import { SlotBeginnerGiftItem } from './SlotBeginnerGiftItem';
import { dialogShell } from './slotDialogParts';
import { addCellColumn } from './slotPackParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './slotPrefabParts';

/**
 * Builds the window in a prefab factory and drives it from one component. The factory creates the
 * shell, the scrolling column and the cells, then hands them to the component; each show copies
 * config rows into the cells and spaces the column. Presses come back by button name through one
 * shared handler to `btnEvent`. The cell index ties it together: it picks the config row, names
 * the button and is read back from that name on a purchase.
 */
const log = logger('SlotUiBeginnerGift');

/**
 * Row id of cell 0. Filling and buying both add the cell index to it, so cell 3 shows row 10004
 * and buys 10004.
 */
const FIRST_PACK = 10001;
const CELLS = 5;

export class SlotUiBeginnerGift extends UiAlert {
  layout_content: Layout | null = null;
  /**
   * Order matters: the position here must equal the index the cell was built with, or a cell would
   * show one pack and buy another.
   */
  items: SlotBeginnerGiftItem[] = [];

  override on_show(): void {
    this.items.forEach((item, k) => {
      const row = Shop_config.Shop_config.get(FIRST_PACK + k);
      // Without a row the cell is left as it was; its labels start out empty.
      if (row) item.init(row, k);
    });
    if (this.layout_content) {
      // The gap scales with the visible height: 750 gives 50, 1500 gives 100. It is worked out
      // again on each show.
      this.layout_content.spacingY = (getEngine().view.visibleHeight / 750) * 50;
      this.layout_content.updateLayout();
    }
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    // Up to btnBuy5 (10006, a row the table lacks); the layout has buttons only to btnBuy4.
    const buy = /^btnBuy([0-5])$/.exec(name);
    // The digit is the cell index: `btnBuy2` gives 10001 + 2 = 10003. The window is not hidden
    // here.
    if (buy) SlotHallController.doShopToBuy(FIRST_PACK + Number(buy[1]));
  }
}
registerClass('SlotUiBeginnerGift', SlotUiBeginnerGift);

function addCell(column: Layout, k: number, press: ButtonHandler): SlotBeginnerGiftItem {
  const cell = addSprite(column.node, `item${k}`, 'beginner_item_bg', { width: 600, height: 140 });
  const item = cell.addComponent(SlotBeginnerGiftItem);
  item.nd_img = addSprite(cell, 'nd_img', 'baoxiang_7day', { x: -220, width: 110, height: 110 });
  item.lab_title = addLabel(cell, 'lab_title', '', { x: -40, y: 25 }, { fontSize: 30 });
  const diamond = addNode(cell, 'nd_diamond', { x: -40, y: -30, width: 160, height: 50 });
  addSprite(diamond, 'icon_diamond', 'icon_diamond', { x: -50, width: 40, height: 40 });
  item.nd_diamond = diamond;
  item.lab_diamond = addLabel(diamond, 'lab_diamond', '', { x: 20 }, { fontSize: 26 });
  const buy = addButton(cell, `btnBuy${k}`, press, { x: 210, width: 150, height: 70 }, undefined, {
    frame: 'btn_yellow',
  }).node;
  item.lab_price = addLabel(buy, 'lab_price', '', {}, { fontSize: 28 });
  item.nd_buy = buy;
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiBeginnerGift', () => {
  // The buttons need their handler before the component exists, so the handler reads `w` at press
  // time and ignores a press while it is still null.
  let w: SlotUiBeginnerGift | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiBeginnerGift', '新手礼包', { width: 680, height: 1000 }, press);
  const column = addCellColumn(panel, { y: -40, width: 620, height: 820 });
  const items = Array.from({ length: CELLS }, (_, k) => addCell(column, k, press));
  w = root.addComponent(SlotUiBeginnerGift);
  w.layout_content = column;
  w.items = items;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
