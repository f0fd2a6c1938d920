/**
 * The shared look of a task row (battle tasks and the daily challenge): the title, the reward, the
 * progress bar with its "done / target" text, and the go, claim and claimed marks; and the drawing
 * of an entry on it. The server's state decides each mark on its own: a finished task that the
 * server does not yet let the player claim shows none.
 */
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import type { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { readRewards } from '../../config/splitByXlsx';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { ETaskStatus } from '../../protocol/type/Type';
import type { SlotTaskState } from './slotTaskEntries';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

export const TASK_ROW_SIZE = { width: 600, height: 150 } as const;

export interface SlotTaskRowParts {
  readonly lab_title: RichText;
  readonly lab_gold: Label;
  readonly lab_bar: Label;
  readonly pb_bar: ProgressBar;
  readonly nd_geted: Node;
  readonly nd_get: Node;
  readonly nd_goto: Node;
}

/** The row's node tree; its buttons "goto" and "get" call `onPress`. */
export function buildTaskRow(name: string, onPress: ButtonHandler): { root: Node; parts: SlotTaskRowParts } {
  const root = new Node(name);
  root.setContentSize(TASK_ROW_SIZE.width, TASK_ROW_SIZE.height);
  addSprite(root, 'bg', 'task_item_bg', { width: 590, height: 140 });
  const titleNode = addNode(root, 'lab_title', { x: -90, y: 40, width: 380, height: 40 });
  const lab_title = titleNode.addComponent(RichText);
  lab_title.fontSize = 26;
  addSprite(root, 'img_gold', 'item_1', { x: -250, y: -20, width: 50, height: 50 });
  const lab_gold = addLabel(root, 'lab_gold', '', { x: -180, y: -20 }, { fontSize: 26 });
  const bar = addSprite(root, 'pb_bar', 'task_bar_bg', { x: 20, y: -20, width: 260, height: 24 }).node;
  const fill = addSprite(bar, 'bar', 'task_bar', { x: -130, width: 260, height: 24 }).node;
  fill.anchorX = 0;
  const pb_bar = bar.addComponent(ProgressBar);
  pb_bar.barSprite = fill.getComponent(Sprite);
  pb_bar.progress = 0;
  const lab_bar = addLabel(bar, 'lab_bar', '', {}, { fontSize: 20 });
  const nd_goto = addButton(
    root,
    'nd_goto',
    (e) => onPress(e, 'goto'),
    { x: 220, width: 130, height: 60 },
    '前往',
    {
      frame: 'btn_yellow',
    },
  ).node;
  const nd_get = addButton(
    root,
    'nd_get',
    (e) => onPress(e, 'get'),
    { x: 220, width: 130, height: 60 },
    '领取',
    {
      frame: 'btn_green',
    },
  ).node;
  const nd_geted = addLabel(
    root,
    'nd_geted',
    '已领取',
    { x: 220 },
    { color: new Color(160, 160, 160, 255) },
  ).node;
  addNode(root, 'state0');
  addNode(root, 'state1');
  return { root, parts: { lab_title, lab_gold, lab_bar, pb_bar, nd_geted, nd_get, nd_goto } };
}

/** The amount of the first reward item of a packed reward cell; 0 for an empty or unreadable cell. */
export function firstRewardAmount(cell: string): number {
  try {
    return readRewards(cell)[0]?.amount ?? 0;
  } catch {
    return 0;
  }
}

/** The parts as a row component holds them: any may be missing. */
export type SlotTaskRowFields = { readonly [K in keyof SlotTaskRowParts]: SlotTaskRowParts[K] | null };

export function drawTaskRow(node: Node, parts: SlotTaskRowFields, entry: SlotTaskState): void {
  const row = entry.task_cfg;
  const target = row.targetValue;
  node.opacity = 255;
  if (parts.lab_title) parts.lab_title.string = row.name;
  if (parts.lab_gold) parts.lab_gold.string = formatMoneyUnit(firstRewardAmount(row.rewards));
  if (parts.lab_bar)
    parts.lab_bar.string = `${formatMoneyUnit(Math.min(entry.progress, target))}/${formatMoneyUnit(target)}`;
  if (parts.pb_bar) parts.pb_bar.progress = target > 0 ? Math.min(1, entry.progress / target) : 1;
  if (parts.nd_goto) parts.nd_goto.active = entry.progress < target;
  if (parts.nd_get) parts.nd_get.active = entry.canClaim;
  if (parts.nd_geted) parts.nd_geted.active = entry.status === ETaskStatus.Claimed;
}

/** Makes the child "state0" active for 0 and "state1" for 1. */
export function showRowState(node: Node, n: number): void {
  const s0 = node.getChildByName('state0');
  const s1 = node.getChildByName('state1');
  if (s0) s0.active = n === 0;
  if (s1) s1.active = n === 1;
}
