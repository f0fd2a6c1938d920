/**
 * Node tree of a battle window's tier list: the panel `nd_betList` with its close button
 * "btn_hideBetList" and the group `nd_betsParent` of the 11 tier toggles "Toggle1" to "Toggle11",
 * each with "lab_bet", "lab_vip", the lock "nd_lock" and the checked face "Checkmark" (which has
 * its own "lab_bet" and "lab_vip"). The panel starts hidden.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Toggle } from '../engine/ui/Toggle';
import { ToggleContainer } from '../engine/ui/ToggleContainer';
import { TIER_COUNT } from './SlotBetSelector';

const ROW_WIDTH = 300;
const ROW_HEIGHT = 56;
const PANEL_WIDTH = 340;
const PANEL_HEIGHT = TIER_COUNT * ROW_HEIGHT + 90;

export interface SlotBetListNodes {
  readonly nd_betList: Node;
  readonly nd_betsParent: Node;
}

function sprite(name: string, frame: string, w: number, h: number, color?: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(frame, w, h, color);
  return n;
}

function label(parent: Node, name: string, x: number, fontSize: number): void {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setContentSize(ROW_WIDTH / 2, ROW_HEIGHT);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 6;
  parent.addChild(n);
}

function tierToggle(index: number): Node {
  const node = sprite(
    `Toggle${index + 1}`,
    'bet_item_bg',
    ROW_WIDTH,
    ROW_HEIGHT - 6,
    new Color(40, 30, 70, 230),
  );
  node.setPosition(0, ((TIER_COUNT - 1) / 2 - index) * ROW_HEIGHT);
  label(node, 'lab_bet', -40, 30);
  label(node, 'lab_vip', 90, 22);
  const lock = sprite('nd_lock', 'bet_lock', 28, 32);
  lock.setPosition(ROW_WIDTH / 2 - 24, 0);
  node.addChild(lock);
  const check = sprite(
    'Checkmark',
    'bet_item_checked',
    ROW_WIDTH,
    ROW_HEIGHT - 6,
    new Color(200, 120, 20, 240),
  );
  label(check, 'lab_bet', -40, 30);
  label(check, 'lab_vip', 90, 22);
  node.addChild(check);
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = check;
  toggle.isChecked = index === 0;
  return node;
}

/** The list; `onClose` is what its close button calls (the window's `btnCloseBetList`). */
export function buildBetList(onClose: () => void): SlotBetListNodes {
  const nd_betList = new Node('nd_betList');
  nd_betList.setContentSize(750, 1335);
  // The whole screen behind the panel closes the list, like its close button.
  const backdrop = new Node('btn_hideBetList');
  backdrop.setContentSize(750, 1335);
  backdrop.addComponent(Button).clickEvents.push({ handler: () => onClose(), customData: 'btn_hideBetList' });
  nd_betList.addChild(backdrop);
  const panel = sprite('bg', 'bet_list_bg', PANEL_WIDTH, PANEL_HEIGHT, new Color(20, 14, 40, 240));
  // A panel that takes its own touches, so a tap between the rows does not close the list.
  panel.addComponent(Button);
  nd_betList.addChild(panel);
  const nd_betsParent = new Node('nd_betsParent');
  nd_betsParent.setContentSize(ROW_WIDTH, TIER_COUNT * ROW_HEIGHT);
  nd_betsParent.addComponent(ToggleContainer);
  for (let t = 0; t < TIER_COUNT; t++) nd_betsParent.addChild(tierToggle(t));
  panel.addChild(nd_betsParent);
  nd_betList.active = false;
  return { nd_betList, nd_betsParent };
}
