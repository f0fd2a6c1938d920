/**
 * The shop window (key `UiShop`): the ten shop packs, rows 50001 to 50010, one cell each, filled
 * afresh on every show. Shop packs have no purchase limit, so the cells hold no listeners.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import type { Layout } from '../../engine/ui/Layout';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import SlotHallController from '../common/SlotHallController';
import { dialogShell } from '../common/slotDialogParts';
import { addCellColumn, addGoldBar, addGoldPackCell, fillPackColumn } from './slotPackParts';
import type { ButtonHandler } from '../common/slotPrefabParts';
import { SlotShopItem } from './SlotShopItem';

const log = logger('SlotUiShop');

const FIRST_PACK = 50001;
/**
 * Button names carry the cell index as one digit, which `btnEvent` matches, so ten cells (0 to 9)
 * is the most this scheme holds; a name such as "btnBuy10" would match nothing.
 */
const CELLS = 10;

export class SlotUiShop extends UiAlert {
  layout_content: Layout | null = null;
  items: SlotShopItem[] = [];

  override on_show(): void {
    this.updateUi();
  }

  updateUi(): void {
    // Cell k takes row `FIRST_PACK + k`, and a missing row leaves its cell unchanged. The gap
    // scales with the visible height: 980 gives 30, 1470 gives 45.
    fillPackColumn(this.items, FIRST_PACK, this.layout_content, { perHeight: 980, spacing: 30 });
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    // The digit leads back to the row the cell was filled from: "btnBuy3" buys 50004. Names that
    // don't match, such as the gold bar's "btnGold", get only the log entry and the click sound.
    const buy = /^btnBuy(\d)$/.exec(name);
    if (buy) SlotHallController.doShopToBuy(FIRST_PACK + Number(buy[1]));
  }
}
registerClass('SlotUiShop', SlotUiShop);

function addCell(column: Layout, k: number, press: ButtonHandler): SlotShopItem {
  return addGoldPackCell(column, k, press, SlotShopItem, { frame: 'shop_item_bg', height: 150, picture: 120 })
    .item;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiShop', () => {
  let w: SlotUiShop | null = null;
  // The buttons are built before the window component exists, so the handler reads `w` at press
  // time; until `w` is set a press does nothing.
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiShop', '商城', { width: 680, height: 1100 }, press);
  addGoldBar(panel, press, { x: -170, y: 470 });
  const column = addCellColumn(panel, { y: -40, width: 620, height: 900 });
  const items: SlotShopItem[] = [];
  // The push order matters: an item's position in the array picks its shop row, while k names its
  // buy button, so the two must agree.
  for (let k = 0; k < CELLS; k++) items.push(addCell(column, k, press));
  w = root.addComponent(SlotUiShop);
  w.layout_content = column;
  w.items = items;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
