/**
 * The battle-task window: five tabs (one per task group, the battle1 week group first in the
 * strip), the list of the group's tasks scrolled to the first one worth the player's attention,
 * and the countdown to the group's next reset. The list shows the stored state at once and is
 * redrawn when the server's answer arrives.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab, PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { Label } from '../../engine/ui/Label';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Toggle } from '../../engine/ui/Toggle';
import { ToggleContainer } from '../../engine/ui/ToggleContainer';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import type { ResClaimTaskReward } from '../../protocol/generated/game';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { SCApi } from '../common/config/SlotNetConfig';
import SlotTaskController, { groupRefreshType, SlotTaskType, toTaskType } from './SlotTaskController';
import { markClaimed } from './slotTaskEntries';
import { dialogShell } from '../common/slotDialogParts';
import { addList, listViewOf } from '../common/slotListParts';
import { addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import { addRedPoint, SlotRedPointType } from '../lobby/SlotRedPoint';
import { SlotTaskDailyWeekMonthTimeCountDown } from './SlotTaskDailyWeekMonthTimeCountDown';
import { SlotTaskListItem } from './SlotTaskListItem';
import { SlotTaskListScroll } from './SlotTaskListScroll';
import { buildTaskRow, TASK_ROW_SIZE } from './slotTaskRowParts';

/**
 * Shows one group of tasks at a time and keeps the chosen group in `SlotTaskController._taskType`,
 * which the drawing code reads back. Opening the window or pressing a tab sets that group, draws
 * the list from the controller's `tasksInfo`, and sends a request through the controller. Answers
 * come back through the listeners and redraw the same list. The builders at the end make the tabs,
 * the list and the countdown, then hand them to the window component. Group numbers index the tab
 * names, the red dots and `nd_titles` alike, so these must stay in step.
 */
export { SlotTaskType };

const log = logger('SlotUiTask');

/** The tab button of each group, by group number. */
const TAB_OF_GROUP: readonly string[] = ['Toggle1', 'Toggle2', 'Toggle3', 'Toggle4', 'Toggle5'];

export class SlotUiTask extends UiAlert {
  sr_list: SlotTaskListScroll | null = null;
  sr_title: ScrollView | null = null;
  nd_titles: Toggle[] = [];
  timeCountDown: SlotTaskDailyWeekMonthTimeCountDown | null = null;

  override on_show(taskType?: unknown): void {
    // An argument that `toTaskType` turns into no group opens the battle1 week group. The test is
    // `??` and not `||`, because group 0 is a real group.
    const group = toTaskType(taskType) ?? SlotTaskType.battle1_week;
    // Must be set before `updateUI`, which takes the group from the controller and not from an
    // argument.
    SlotTaskController._taskType = group;
    // The week tab is the leftmost in the strip, so a strip left scrolled to the right by an
    // earlier visit could hide it.
    if (group === SlotTaskType.battle1_week) this.sr_title?.scrollToLeft(0);
    // `nd_titles` is indexed by group number, not by place in the strip: the week tab stands first
    // but is not element 0.
    const tab = this.nd_titles[group];
    if (tab) tab.isChecked = true;
    this.updateTitle();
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
  }

  clear(): void {
    this.whileShown.release();
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    // The place of the name in `TAB_OF_GROUP` is the group number, so "Toggle3" gives 2. A name
    // that is no tab gives -1, and a press that yields no group changes nothing beyond the log
    // line and the click sound.
    const group = toTaskType(TAB_OF_GROUP.indexOf(name));
    if (group === undefined) return;
    SlotTaskController._taskType = group;
    this.doSend();
    this.updateUI();
  }

  /** Each tab, checked or not, reads the description of its group's first task. */
  updateTitle(): void {
    // The array index is the group number. Both labels of a tab get the same text, as the one
    // under `Checkmark` belongs to the checked look. A group with no entries gets an empty title.
    this.nd_titles.forEach((toggle, group) => {
      const text = SlotTaskController.tasksInfo.get(group)?.[0]?.task_cfg.description ?? '';
      for (const path of ['Label', 'Checkmark/Label']) {
        const label = toggle.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
      }
    });
  }

  updateUI(): void {
    const group = SlotTaskController._taskType;
    // Hands the list the entries of the chosen group; a group missing from the map gives an empty
    // list instead of leaving the previous group's rows.
    this.sr_list?.initData(SlotTaskController.tasksInfo.get(group) ?? []);
    // Comes after the data is set, because the target index is asked of the list itself.
    this.scrollToTarget();
    if (this.timeCountDown) this.timeCountDown.refreshType = groupRefreshType(group);
  }

  /**
   * Redraws without passing data again. This works for claims because `markClaimed` changes the
   * existing entries in place; replacing the entry objects would need `initData`, as in
   * `updateUI`.
   */
  onUpdateInfo(): void {
    this.sr_list?.updateData();
    this.scrollToTarget();
  }

