/**
 * The daily challenge: five tier tabs, the tier's damage tasks, and the activation button. The
 * player's base record names the tier activated last; the window opens on it, and its button reads
 * "已激活" on that tier only. The free silver tier is activated by a request, the others by buying
 * their shop item. The first tab has no tasks and no shop item: it shows an empty list and no
 * activation button.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab, PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { Toggle } from '../../engine/ui/Toggle';
import { ToggleContainer } from '../../engine/ui/ToggleContainer';
import AudioMgr from '../../framework/audio/AudioMgr';
import { setInteractable } from '../../framework/formatters/nodeState';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import type { ResClaimTaskReward } from '../../protocol/generated/game';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi, SCMsg } from '../common/config/SlotNetConfig';
import SlotEveryDayChallengeController, { toChallengeType } from './SlotEveryDayChallengeController';
import SlotHallController from '../common/SlotHallController';
import { markClaimed } from './slotTaskEntries';
import SlotUserController from '../common/SlotUserController';
import { dialogShell } from '../common/slotDialogParts';
import { SlotEveryDayChallengeListItem } from './SlotEveryDayChallengeListItem';
import { SlotEveryDayChallengeListScroll } from './SlotEveryDayChallengeListScroll';
import { addList } from '../common/slotListParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { buildTaskRow, TASK_ROW_SIZE } from './slotTaskRowParts';

const log = logger('SlotUiEveryDayChallenge');

export const CHALLENGE_RESET_TEXT = '挑战任务每日0点重置';
export const ACTIVE_TEXT = '已激活';

/** The tab button of each tier, by tier. */
const TAB_OF_TIER: readonly string[] = ['Toggle1', 'Toggle2', 'Toggle3', 'Toggle4', 'Toggle5'];
/**
 * Indexed by tier like TAB_OF_TIER, so both arrays must keep the same length and order: index 2 is
 * 'Toggle3' with the caption '黄金'.
 */
const TAB_CAPTIONS: readonly string[] = ['挑战', '白银', '黄金', '钻石', '王者'];

export class SlotUiEveryDayChallenge extends UiAlert {
  sr_list: SlotEveryDayChallengeListScroll | null = null;
  /**
   * Indexed by tier; checkToggle picks the tab to check by that index.
   */
  nd_titles: Toggle[] = [];
  lab_active: Label | null = null;
  nd_activeBtn: Node | null = null;

  /**
   * checkToggle must come first: it may change the controller's `_taskType`, which updateUI and
   * the request both read. Run later, the list would be drawn for the tier shown last while
   * another tab is checked. The rows appear at once with the states they already hold, and the
   * answer to the request refreshes them.
   */
  override on_show(): void {
    this.checkToggle();
    this.updateUI();
    this.doSend();
    this.registerListen();
  }

  override on_hide(): void {
    this.clear();
  }

  registerListen(): void {
    this.listen(SCApi.GetPlayerTasks, this.onUpdateInfo);
    this.listen(SCApi.ClaimTaskReward, this.onClaimTaskReward);
    // The answer to an activation and the message about one lead to the same redraw. Only the
    // button and its label change; the rows and the selected tab stay as they are.
    this.listen(SCApi.DailyChallengeTask, this.onDailyChallengeTask);
    this.listen(SCMsg.UserEveryChallenge, this.onDailyChallengeTask);
  }

