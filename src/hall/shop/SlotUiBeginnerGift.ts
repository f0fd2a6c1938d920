/** The beginner-pack window (key `UiBeginnerGift`): rows 10001 to 10005, one cell each, filled on every show. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Layout } from '../../engine/ui/Layout';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import SlotHallController from '../common/SlotHallController';
import { SlotBeginnerGiftItem } from './SlotBeginnerGiftItem';
import { dialogShell } from '../common/slotDialogParts';
import { addCellColumn, addGoldPackCell, fillPackColumn } from './slotPackParts';
import type { ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiBeginnerGift');

/**
 * The first row id; a cell's index is added to it, so cell 0 sells 10001 and cell 4, the last of
 * five, sells 10005.
 */
const FIRST_PACK = 10001;
const CELLS = 5;

export class SlotUiBeginnerGift extends UiAlert {
  layout_content: Layout | null = null;
  items: SlotBeginnerGiftItem[] = [];

  /**
   * The cells are built empty and get their rows here, so a window shown again is filled afresh
   * from the table.
   */
  override on_show(): void {
    fillPackColumn(this.items, FIRST_PACK, this.layout_content, { perHeight: 750, spacing: 50 });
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
    // The digit in the button's name is the offset from the first pack: btnBuy2 orders 10003. A
    // name that fits neither btnBack nor this pattern ends after the log and the click sound.
    if (buy) SlotHallController.doShopToBuy(FIRST_PACK + Number(buy[1]));
  }
}
registerClass('SlotUiBeginnerGift', SlotUiBeginnerGift);

function addCell(column: Layout, k: number, press: ButtonHandler): SlotBeginnerGiftItem {
  const { item, buy } = addGoldPackCell(column, k, press, SlotBeginnerGiftItem, {
    frame: 'beginner_item_bg',
    height: 140,
    picture: 110,
  });
  // The buy node comes back beside the item and is attached here, before the cell is handed over.
  item.nd_buy = buy;
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiBeginnerGift', () => {
  let w: SlotUiBeginnerGift | null = null;
  // The buttons are built before the window component exists, so the handler looks up w at press
  // time instead of capturing its value now; a press while w is still null does nothing.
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
