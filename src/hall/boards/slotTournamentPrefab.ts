/** The node tree shared by the two tournament windows, around their own countdown label and rows. */
import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import type { Component } from '../../engine/core/Component';
import { Label } from '../../engine/ui/Label';
import { Toggle } from '../../engine/ui/Toggle';
import { ToggleContainer } from '../../engine/ui/ToggleContainer';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { dialogShell } from '../common/slotDialogParts';
import { addList } from '../common/slotListParts';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';
import type { SlotTournamentListScroll } from './SlotTournamentListScroll';
import { TOURNAMENT_ROW_SIZE } from './SlotTournamentListItem';
import type { SlotTournamentWindow } from './SlotTournamentWindow';
import { TIER_COUNT } from './slotTournamentTiers';

/**
 * Everything in which the two windows differ. Classes are handed over as constructors because
 * buildTournamentWindow creates the components itself, on nodes it has just made.
 */
export interface TournamentPrefabParts<W extends SlotTournamentWindow> {
  readonly name: string;
  readonly title: string;
  readonly note: string;
  readonly Window: new () => W;
  readonly List: new () => SlotTournamentListScroll;
  readonly row: Prefab;
  readonly CountDown: new () => Component;
}

/**
 * Builds the tree first and attaches the window component last, once every part it needs exists.
 * Until then w is null and the press handler drops any event.
 */
export function buildTournamentWindow<W extends SlotTournamentWindow>(p: TournamentPrefabParts<W>): Node {
  let w: W | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell(p.name, p.title, { width: 680, height: 1160 }, press);
  addButton(panel, 'btnGuideHelp', press, { x: -300, y: 540, width: 56, height: 56 }, '?', {
    frame: 'btn_help',
  });
  addLabel(panel, 'lab_note', p.note, { y: 480 }, { fontSize: 22 });
  const cd = addNode(panel, 'lab_time', { y: 440, width: 300, height: 34 });
  // The Label has to share the node with the countdown: components such as SlotDailyTimeCountDown
  // find it with getComponent(Label) in start and write nothing without it.
  cd.addComponent(Label).fontSize = 24;
  cd.addComponent(p.CountDown);
  addButton(panel, 'btnNow', press, { x: 140, y: 390, width: 120, height: 50 }, '本期', {
    frame: 'btn_yellow',
  });
  addButton(panel, 'btnBefore', press, { x: 270, y: 390, width: 120, height: 50 }, '上期', {
    frame: 'btn_yellow',
  });
  const tabs = addNode(panel, 'tiers', { y: 250, width: 660, height: 200 });
  tabs.addComponent(ToggleContainer);
  // These four arrays are filled in the same loop, so index i means tier i + 1 in each of them; a
  // push left out for one tier would shift all later ones.
  const lab_scores: Label[] = [];
  const lab_nums: Label[] = [];
  const lab_nums1: Label[] = [];
  const nd_imgs: Node[] = [];
  for (let i = 0; i < TIER_COUNT; i++) {
    const name = `Toggle${i + 1}`;
    // The offset of 3 centres seven tabs: i = 0 gives x -282, i = 3 gives 0 and i = 6 gives 282.
    // It has to change along with TIER_COUNT.
    const tab = addSprite(tabs, name, 'tier_bg', { x: (i - 3) * 94, width: 90, height: 190 }).node;
    const mark = addSprite(tab, 'Checkmark', 'tier_on', { width: 90, height: 190 }).node;
    lab_scores.push(addLabel(tab, 'lab_scores', '', { y: 70 }, { fontSize: 18 }));
    nd_imgs.push(addSprite(tab, 'img', 'item_1', { y: 10, width: 60, height: 60 }).node);
    lab_nums.push(addLabel(tab, 'lab_nums', '', { y: -45 }, { fontSize: 18 }));
    // A second places label at the same height as lab_nums, but inside the check mark, so it is
    // visible only while the mark is. Both need the same text.
    lab_nums1.push(addLabel(mark, 'lab_nums1', '', { y: -45 }, { fontSize: 18 }));
    const toggle = tab.addComponent(Toggle);
    toggle.checkMark = mark;
    // Exactly one tab starts checked, the first tier.
    toggle.isChecked = i === 0;
    // customData reaches btnEvent as the name, "Toggle1" to "Toggle7", so the number in it is one
    // above the array index.
    toggle.clickEvents.push({ handler: press, customData: name });
  }
  addLabel(panel, 'lab_fixed1', '数量有限，先到先得', { y: 130 }, { fontSize: 22 });
  addLabel(panel, 'lab_fixed2', '达成人数：', { x: -200, y: 90 }, { fontSize: 22 });
  const lab_result_num = addLabel(panel, 'lab_result_num', '', { x: -80, y: 90 }, { fontSize: 22 });
  const lab_status = addLabel(panel, 'lab_status', '', { x: 200, y: 90 }, { fontSize: 22 });
  const sr_list = addList(
    panel,
    'sr_list',
    { y: -200, width: TOURNAMENT_ROW_SIZE.width, height: 520 },
    new Node('row'),
    p.List,
  );
  sr_list.prefab = p.row;
  const nd_tip = addNode(panel, 'nd_tip', { y: -200 });
  addLabel(nd_tip, 'lab_tip', '暂无玩家上榜', {}, { fontSize: 28 });
  const lab_hurt = addLabel(panel, 'lab_hurt', '', { y: -510 }, { fontSize: 26 });
  w = root.addComponent(p.Window);
  // Keys must equal the field names of the window class; a mismatch raises no error here and
  // leaves the intended field unset.
  Object.assign(w, {
    sr_list,
    lab_status,
    lab_result_num,
    lab_hurt,
    lab_scores,
    lab_nums,
    lab_nums1,
    nd_imgs,
    nd_tip,
  });
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
}
