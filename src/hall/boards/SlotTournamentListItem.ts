/**
 * A tournament row of up to six players: child k of the row shows player k (its head and its name
 * under "底框1"); children without a player are fully transparent.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { Label } from '../../engine/ui/Label';
import type { ListHolder } from '../../engine/ui/ListHolder';
import { list_item } from '../../framework/windows/list_item';
import { SlotHeadLoad } from '../head/SlotHeadLoad';
import { addLabel, addNode, addSprite } from '../common/slotPrefabParts';
import type { SlotTournamentPlayer } from './SlotTournamentListScroll';
import { showRowState } from '../tasks/slotTaskRowParts';

/**
 * Draws a group of players by position: index k picks the child node, the head loader in
 * `headsLoad` and the name label alike. `tournamentRowPrefab` builds the tree that `show` relies
 * on, so cell order and node names must stay the same in both.
 */
export class SlotTournamentListItem extends list_item {
  headsLoad: (SlotHeadLoad | null)[] = [];

  override show(holder: ListHolder): void {
    super.show(holder);
    const players = (holder.data as SlotTournamentPlayer[] | undefined) ?? [];
    // Hiding all the children first clears what a reused row showed before: going from six players
    // to two, children 2 to 5 stay at opacity 0.
    for (const child of this.node.children) child.opacity = 0;
    players.forEach((p, k) => {
      const child = this.node.children[k];
      // Players beyond the row's children are skipped.
      if (!child) return;
      child.opacity = 255;
      this.headsLoad[k]?.initHead(p.avatar);
      const name = child.getChildByPath('底框1/lab_name')?.getComponent(Label);
      if (name) name.string = p.nickName;
    });
  }

  override click(): void {}

  showState(n: number): void {
    showRowState(this.node, n);
  }
}
registerClass('SlotTournamentListItem', SlotTournamentListItem);

export const TOURNAMENT_ROW_SIZE = { width: 620, height: 150 } as const;

/** A row prefab whose component is `C`. */
export function tournamentRowPrefab(name: string, C: new () => SlotTournamentListItem): Prefab {
  return new Prefab('Slot', `textures/prefab/${name}`, () => {
    const root = new Node(name);
    root.setContentSize(TOURNAMENT_ROW_SIZE.width, TOURNAMENT_ROW_SIZE.height);
    const item = root.addComponent(C);
    // Cells are added in the order of k, which keeps `headsLoad[k]` and `node.children[k]` on the
    // same player.
    item.headsLoad = Array.from({ length: 6 }, (_, k) => {
      // The x positions run from -255 (k = 0) to 255 (k = 5) in steps of 102, leaving a gap of 2
      // between cells 100 wide.
      const cell = addNode(root, `player${k}`, { x: (k - 2.5) * 102, width: 100, height: 140 });
      const head = addSprite(cell, 'head', 'head_99', { y: 20, width: 84, height: 84 }).node;
      // This name and `lab_name` below form the path `show` searches; if either changes, names
      // stay blank without an error.
      const frame = addNode(cell, '底框1', { y: -46, width: 100, height: 30 });
      addLabel(frame, 'lab_name', '', {}, { fontSize: 18 });
      return head.addComponent(SlotHeadLoad);
    });
    return root;
  });
}
