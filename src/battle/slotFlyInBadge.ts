/**
 * Node tree of a fly-in badge: the root named like its prefab, the skeleton child whose "jnsb" is
 * the pop, and "Node" holding the count label `lab_winGold`.
 */
import { SkeletonData } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/ui/Skeleton';

const SIZE = 160;
/** Length of the pop animation in seconds. */
const POP_TIME = 1;

export function buildFlyInBadge(name: string, skeletonName: string): Node {
  const root = new Node(name);
  root.setContentSize(SIZE, SIZE);
  const art = new Node(skeletonName);
  art.setContentSize(SIZE, SIZE);
  art.addComponent(Skeleton).skeletonData = SkeletonData.placeholder(skeletonName, '', 'Slot', POP_TIME);
  root.addChild(art);
  const holder = new Node('Node');
  holder.setPosition(0, -SIZE / 2 + 20);
  root.addChild(holder);
  const labNode = new Node('lab_winGold');
  labNode.setContentSize(SIZE, 48);
  const label = labNode.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 48;
  label.color = new Color(255, 236, 120, 255);
  label.outlineColor = new Color(90, 30, 0, 255);
  label.outlineWidth = 3;
  label.string = '0';
  holder.addChild(labNode);
  return root;
}
