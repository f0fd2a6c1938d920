/** The podium shared by the two leaderboard windows: its places' node trees and its drawing. */
import type { Node } from '../../engine/core/Node';

import { SlotHeadLoad } from '../head/SlotHeadLoad';
import type { SlotRankPlayer } from './SlotRankPlayer';
import { addLabel, addNode, addSprite } from '../common/slotPrefabParts';

export interface SlotBoardPlayer {
  readonly rank: number;
  readonly nickName: string;
  readonly score: number;
  readonly avatar: string;
}

/**
 * Places 1 to 3 show the first three players; a place without a player is emptied and still
 * announces the prize of its rank.
 */
export function drawPodium(
  places: readonly (SlotRankPlayer | null)[],
  players: readonly SlotBoardPlayer[],
): void {
  places.forEach((place, i) => {
    if (!place) return;
    const p = players[i];
    if (p) {
      place.init(p.rank, p.nickName, String(p.score), p.avatar);
    } else {
      place.un_init();
      place.updateGold(i + 1);
    }
  });
}

/** A podium place: avatar, name, spending and reward on a node carrying the place component `C`. */
export function addPodiumPlace<C extends SlotRankPlayer>(
  parent: Node,
  name: string,
  at: { x: number; y: number },
  C: new () => C,
): C {
  const node = addNode(parent, name, { x: at.x, y: at.y, width: 200, height: 260 });
  const place = node.addComponent(C);
  place.headLoad = addSprite(node, 'head', 'head_99', { y: 60, width: 110, height: 110 }).node.addComponent(
    SlotHeadLoad,
  );
  place.lab_name = addLabel(node, 'lab_name', '', { y: -20 }, { fontSize: 24 });
  place.lab_hurt = addLabel(node, 'lab_hurt', '', { y: -55 }, { fontSize: 20 });
  addSprite(node, 'img_gold', 'item_1', { x: -50, y: -92, width: 36, height: 36 });
  place.lab_gold = addLabel(node, 'lab_gold', '', { x: 10, y: -92 }, { fontSize: 22 });
  return place;
}
