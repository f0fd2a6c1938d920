/**
 * Prefab parts shared by the pack windows: the gold bar of their top row (the balance, with the
 * shop button beside it) and a scrolling column whose vertical layout holds the pack cells.
 */
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { SlotLabGold } from '../SlotLabGold';
import { addButton, addNode, addSprite, type ButtonHandler, type Placement } from './slotPrefabParts';

/** The balance label (it follows the gold for its node's life) and the "btnGold" button. */
export function addGoldBar(parent: Node, press: ButtonHandler, at: Placement): void {
  const bar = addSprite(parent, 'nd_gold', 'gold_bar', { ...at, width: 260, height: 56 });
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
