/**
 * A virtual list region for the hall's prefabs: a clipped view with a scroll view, its content, the
 * list view and the window's list adapter, whose rows are built from `row`.
 */
import { Node } from '../../engine/core/Node';
import { ListView } from '../../engine/ui/ListView';
import { ScrollView } from '../../engine/ui/ScrollView';
import type { listScroll } from '../../framework/windows/listScroll';
import { addNode, type Placement } from './slotPrefabParts';

export function addList<A extends listScroll>(
  parent: Node,
  name: string,
  at: Placement & { readonly width: number; readonly height: number },
  row: Node,
  Adapter: new () => A,
  opts: { readonly horizontal?: boolean; readonly spacing?: number } = {},
): A {
  const view = addNode(parent, name, at);
  view.clipsChildren = true;
  const content = new Node('content');
  if (opts.horizontal) {
    content.setContentSize(0, at.height);
  } else {
    content.setContentSize(at.width, 0);
  }
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = opts.horizontal === true;
  sv.vertical = opts.horizontal !== true;
  const adapter = view.addComponent(Adapter);
  adapter.prefab = row;
  const list = view.addComponent(ListView);
  list.spacing = opts.spacing ?? 0;
  list.adapter = adapter;
  return adapter;
}

/** The list view of a list adapter's node, for scrolling to a row. */
export function listViewOf(adapter: listScroll | null): ListView | null {
  return adapter?.isValid ? adapter.node.getComponent(ListView) : null;
}