  clear(): void {
    this.whileShown.release();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack' || name === 'btnGuideHelp') {
      this.hide();
      return;
    }
    if (name === 'btnActive') {
      // The button carries no tier itself: the shop id is worked out from the tier selected at the
      // moment of the press.
      this.btnPay(SlotEveryDayChallengeController.getShopKey(SlotEveryDayChallengeController._taskType));
      return;
    }
    // The tab's place in TAB_OF_TIER is its tier: 'Toggle3' gives 2. A name that is no tab gives
    // -1, and the undefined check below drops whatever toChallengeType does not accept.
    const tier = toChallengeType(TAB_OF_TIER.indexOf(name));
    if (tier === undefined) return;
    // Has to be written before the two calls below, since the request and the redraw both take the
    // tier from the controller and not from an argument.
    SlotEveryDayChallengeController._taskType = tier;
    this.doSend();
    this.updateUI();
  }

  /** Paid tiers go to payment; the free one is activated at once. A tier without a shop item does nothing. */
  btnPay(shopId: number): void {
    // Shop items are keyed by the id less 60000, so 60002 looks up key 2. onDailyChallengeTask
    // looks the same map up by the tier itself, so getShopKey and this offset must keep giving the
    // tier number back.
    const shop = SlotEveryDayChallengeController.shopsInfo.get(shopId - 60000);
    if (!shop) return;
    if (shop.price > 0) SlotHallController.doShopToBuy(shopId);
    else SlotHallController.doDailyChallengeTask(shopId);
  }

  /** Opens on the tier activated last when it is one of the four, else on the tier shown last. */
  checkToggle(): void {
    // Undefined while there is no login record. No tier matches then, and `_taskType` keeps its
    // value.
    const last = SlotUserController.loginGameInfo?.baseInfo.lastActiveDailyChallengeShopId;
    for (const tier of [1, 2, 3, 4] as const) {
      // The record holds the shop id as text, so the key is turned into a string first; a strict
      // comparison of number and string would not match.
      if (String(SlotEveryDayChallengeController.getShopKey(tier)) === last) {
        SlotEveryDayChallengeController._taskType = tier;
        break;
      }
    }
    const tab = this.nd_titles[SlotEveryDayChallengeController._taskType];
    // Checks the tab from code, so the mark agrees with the tier that updateUI is about to draw.
    if (tab) tab.isChecked = true;
  }

  updateUI(): void {
    const tier = SlotEveryDayChallengeController._taskType;
    // A tier without tasks passes an empty array and not undefined, so the rows of the tab shown
    // before are replaced by an empty list.
    this.sr_list?.initData(SlotEveryDayChallengeController.tasksInfo.get(tier) ?? []);
    this.onDailyChallengeTask();
  }

  /**
   * Takes nothing from the answer: the answer routing writes the states into the entries
   * themselves, so the rows only need a redraw. initData is left for a change of tier, when other
   * entries are shown.
   */
  onUpdateInfo(): void {
    this.sr_list?.updateData();
  }

  onClaimTaskReward(answer: ResClaimTaskReward): void {
    if (!answer.success) return;
    // The whole map is handed over and not just the tier on screen, so the claimed mark does not
    // depend on which tab is open when the answer arrives. A refused claim has already returned
    // and leaves the entries as they were.
    markClaimed(SlotEveryDayChallengeController.tasksInfo, answer.results);
    this.sr_list?.updateData();
  }

  /** The activation label follows the base record's tier only; the activation day is not compared. */
  onDailyChallengeTask(): void {
    const c = SlotEveryDayChallengeController;
    const tier = c._taskType;
    const shop = c.shopsInfo.get(tier);
    const btn = this.nd_activeBtn;
    // Without a shop item there is nothing to activate. The label is emptied as well, so no price
    // or "已激活" from the tab before stays in it.
    if (!shop) {
      if (btn) btn.active = false;
      if (this.lab_active) this.lab_active.string = '';
      return;
    }
    // With no login record the right side is undefined and never equals the string, so the tier
    // counts as not activated and its price is shown.
    const active =
      String(c.getShopKey(tier)) ===
      SlotUserController.loginGameInfo?.baseInfo.lastActiveDailyChallengeShopId;
    // A price of 30 reads "30元激活". The free tier goes through the same template with its price of
    // 0.
    if (this.lab_active) this.lab_active.string = active ? ACTIVE_TEXT : `${shop.price}元激活`;
    if (btn) {
      // The tier already active cannot be pressed again. Both directions are set on each redraw,
      // because one button serves all tabs and would otherwise keep the state of the tier before.
      setInteractable(btn, !active);
      // Needed after a visit to a tab without a shop item, which switched this same button off.
      btn.active = true;
    }
  }

  doSend(): void {
    SlotEveryDayChallengeController.doSend();
  }
}
registerClass('SlotUiEveryDayChallenge', SlotUiEveryDayChallenge);