  onClaimTaskReward(answer: ResClaimTaskReward): void {
    if (!answer.success) return;
    // The whole map is passed, not just the group on screen, so a claimed task is marked even if
    // the player has changed tabs since the request.
    markClaimed(SlotTaskController.tasksInfo, answer.results);
    this.onUpdateInfo();
  }

  doSend(): void {
    SlotTaskController.doSend();
  }

  private scrollToTarget(): void {
    const list = this.sr_list;
    if (!list) return;
    listViewOf(list)?.scrollTo(list.getCanClaimIndex(), 0);
  }
}
registerClass('SlotUiTask', SlotUiTask);

/** Rows are built fresh from this builder, so each row's buttons reach its own component. */
export const SLOT_TASK_ROW = new Prefab('Slot', 'textures/prefab/SlotTaskListItem', () => {
  // `buildTaskRow` needs the press handler before the component can be added, so the handler reads
  // `item` at press time. The variable belongs to one build, which keeps the rows apart.
  let item: SlotTaskListItem | null = null;
  const { root, parts } = buildTaskRow('SlotTaskListItem', (e, name) => item?.btnEvent(e, name));
  item = root.addComponent(SlotTaskListItem);
  // Copies the parts by property name, so the keys of `SlotTaskRowParts` must match the fields of
  // `SlotTaskListItem`. A field left null would not fail: `drawTaskRow` skips it and that part
  // stays undrawn.
  Object.assign(item, parts);
  return root;
});

/** The red dot of each group's tab, by group number. */
const TAB_DOT: readonly SlotRedPointType[] = [
  SlotRedPointType.Battle2_Day_Task,
  SlotRedPointType.Battle2_Month_Task,
  SlotRedPointType.Battle3_Day_Task,
  SlotRedPointType.Battle3_Month_Task,
  SlotRedPointType.Battle1_Week_Task,
];

/**
 * Builds one tab with two labels, one on the tab and one inside `Checkmark`. `updateTitle` finds
 * them by the paths "Label" and "Checkmark/Label", so the node names must not change.
 */
function addTab(parent: Node, group: number, x: number, onPress: ButtonHandler): Toggle {
  const name = TAB_OF_GROUP[group] ?? '';
  const n = addSprite(parent, name, 'tab_bg', { x, width: 200, height: 64 }).node;
  const mark = addSprite(n, 'Checkmark', 'tab_on', { width: 200, height: 64 }).node;
  addLabel(mark, 'Label', '', {}, { fontSize: 24 });
  addLabel(n, 'Label', '', {}, { fontSize: 24 });
  const toggle = n.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = false;
  // The tab's name travels as `customData`; `btnEvent` looks it up in `TAB_OF_GROUP` to recover
  // the group.
  toggle.clickEvents.push({ handler: onPress, customData: name });
  addRedPoint(n, TAB_DOT[group] ?? SlotRedPointType.None);
  return toggle;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiTask', () => {
  let w: SlotUiTask | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiTask', '任务', { width: 660, height: 1000 }, press);
  const strip = addNode(panel, 'sr_title', { y: 360, width: 620, height: 70 });
  strip.clipsChildren = true;
  const tabs = addNode(strip, 'content', { width: 1040, height: 64 });
  // With the anchor at its left edge, the content starts at -310, half of the strip's width of
  // 620, so the first tab begins at the strip's left border.
  tabs.anchorX = 0;
  tabs.x = -310;
  tabs.addComponent(ToggleContainer);
  const sr_title = strip.addComponent(ScrollView);
  sr_title.content = tabs;
  sr_title.horizontal = true;
  sr_title.vertical = false;
  // The week group of battle1 stands first in the strip.
  const stripOrder = [SlotTaskType.battle1_week, 0, 1, 2, 3];
  const toggles: Toggle[] = [];
  stripOrder.forEach((group, slot) => {
    // Stored by group but placed by slot. Tab centres run from 100 to 100 + 4 * 210 = 940; with a
    // half width of 100 the last tab ends at 1040, the content's width. Another tab would need
    // wider content.
    toggles[group] = addTab(tabs, group, 100 + slot * 210, press);
  });
  const cdNode = addNode(panel, 'lab_time', { y: 300, width: 400, height: 36 });
  cdNode.addComponent(Label).fontSize = 24;
  const timeCountDown = cdNode.addComponent(SlotTaskDailyWeekMonthTimeCountDown);
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -80, width: TASK_ROW_SIZE.width, height: 720 },
    new Node('row'),
    SlotTaskListScroll,
    { spacing: 6 },
  );
  sr_list.prefab = SLOT_TASK_ROW;
  w = root.addComponent(SlotUiTask);
  w.sr_list = sr_list;
  w.sr_title = sr_title;
  w.nd_titles = toggles;
  w.timeCountDown = timeCountDown;
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
