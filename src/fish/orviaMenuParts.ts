/** The node tree of a room menu: two room buttons, each with the entry condition of its room. */
import { Node } from '../engine/core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import { OrviaMenuCondition } from './OrviaMenuCondition';
import { addButton, addLabel, addNode, addSprite, type ButtonHandler } from './orviaPrefabParts';

/**
 * Builds the part that room menus share, leaving the window component and the press handler to the
 * caller. Each `button` string serves as node name, as part of the picture name and as the value
 * the handler gets, so it must match what that handler expects. The `room` number goes to the
 * condition component under the button, and the caller receives both components in the order of
 * its rooms.
 */
export interface MenuRoom {
  readonly button: string;
  readonly room: number;
  readonly caption: string;
}

/**
 * The level and cultivation nodes share y 20 and both start active, so `OrviaMenuCondition` has to
 * hide the one that doesn't apply.
 */
function addCondition(parent: Node, room: number): OrviaMenuCondition {
  const nd = addNode(parent, 'menuCondition', { y: -130, width: 280, height: 100 });
  const c = nd.addComponent(OrviaMenuCondition);
  c.gameType = room;
  c.nd_level = addNode(nd, 'nd_level', { y: 20 });
  c.lab_level = addLabel(c.nd_level, 'lab_level', '', { x: -40 }, { fontSize: 22 });
  c.lab_playerLevel = addLabel(c.nd_level, 'lab_playerLevel', '', { x: 60 }, { fontSize: 22 });
  c.nd_cultivation = addNode(nd, 'nd_cultivation', { y: 20 });
  c.lab_cultivation = addLabel(c.nd_cultivation, 'lab_cultivation', '', {}, { fontSize: 22 });
  c.lab_coin = addLabel(nd, 'lab_coin', '', { y: -20 }, { fontSize: 22 });
  return c;
}

/** Builds the menu root with its window component; gives the two condition components in order. */
export function buildMenu(
  name: string,
  press: ButtonHandler,
  rooms: readonly [MenuRoom, MenuRoom],
): { root: Node; conditions: [OrviaMenuCondition, OrviaMenuCondition] } {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  addSprite(root, 'bg', 'menu_bg', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  // The first room goes left and the second right: 300 wide at x -170 and 170, they leave a gap of
  // 40 in the middle.
  const conditions = rooms.map((r, i) => {
    const btn = addButton(
      root,
      r.button,
      press,
      { x: i === 0 ? -170 : 170, y: 100, width: 300, height: 420 },
      r.caption,
    );
    return addCondition(btn.node, r.room);
  });
  addButton(root, 'btnBack', press, { x: -300, y: DESIGN_HEIGHT / 2 - 220, width: 100, height: 80 }, '返回');
  // `map` gives a plain array, so the pair is spelled out to match the declared tuple type.
  return { root, conditions: [conditions[0], conditions[1]] };
}
