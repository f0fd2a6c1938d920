/**
 * The exchange window (key `UiExchange`): a placeholder page of sample prizes and tabs without
 * behaviour, whose gold button leads to the shop.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addCellColumn, addGoldBar } from './slotPackParts';
import { addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiExchange');

/**
 * One cell is built for each entry, so the length of this list sets the number of cells.
 */
const SAMPLE_PRIZES = ['话费卡 10元', '话费卡 50元', '京东卡 100元'] as const;
/**
 * The captions become plain labels without a press handler, which is why touching a tab does
 * nothing.
 */
const TABS = ['话费', '实物', '记录'] as const;

/**
 * There is no on_show here: the page is complete once built and looks the same at each opening.
 */
export class SlotUiExchange extends UiAlert {
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    // Names other than these two end after the log and the click sound.
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGold') UiMgr.show(SlotUiConfig.UiShop);
  }
}
registerClass('SlotUiExchange', SlotUiExchange);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiExchange', () => {
  let w: SlotUiExchange | null = null;
  // Passed to the shell and the gold bar before w is set; it reads w only when a button is
  // pressed.
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiExchange', '兑奖', { width: 680, height: 1000 }, press);
  addGoldBar(panel, press, { x: -170, y: 420 });
  const tabs = addNode(panel, 'tabs', { y: 340, width: 600, height: 70 });
  // Subtracting 1 centres three tabs, at x -200, 0 and 200; another number of tabs needs another
  // offset.
  TABS.forEach((tab, i) => addLabel(tabs, `tab${i}`, tab, { x: (i - 1) * 200 }, { fontSize: 30 }));
  const column = addCellColumn(panel, { y: -80, width: 600, height: 760 });
  // Three cells of 140 with two gaps of 20 come to 460, well within the column's 760.
  column.spacingY = 20;
  SAMPLE_PRIZES.forEach((prize, i) => {
    const cell = addSprite(column.node, `item${i}`, 'exchange_item_bg', { width: 580, height: 140 }).node;
    addLabel(cell, 'lab_title', prize, {}, { fontSize: 30 });
  });
  w = root.addComponent(SlotUiExchange);
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
