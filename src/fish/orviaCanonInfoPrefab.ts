/**
 * The node trees of the role gallery and its role cell: the preview, the filter and its menu, the
 * grade marks, three skill cells of eight pips, the buy button and the list of cells.
 */
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';
import { ListView } from '../engine/ui/ListView';
import { RichText } from '../engine/ui/RichText';
import { ScrollView } from '../engine/ui/ScrollView';
import { Skeleton } from '../engine/ui/Skeleton';
import { OrviaCanonInfoListItem } from './OrviaCanonInfoListItem';
import { OrviaCanonInfoListScroll } from './OrviaCanonInfoListScroll';
import { OrviaRoleHeadLoad } from './OrviaRoleHeadLoad';
import { OrviaUiCanonInfo } from './OrviaUiCanonInfo';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './orviaPrefabParts';

/**
 * Registers a builder that makes the gallery tree in code and stores the nodes the window works on
 * in the fields of its `OrviaUiCanonInfo` component. Buttons carry no logic: a press runs a
 * closure that hands the event and the button's own name to the window. The rows come from one
 * cell tree, given as a template to the component that is both the window's `sr_list` and the
 * adapter of the `ListView`.
 */
const PIPS = 8;
const GRADES = 4;
const CELL_WIDTH = 640;
const CELL_HEIGHT = 60;
const LIST_ROWS = 6;
const LIST_SPACING = 8;

/**
 * The lock, in-use and usable marks share the place x 250, and all of them leave here active.
 * Whatever fills a cell has to switch off those that don't apply, or they cover one another.
 */
function buildCell(): Node {
  const root = new Node('OrviaCanonInfoListItem');
  root.setContentSize(CELL_WIDTH, CELL_HEIGHT);
  const item = root.addComponent(OrviaCanonInfoListItem);
  item.nd_role = addSprite(root, 'nd_role', 'role_cell_bg', { width: CELL_WIDTH, height: CELL_HEIGHT }).node;
  const head = addSprite(item.nd_role, 'roleHead', null, { x: -270, width: 56, height: 56 });
  item.roleHeadLoad = head.node.addComponent(OrviaRoleHeadLoad);
  item.nd_lock = addSprite(root, 'nd_lock', 'icon_lock', { x: 250, width: 48, height: 48 }).node;
  item.nd_haveUse = addSprite(root, 'nd_haveUse', 'tag_in_use', { x: 250, width: 90, height: 40 }).node;
  item.nd_btnUse = addSprite(root, 'nd_btnUse', 'tag_usable', { x: 250, width: 90, height: 40 }).node;
  return root;
}

