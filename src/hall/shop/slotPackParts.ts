/**
 * Prefab parts shared by the pack windows: the gold bar of their top row (the balance, with the
 * shop button beside it), a scrolling column whose vertical layout holds the pack cells, the
 * cells of gold packs and the diamond badge, and the fill of a column of cells from the shop sheet.
 */
import { Shop_config } from '../../config/Shop_config';
import type { Shop_config as ShopRow } from '../../config/DataEntity';
import { getEngine } from '../../engine/core/Engine';
import type { ComponentClass } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { SlotLabGold } from '../head/SlotLabGold';
import type { SlotShopItem } from './SlotShopItem';
import {
  addButton,
  addLabel,
  addNode,
  addSprite,
  type ButtonHandler,
  type Placement,
} from '../common/slotPrefabParts';

/** The balance label (it follows the gold for its node's life) and the "btnGold" button. */
export function addGoldBar(parent: Node, press: ButtonHandler, at: Placement): void {
  const bar = addSprite(parent, 'nd_gold', 'gold_bar', { ...at, width: 260, height: 56 }).node;
  addSprite(bar, 'icon_gold', 'icon_gold', { x: -105, width: 48, height: 48 });
  const lab = addNode(bar, 'lab_gold', { x: 0 });
  lab.addComponent(Label).fontSize = 26;
  lab.addComponent(SlotLabGold);
  addButton(bar, 'btnGold', press, { x: 110, width: 48, height: 48 }, '+', { frame: 'btn_add' });
}

/** A clipped scroll view whose content carries a vertical layout; returns the layout. */
export function addCellColumn(parent: Node, at: Placement & { width: number; height: number }): Layout {
  const view = addNode(parent, 'sv', at);
  view.clipsChildren = true;
  const scroll = view.addComponent(ScrollView);
  const content = addNode(view, 'layout_content', { y: at.height / 2 });
  content.anchorY = 1;
  content.setContentSize(at.width, 0);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  scroll.content = content;
  return layout;
}

/** The node "nd_diamond": a diamond icon and the label "lab_diamond", which it returns. */
export function addDiamondBadge(
  parent: Node,
  at: Placement & { width: number; height: number },
  sizes: { icon: number; fontSize: number; iconX?: number; labelX?: number },
): { node: Node; label: Label } {
  const node = addNode(parent, 'nd_diamond', at);
  addSprite(node, 'icon_diamond', 'icon_diamond', {
    x: sizes.iconX ?? -50,
    width: sizes.icon,
    height: sizes.icon,
  });
  const label = addLabel(node, 'lab_diamond', '', { x: sizes.labelX ?? 20 }, { fontSize: sizes.fontSize });
  return { node, label };
}

/**
 * A gold-pack cell "item<k>" in `column`: picture, title, diamond badge and the button
 * "btnBuy<k>" with its price, wired to a fresh `cellClass`.
 */
export function addGoldPackCell<T extends SlotShopItem>(
  column: Layout,
  k: number,
  press: ButtonHandler,
  cellClass: ComponentClass<T>,
  look: { frame: string; height: number; picture: number },
): { item: T; buy: Node } {
  const cell = addSprite(column.node, `item${k}`, look.frame, { width: 600, height: look.height }).node;
  const item = cell.addComponent(cellClass);
  item.nd_img = addSprite(cell, 'nd_img', 'baoxiang_7day', {
    x: -220,
    width: look.picture,
    height: look.picture,
  }).node;
  item.lab_title = addLabel(cell, 'lab_title', '', { x: -40, y: 25 }, { fontSize: 30 });
  const diamond = addDiamondBadge(
    cell,
    { x: -40, y: -30, width: 160, height: 50 },
    { icon: 40, fontSize: 26 },
  );
  item.nd_diamond = diamond.node;
  item.lab_diamond = diamond.label;
  const buy = addButton(cell, `btnBuy${k}`, press, { x: 210, width: 150, height: 70 }, undefined, {
    frame: 'btn_yellow',
  }).node;
  item.lab_price = addLabel(buy, 'lab_price', '', {}, { fontSize: 28 });
  return { item, buy };
}

/**
 * Fills cell k with shop row `firstRow + k` (a row the sheet lacks leaves its cell as it was) and
 * spaces the column by the visible height: `spacing` design units per `perHeight` of it.
 */
export function fillPackColumn(
  items: readonly { init(row: ShopRow, index: number): void }[],
  firstRow: number,
  layout: Layout | null,
  spacing: { perHeight: number; spacing: number },
): void {
  items.forEach((item, k) => {
    const row = Shop_config.Shop_config.get(firstRow + k);
    if (row) item.init(row, k);
  });
  if (layout) {
    layout.spacingY = (getEngine().view.visibleHeight / spacing.perHeight) * spacing.spacing;
    layout.updateLayout();
  }
}
