/**
 * Node tree of a battle window, shared by the four rooms: the field (line cells or tumble
 * columns), the hero and the monster, the pool, bet, free-play and win labels, the gold label, the
 * attack and auto buttons, the result banner, the level panel, the tier list, the folding side
 * buttons and the fly-in parents, with the window's editor properties bound to them.
 */
import { SkeletonData } from '../engine/assets/Asset';
import type { ComponentClass } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';
import { Skeleton } from '../engine/ui/Skeleton';
import { Sprite, SpriteType } from '../engine/ui/Sprite';
import { Label } from '../engine/ui/Label';
import { SlotLabGold } from '../hall/head/SlotLabGold';
import type { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { addRedPoint, type SlotRedPointType } from '../hall/lobby/SlotRedPoint';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../hall/common/slotPrefabParts';
import { buildSlotArea } from './SlotArea';
import type { SlotBattleWindow } from './SlotBattleWindow';
import type { SlotGame11Filed } from './SlotGame11Filed';
import { buildBetList } from './slotBetListParts';
import type { SlotGame11Npc } from './SlotGame11Npc';
import { SlotGame13Filed } from './SlotGame13Filed';
import { SlotTimeScroll } from './SlotTimeScroll';

export interface BattleWindowParts {
  readonly name: string;
  readonly window: ComponentClass<SlotBattleWindow>;
  readonly field: ComponentClass<SlotGame11Filed> | ComponentClass<SlotGame13Filed>;
  readonly npc: ComponentClass<SlotGame11Npc>;
  /** The task tab the task button opens, and the task sheet its red badge watches. */
  readonly taskType: SlotTaskType;
  readonly redPointType: SlotRedPointType;
}

const YELLOW = new Color(255, 220, 80, 255);
const FIELD_Y = 0;
/** The tumble field's own geometry is taller than the line grid; it is drawn smaller and lower. */
const TUMBLE_FIELD_Y = -40;
const TUMBLE_FIELD_SCALE = 0.75;

function skeleton(
  parent: Node,
  name: string,
  at: { x?: number; y?: number; width: number; height: number },
): Skeleton {
  const node = addNode(parent, name, at);
  const s = node.addComponent(Skeleton);
  s.skeletonData = SkeletonData.placeholder(name, '', 'Slot');
  return s;
}

/** The four cell layers of a line field, each with "f" + column + row cells in column order. */
function lineField(node: Node, field: SlotGame11Filed): void {
  const layer = (name: string, fill: (cell: Node) => void): Node => {
    const n = addNode(node, name);
    for (let c = 0; c < 5; c++) {
      for (let r = 0; r < 3; r++) {
        const cell = addNode(n, `f${c}${r}`, { x: (c - 2) * 130, y: (1 - r) * 130, width: 120, height: 120 });
        fill(cell);
      }
    }
    return n;
  };
  field.nd_back = layer('nd_back', (cell) => cell.addComponent(Sprite));
  field.nd_ring = layer('nd_ring', (cell) => {
    cell.addComponent(Skeleton).skeletonData = SkeletonData.placeholder('ring', '', 'Slot');
    cell.active = false;
  });
  field.nd_light = layer('nd_light', (cell) => {
    cell.addComponent(Sprite);
    cell.setScale(0, 0);
  });
  field.nd_flip = layer('nd_flip', (cell) => {
    const cover = cell.addComponent(Sprite);
    cover.color = new Color(90, 60, 30, 255);
  });
}

/** Five columns of four cells under `nd_back`; the field places them. */
function tumbleField(node: Node, field: SlotGame13Filed): void {
  const back = addNode(node, 'nd_back');
  for (let c = 0; c < 5; c++) {
    const column = addNode(back, `list${c}`);
    for (let r = 0; r < 4; r++) column.addChild(buildSlotArea());
  }
  field.nd_back = back;
}

export function buildBattleWindow(parts: BattleWindowParts): Node {
  const root = new Node(parts.name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(parts.window);
  win.taskType = parts.taskType;
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  const rule: ButtonHandler = (e, name) => win.btnRuleEvent(e, name);

  addSprite(root, 'bg', `${parts.name}_bg`, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

  // Top bar: back, gold, pool.
  addButton(root, 'btnBack', press, { x: -320, y: 610, width: 90, height: 90 }, '返回');
  const gold = addButton(root, 'btnGold', press, { x: -120, y: 610, width: 240, height: 70 }, undefined, {
    frame: 'gold_bar',
  });
  const labGold = addLabel(gold.node, 'lab_gold', '0', { x: 20 }, { color: YELLOW });
  labGold.node.addComponent(SlotLabGold);
  win.lab_pool = addLabel(root, 'lab_pool', '0', { x: 150, y: 610 }, { fontSize: 40, color: YELLOW });
  win.poolScroll = win.lab_pool.node.addComponent(SlotTimeScroll);

  // Hero and monster.
  const npcNode = addNode(root, 'npc', { y: 330 });
  const npc = npcNode.addComponent(parts.npc);
  const hero = addNode(npcNode, 'nd_npc', { x: 0 });
  npc.n_skeleton = skeleton(hero, 'hero', { x: -200, width: 200, height: 240 });
  npc.m_skeleton = skeleton(npcNode, 'monster', { x: 200, width: 240, height: 260 });
  npc.nd_npc = hero;
  npc.npcPosX = 0;
  win.npc = npc;

  // The field.
  const fieldNode = addNode(root, 'gameFiled', { y: FIELD_Y, width: 700, height: 660 });
  const field: SlotGame11Filed | SlotGame13Filed = fieldNode.addComponent<SlotGame11Filed | SlotGame13Filed>(
    parts.field,
  );
  if (field instanceof SlotGame13Filed) {
    tumbleField(fieldNode, field);
    fieldNode.y = TUMBLE_FIELD_Y;
    fieldNode.setScale(TUMBLE_FIELD_SCALE);
  } else {
    lineField(fieldNode, field);
  }
  win.gameFiled = field;

  // Labels under the field.
  win.lab_free = addLabel(root, 'lab_free', '', { x: -220, y: -330 }, { fontSize: 26 });
  win.lab_free.node.active = false;
  win.lab_winGold = addLabel(root, 'lab_winGold', '0', { y: -420 }, { fontSize: 36, color: YELLOW });
  const tumble = field instanceof SlotGame13Filed;
  if (tumble)
    win.lab_step = addLabel(root, 'lab_step', 'x1', { x: 0, y: -330 }, { fontSize: 34, color: YELLOW });

  // Bet row, attack and auto.
  addButton(root, 'btnDel', press, { x: -300, y: -520, width: 70, height: 70 }, '-');
  const bet = addButton(root, 'lab_betAmount', press, { x: -190, y: -520, width: 150, height: 70 });
  win.lab_betAmount = bet.node.addComponent(Label);
  win.lab_betAmount.string = '0';
  addButton(root, 'btnAdd', press, { x: -80, y: -520, width: 70, height: 70 }, '+');
  const attack = addButton(root, 'btnAttack', press, { x: 110, y: -540, width: 180, height: 180 });
  win.btn_attack_skeleton = attack.node.addComponent(Skeleton);
  win.btn_attack_skeleton.skeletonData = SkeletonData.placeholder('btn_attack', '', 'Slot');
  const auto = addButton(root, 'btnAuto', press, { x: 290, y: -540, width: 120, height: 120 });
  win.btn_auto_skeleton = auto.node.addComponent(Skeleton);
  win.btn_auto_skeleton.skeletonData = SkeletonData.placeholder('btn_auto', '', 'Slot');

  // Folding side group: the arrow first.
  const btns = addNode(root, 'nd_btns', { x: 295, y: -300, width: 160, height: 400 });
  addButton(btns, 'btnDir', press, { x: -60, width: 50, height: 80 }, '<');
  const sideButtons = ['btn_fight', 'btn_task', 'btn_ranking'] as const;
  sideButtons.forEach((name, i) => {
    const b = addButton(btns, name, press, { x: 20, y: 60 - i * 95, width: 86, height: 86 }, undefined, {
      frame: `icon_${name}`,
    });
    if (name === 'btn_task') {
      addRedPoint(b.node, parts.redPointType, { node: 'red_circular_tip', frame: 'red_circular_tip' });
    }
  });
  win.nd_btns = btns;
  addButton(root, ruleButtonName(parts.name), rule, { x: 320, y: 520, width: 70, height: 70 }, '?');

  // Level event panel, hidden until the event's times say it runs.
  const level = addNode(root, 'nd_level', { x: -250, y: 520, width: 220, height: 90 });
  level.active = false;
  win.lab_level = addLabel(level, 'lab_level', '1', { x: -80 }, { fontSize: 30 });
  const progress = addSprite(level, 'img_levelProgress', 'level_progress', {
    x: 20,
    width: 140,
    height: 20,
  }).node;
  const bar = progress.getComponent(Sprite);
  if (bar) {
    bar.type = SpriteType.FILLED;
    bar.fillRange = 0;
  }
  win.img_levelProgress = bar;
  win.lab_levelProgress = addLabel(level, 'lab_levelProgress', '0%', { x: 20, y: -30 }, { fontSize: 22 });
  addButton(level, 'btnRuleLevel', rule, { x: 95, width: 40, height: 40 }, 'i');
  const note = addNode(level, 'nd_levelRule', { y: -120, width: 300, height: 140 });
  addLabel(note, 'lab_rule', '赢取金币提升关卡进度', {}, { fontSize: 22 });
  note.active = false;
  win.nd_levelRule = note;

  // Result banner; the amount's holder follows the banner's bone.
  const result = addNode(root, 'nd_result', { y: 100, width: 600, height: 400 });
  win.result_skeleton0 = skeleton(result, 'result_skeleton0', { width: 600, height: 400 });
  win.result_skeleton1 = skeleton(result, 'result_skeleton1', { width: 600, height: 400 });
  const amount = addNode(result, 'nd_winAmount');
  win.lab_winAmount = addLabel(amount, 'lab_winAmount', '0', {}, { fontSize: 56, color: YELLOW });
  result.active = false;
  win.nd_result = result;

  // Fly-in parents, over everything else but the tier list.
  win.mianfei_pool = addNode(root, 'mianfei_pool');
  if (tumble) win.toast_pool = addNode(root, 'toast_pool', { y: TUMBLE_FIELD_Y });
  else win.baozang_pool = addNode(root, 'baozang_pool');

  // Tier list, over everything.
  const list = buildBetList(() => win.btnCloseBetList());
  root.addChild(list.nd_betList);
  win.nd_betList = list.nd_betList;
  win.nd_betsParent = list.nd_betsParent;

  return root;
}

/** "SlotUiGame21" has the rule button "btnRule21", and so on. */
function ruleButtonName(windowName: string): string {
  return `btnRule${windowName.slice('SlotUiGame'.length)}`;
}