function buildGallery(): Node {
  const root = new Node('OrviaUiCanonInfo');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(OrviaUiCanonInfo);
  // A closure rather than `win.btnEvent` itself, so that `this` is still the window when the
  // button calls it.
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  const select: ButtonHandler = (e, name) => win.btnSelect(e, name);

  const content = addNode(root, 'content', { width: 700, height: 1250 });
  win.nd_content = content;
  win.spr_bg = addSprite(content, 'spr_bg', null, { width: 700, height: 1250 });
  addButton(content, 'btnBack', press, { x: 290, y: 570, width: 90, height: 80 }, '关闭');

  // The name does three jobs in `addButton`: node name, picture (`btn_` plus the name, here
  // `btn_btn_select`) and the string the handler receives. Renaming a button changes all three.
  const btnSelect = addButton(content, 'btn_select', press, { x: -240, y: 570, width: 180, height: 70 }).node;
  win.spr_select = addSprite(btnSelect, 'spr_select', null, { x: -60, width: 48, height: 48 });
  win.lab_select = addLabel(btnSelect, 'lab_select', '', { x: 20 });
  win.lab_select.outlineWidth = 2;

  win.sp_cannon = addNode(content, 'sp_cannon', { y: 390, width: 300, height: 260 }).addComponent(Skeleton);
  win.lab_name = addLabel(content, 'lab_name', '', { y: 240 }, { fontSize: 32 });
  const marks = addNode(content, 'nd_additionLvs', { y: 190 });
  // Index i holds grade i + 1, so entry 0 is `grade1` with picture `grade_mark1`. The marks get no
  // position of their own and lie on one spot.
  win.nd_additionLvs = Array.from(
    { length: GRADES },
    (_, i) => addSprite(marks, `grade${i + 1}`, `grade_mark${i + 1}`, { width: 120, height: 40 }).node,
  );

  // Rows stand at y 130, 70 and 10; being 50 high, they leave gaps of 10.
  win.nd_cells = [0, 1, 2].map((j) => {
    const cell = addNode(content, `cell${j}`, { y: 130 - j * 60, width: 620, height: 50 });
    addLabel(cell, 'lab_title', '', { x: -230 }, { fontSize: 24 });
    const bar = addNode(cell, 'nd_curValue', { x: 60 });
    // Eight pips at a step of 40 run from x -140 to 140, centred on the bar. The -140 is fixed, so
    // another `PIPS` value needs another start to stay centred.
    for (let p = 0; p < PIPS; p++)
      addSprite(bar, `pip${p}`, 'pip', { x: -140 + p * 40, width: 34, height: 20 });
    return cell;
  });
  win.richText_features = [0, 1, 2].map((i) => {
    const n = addNode(content, `richText_feature${i}`, { y: -60 - i * 36, width: 600, height: 32 });
    const text = n.addComponent(RichText);
    text.fontSize = 22;
    return text;
  });

  const buy = addButton(content, 'btn_buy', press, { y: -175, width: 220, height: 60 });
  win.nd_btnBuy = buy.node;
  win.lab_buyNum = addLabel(buy.node, 'lab_buyNum', '', {}, { color: new Color(255, 240, 120, 255) });

  // Six rows and the five gaps between them: 6 * 60 + 5 * 8 = 400. Half of that goes into y below,
  // which gives -430 and keeps the top edge at -230 for any number of rows.
  const listHeight = LIST_ROWS * CELL_HEIGHT + (LIST_ROWS - 1) * LIST_SPACING;
  const view = addNode(content, 'sr_list', {
    y: -230 - listHeight / 2,
    width: CELL_WIDTH,
    height: listHeight,
  });
  view.clipsChildren = true;
  const listContent = new Node('content');
  // No row exists yet, hence the height of 0; only the width is settled here.
  listContent.setContentSize(CELL_WIDTH, 0);
  view.addChild(listContent);
  const sv = view.addComponent(ScrollView);
  sv.content = listContent;
  sv.horizontal = false;
  sv.vertical = true;
  win.sr_list = view.addComponent(OrviaCanonInfoListScroll);
  // The template is a single cell tree that is never added to the gallery itself.
  win.sr_list.prefab = buildCell();
  const list = view.addComponent(ListView);
  list.spacing = LIST_SPACING;
  list.adapter = win.sr_list;

  // Behind the open menu: a press anywhere else closes it without a choice.
  win.nd_btnSelectCancel = addButton(root, 'btn_selectCancel', press, {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  }).node;
  // Hidden at the start like the menu: it spans the whole design area over the content and would
  // otherwise take the presses meant for the gallery. Both nodes have to be switched together.
  win.nd_btnSelectCancel.active = false;
  // A child of the root, not of the button, and added after the cancel button so that it lies in
  // front of it. Its top edge, 370 + 160 = 530, comes just under the filter button, whose lower
  // edge is at 535.
  const menu = addSprite(root, 'nd_selectMenu', 'select_menu_bg', {
    x: -240,
    y: 370,
    width: 180,
    height: 320,
  }).node;
  // The position in this array becomes the digit in the name: the third caption gets `btnSelect2`
  // at y 0. Reordering the captions therefore changes which name `win.btnSelect` receives for
  // each.
  ['全部', '普通', '稀有', '史诗', '传奇'].forEach((caption, i) =>
    addButton(menu, `btnSelect${i}`, select, { y: 120 - i * 60, width: 160, height: 52 }, caption),
  );
  menu.active = false;
  win.nd_selectMenu = menu;
  return root;
}

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiCanonInfo', buildGallery);
