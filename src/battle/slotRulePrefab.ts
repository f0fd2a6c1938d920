/**
 * Node tree of a battle rule window: the hall's pop-up shell with its close button "btnBack", the
 * page buttons "btnLeft" and "btnRight", and a scroll view whose content holds the pages
 * `nd_page0` (a pay row per symbol with its picture) and `nd_page1` (the notes, with the pictures
 * of the special symbols). Only page 0 shows at first.
 */
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { ScrollView } from '../engine/ui/ScrollView';
import { Sprite } from '../engine/ui/Sprite';
import { UIHideAnimType, UIShowAnimType } from '../framework/windows/UIAnimType';
import { dialogShell } from '../hall/common/slotDialogParts';
import {
  addButton,
  addLabel,
  addNode,
  addParagraph,
  type ButtonHandler,
} from '../hall/common/slotPrefabParts';
import { byNumericKey, type SlotPayTable } from './SlotGameRuleConfig';
import type { SlotUiGameRuleBase } from './SlotUiGameRuleBase';

const PANEL = { width: 680, height: 1060 };
const VIEW = { width: 620, height: 820 };
const ROW_HEIGHT = 70;
const ICON_SIZE = 60;
const PAY_COLOR = new Color(255, 220, 80, 255);

export interface RulePrefabSpec {
  readonly name: string;
  readonly title: string;
  readonly table: SlotPayTable;
  /** The symbol values that get a pay row, in order; a value without a table row gets no labels. */
  readonly rowKeys: readonly number[];
  /** The scroll content's height as the layout leaves it. */
  readonly payHeight: number;
  /** The notes of page 1: a picture named by its property (or none) and its text. */
  readonly notes: readonly { readonly sprite?: string; readonly text: string }[];
}

export interface RulePrefab {
  readonly root: Node;
  readonly panel: Node;
  readonly scroll: ScrollView;
  readonly content: Node;
  readonly pages: Node[];
  readonly elems: Node[];
  readonly rules: Sprite[];
  /** The notes' pictures by property name. */
  readonly specials: Readonly<Record<string, Sprite>>;
}

function picture(parent: Node, name: string, x: number, y: number): Sprite {
  const n = addNode(parent, name, { x, y, width: ICON_SIZE, height: ICON_SIZE });
  return n.addComponent(Sprite);
}

function payRow(page: Node, key: number, index: number, table: SlotPayTable, rules: Sprite[]): Node {
  const rowNode = addNode(page, `elem${key}`, {
    y: -ROW_HEIGHT / 2 - index * ROW_HEIGHT,
    width: VIEW.width,
    height: ROW_HEIGHT,
  });
  rules.push(picture(rowNode, 'icon', -VIEW.width / 2 + 50, 0));
  const counts = byNumericKey(table[String(key)] ?? {});
  counts.forEach(([count], i) => {
    const x = -VIEW.width / 2 + 150 + i * 120;
    addLabel(rowNode, `lab_txt${count}`, '', { x, width: 40, height: ROW_HEIGHT }, { fontSize: 26 });
    addLabel(
      rowNode,
      `lab_txt_t_${count}`,
      '',
      { x: x + 55, width: 80, height: ROW_HEIGHT },
      { fontSize: 26, color: PAY_COLOR },
    );
  });
  return rowNode;
}

function notesPage(page: Node, notes: RulePrefabSpec['notes'], specials: Record<string, Sprite>): void {
  let y = -20;
  for (const note of notes) {
    if (note.sprite) {
      specials[note.sprite] = picture(page, note.sprite, -VIEW.width / 2 + 50, y - ICON_SIZE / 2);
    }
    const label = addParagraph(
      page,
      'lab_note',
      { x: 40, y, width: VIEW.width - 120 },
      { fontSize: 26, lineHeight: 38 },
    );
    label.string = note.text;
    y -= Math.max(ICON_SIZE, label.node.height) + 30;
  }
}

export function buildRulePrefab(spec: RulePrefabSpec, onPress: ButtonHandler): RulePrefab {
  const { root, panel } = dialogShell(spec.name, spec.title, PANEL, onPress);
  const view = addNode(panel, 'sv', { y: -10, width: VIEW.width, height: VIEW.height });
  view.clipsChildren = true;
  const scroll = view.addComponent(ScrollView);
  // Anchored at its top edge, so a new height grows the content downwards from the view's top.
  const content = addNode(view, 'content', { y: VIEW.height / 2 });
  content.setContentSize(VIEW.width, spec.payHeight);
  content.anchorY = 1;
  scroll.content = content;
  const pages: Node[] = [];
  const rules: Sprite[] = [];
  const elems: Node[] = [];
  const specials: Record<string, Sprite> = {};
  for (let i = 0; i < 2; i++) {
    const page = addNode(content, `nd_page${i}`);
    page.active = i === 0;
    pages.push(page);
  }
  spec.rowKeys.forEach((key, i) => elems.push(payRow(pages[0], key, i, spec.table, rules)));
  notesPage(pages[1], spec.notes, specials);
  const buttonY = -PANEL.height / 2 + 60;
  addButton(panel, 'btnLeft', onPress, { x: -200, y: buttonY, width: 140, height: 64 }, '上一页', {
    frame: 'btn_page',
  });
  addButton(panel, 'btnRight', onPress, { x: 200, y: buttonY, width: 140, height: 64 }, '下一页', {
    frame: 'btn_page',
  });
  return { root, panel, scroll, content, pages, elems, rules, specials };
}

/** Binds the common parts of a built rule window to its component. */
export function bindRuleWindow(w: SlotUiGameRuleBase, p: RulePrefab): void {
  w.nd_content = p.panel;
  w.nd_pages = p.pages;
  w.nd_elems = p.elems;
  w.sp_rules = p.rules;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
}
