/**
 * The second month-card window (key `UiMonthCard`), a placeholder: nineteen identical rows with
 * fixed captions, and buy and rule buttons that both open the rule page.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { ListView } from '../../engine/ui/ListView';
import { ScrollView } from '../../engine/ui/ScrollView';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SlotRuleConfig } from '../common/config/SlotRuleConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { dialogShell } from '../common/slotDialogParts';
import { SlotMonthCardListItem } from './SlotMonthCardListItem';
import { SlotMonthCardListScroll } from './SlotMonthCardListScroll';
import { addGoldBar } from './slotPackParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiMonthCard');

/**
 * At 110 each, nineteen rows come to 2090, far more than the view's 760, so the list has something
 * to scroll.
 */
const PLACEHOLDER_ROWS = 19;

export class SlotUiMonthCard extends UiAlert {
  sr_list: SlotMonthCardListScroll | null = null;

  override on_show(): void {
    // Each row carries the same value 1, as the captions are fixed in the template. The data is
    // set again on every show; without a list attached nothing happens.
    this.sr_list?.initData(Array.from({ length: PLACEHOLDER_ROWS }, () => 1));
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
    else if (name === 'btnGold') UiMgr.show(SlotUiConfig.UiShop);
    else if (name === 'btnBuy' || name === 'btnRule')
      UiMgr.show(SlotUiConfig.UiRule, SlotRuleConfig.rulePage.monthCard);
  }
}
registerClass('SlotUiMonthCard', SlotUiMonthCard);

/**
 * Builds the single row that the list uses as its prefab. Both state nodes lie at the same x, and
 * the second starts inactive so that their captions do not overlap.
 */
function rowTemplate(): Node {
  const row = new Node('row');
  row.setContentSize(600, 110);
  addSprite(row, 'bg', 'month_card_row_bg', { width: 590, height: 100 });
  addLabel(row, 'lab_title', '每日登录领取', { x: -120 }, { fontSize: 28 });
  addLabel(addNode(row, 'state0', { x: 200 }), 'Label', '未领取', {}, { fontSize: 26 });
  const done = addNode(row, 'state1', { x: 200 });
  addLabel(done, 'Label', '已领取', {}, { fontSize: 26 });
  done.active = false;
  const item = row.addComponent(SlotMonthCardListItem);
  // The template starts fully transparent; raising the opacity is left to code outside this
  // function.
  item.node.opacity = 0;
  return row;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiMonthCard', () => {
  let w: SlotUiMonthCard | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiMonthCard', '月卡', { width: 680, height: 1040 }, press);
  addGoldBar(panel, press, { x: -170, y: 440 });
  addButton(panel, 'btnRule', press, { x: 120, y: 440, width: 56, height: 56 }, '?', { frame: 'btn_help' });
  const view = addNode(panel, 'sr_list', { y: -20, width: 620, height: 760 });
  // Keeps rows that are scrolled beyond the 760 high view from being drawn over the gold bar and
  // the buy button.
  view.clipsChildren = true;
  // With the anchor at its top edge and y at 380, half the view's height, the content begins at
  // the top of the view. Its height starts at 0, and any growth extends downwards from there.
  const content = addNode(view, 'content', { y: 380 });
  content.anchorY = 1;
  content.setContentSize(620, 0);
  view.addComponent(ScrollView).content = content;
  // One object plays two parts: it is the adapter of the ListView on the same node, and the window
  // keeps it as sr_list to hand it the rows on show.
  const list = view.addComponent(SlotMonthCardListScroll);
  list.prefab = rowTemplate();
  view.addComponent(ListView).adapter = list;
  addButton(panel, 'btnBuy', press, { y: -450, width: 260, height: 80 }, '购买', { frame: 'btn_yellow' });
  w = root.addComponent(SlotUiMonthCard);
  w.sr_list = list;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
