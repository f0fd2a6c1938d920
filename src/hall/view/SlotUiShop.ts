/**
 * The shop window (key `UiShop`): the ten shop packs, rows 50001 to 50010, one cell each, filled
 * afresh on every show. Shop packs have no purchase limit, so the cells hold no listeners.
 */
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
import { dialogShell } from './slotDialogParts';
import { addCellColumn, addGoldBar } from './slotPackParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './slotPrefabParts';
import { SlotShopItem } from './SlotShopItem';

/**
 * Keeps the window's layout, content and purchases in step through the cell index. The prefab
 * factory builds the shell, gold bar and cells and attaches the component last; showing the window
 * then fills the cells from the config table. Every button reports its name to `btnEvent`, which
 * closes the window or turns the name's digit into a pack id for the hall controller.
 */
const log = logger('SlotUiShop');

const FIRST_PACK = 50001;
/**
 * Ten is the most that the one-digit button names allow: indices run from 0 to 9, and the pattern
 * in `btnEvent` would not match `btnBuy10`.
 */
const CELLS = 10;

export class SlotUiShop extends UiAlert {
  layout_content: Layout | null = null;
  /**
   * Kept in build order, since `updateUi` derives the row from the position while the buy button
   * carries the index from `addCell`.
   */
  items: SlotShopItem[] = [];

  override on_show(): void {
    this.updateUi();
  }

  updateUi(): void {
    this.items.forEach((item, k) => {
      const row = Shop_config.Shop_config.get(FIRST_PACK + k);
      // A missing row leaves its cell unchanged and does not stop the cells after it.
      if (row) item.init(row, k);
    });
    if (this.layout_content) {
      // A visible height of 980 gives a gap of 30, and 1960 gives 60. The layout is updated
      // afterwards so that it works with the new gap.
      this.layout_content.spacingY = (getEngine().view.visibleHeight / 980) * 30;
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
    const buy = /^btnBuy(\d)$/.exec(name);
    // `btnBuy0` buys 50001 and `btnBuy9` buys 50010. Names that match neither branch, such as the
    // gold bar's `btnGold`, only log and play the click.
    if (buy) SlotHallController.doShopToBuy(FIRST_PACK + Number(buy[1]));
  }
}
registerClass('SlotUiShop', SlotUiShop);

function addCell(column: Layout, k: number, press: ButtonHandler): SlotShopItem {
  const cell = addSprite(column.node, `item${k}`, 'shop_item_bg', { width: 600, height: 150 });
  const item = cell.addComponent(SlotShopItem);
  item.nd_img = addSprite(cell, 'nd_img', 'baoxiang_7day', { x: -220, width: 120, height: 120 });
  item.lab_title = addLabel(cell, 'lab_title', '', { x: -40, y: 25 }, { fontSize: 30 });
  const diamond = addNode(cell, 'nd_diamond', { x: -40, y: -30, width: 160, height: 50 });
  addSprite(diamond, 'icon_diamond', 'icon_diamond', { x: -50, width: 40, height: 40 });
  item.nd_diamond = diamond;
  item.lab_diamond = addLabel(diamond, 'lab_diamond', '', { x: 20 }, { fontSize: 26 });
  const buy = addButton(cell, `btnBuy${k}`, press, { x: 210, width: 150, height: 70 }, undefined, {
    frame: 'btn_yellow',
  });
  item.lab_price = addLabel(buy.node, 'lab_price', '', {}, { fontSize: 28 });
  return item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiShop', () => {
  // Filled in only after the cells are built; the handler looks it up on each press, so buttons
  // made earlier still reach the component.
  let w: SlotUiShop | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiShop', '商城', { width: 680, height: 1100 }, press);
  addGoldBar(panel, press, { x: -170, y: 470 });
  const column = addCellColumn(panel, { y: -40, width: 620, height: 900 });
  const items: SlotShopItem[] = [];
  for (let k = 0; k < CELLS; k++) items.push(addCell(column, k, press));
  w = root.addComponent(SlotUiShop);
  w.layout_content = column;
  w.items = items;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