const CHALLENGE_ROW = new Prefab('Slot', 'textures/prefab/SlotEveryDayChallengeListItem', () => {
  // Local to one run of the builder, so each row built gets its own variable and its presses reach
  // its own item, not the row built last.
  let item: SlotEveryDayChallengeListItem | null = null;
  const { root, parts } = buildTaskRow('SlotEveryDayChallengeListItem', (e, name) => item?.btnEvent(e, name));
  item = root.addComponent(SlotEveryDayChallengeListItem);
  // Copies the parts onto the item's fields by name. Object.assign does not check that the names
  // match, so a part renamed in buildTaskRow would leave the row's field null without a type
  // error.
  Object.assign(item, parts);
  return root;
});

function addTab(parent: Node, tier: number, onPress: ButtonHandler): Toggle {
  // Serves both as the node's name and as the `customData` of the press, which btnEvent looks up
  // in TAB_OF_TIER to find the tier again.
  const name = TAB_OF_TIER[tier] ?? '';
  // Centres five tabs around tier 2: x runs -248, -124, 0, 124, 248. With a width of 120 that
  // leaves gaps of 4, and the whole row takes 616 of the strip's 620. A sixth tab would not fit.
  const n = addSprite(parent, name, 'tab_bg', { x: (tier - 2) * 124, width: 120, height: 64 }).node;
  const mark = addSprite(n, 'Checkmark', 'tab_on', { width: 120, height: 64 }).node;
  addLabel(n, 'Label', TAB_CAPTIONS[tier] ?? '', {}, { fontSize: 24 });
  const toggle = n.addComponent(Toggle);
  toggle.checkMark = mark;
  // Every tab starts unchecked; checkToggle checks the right one when the window shows.
  toggle.isChecked = false;
  toggle.clickEvents.push({ handler: onPress, customData: name });
  return toggle;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiEveryDayChallenge', () => {
  let w: SlotUiEveryDayChallenge | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell(
    'SlotUiEveryDayChallenge',
    '每日挑战',
    { width: 660, height: 1000 },
    press,
  );
  addButton(panel, 'btnGuideHelp', press, { x: -290, y: 460, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  const tabs = addNode(panel, 'nd_titles', { y: 370, width: 620, height: 64 });
  tabs.addComponent(ToggleContainer);
  const toggles = TAB_OF_TIER.map((_, tier) => addTab(tabs, tier, press));
  addLabel(panel, 'lab_reset', CHALLENGE_RESET_TEXT, { y: 310 }, { fontSize: 24 });
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -20, width: TASK_ROW_SIZE.width, height: 600 },
    new Node('row'),
    SlotEveryDayChallengeListScroll,
    { spacing: 6 },
  );
  // The rows' look comes from this prefab; the node handed to addList above is an empty one.
  sr_list.prefab = CHALLENGE_ROW;
  const activeBtn = addButton(panel, 'btnActive', press, { y: -410, width: 260, height: 80 }, '', {
    frame: 'btn_yellow',
  });
  w = root.addComponent(SlotUiEveryDayChallenge);
  w.sr_list = sr_list;
  w.nd_titles = toggles;
  w.nd_activeBtn = activeBtn.node;
  // Found by the child name 'Label'. If the button had no such child the field would be null, and
  // the label writes are skipped while the button itself still works.
  w.lab_active = activeBtn.node.getChildByName('Label')?.getComponent(Label) ?? null;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
