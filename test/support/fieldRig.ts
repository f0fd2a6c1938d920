/**
 * Rig of the battle fields and heroes: the harness with bundle "Slot" loaded, node trees shaped as
 * the battle windows lay them out, and a recorder of the bus's events on the stepped clock.
 */
import { SkeletonData } from '../../src/engine/assets/Asset';
import { Node } from '../../src/engine/core/Node';
import { LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import { Sprite } from '../../src/engine/ui/Sprite';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr, { type EventKey } from '../../src/framework/events/EventMgr';
import { recordLogs } from './rig';

export interface FieldRig {
  readonly h: TestHarness;
  readonly logs: RecordingSink;
  /** Engine time in seconds. */
  now(): number;
  dispose(): void;
}

export function fieldRig(): FieldRig {
  const logs = recordLogs(new RecordingSink());
  const h = new TestHarness();
  AssetMgr.loadBundle('Slot', null);
  h.advance(0.05);
  return {
    h,
    logs,
    now: () => h.engine.clock.now() / 1000,
    dispose: () => {
      EventMgr.clear();
      h.dispose();
      LogSinks.set([]);
    },
  };
}

export interface Fired {
  readonly name: string;
  readonly args: unknown[];
  /** Engine seconds since the recorder started. */
  readonly at: number;
}

/** Records the named events with their time; `stop` unsubscribes. */
export function recordEvents(
  r: FieldRig,
  names: readonly Extract<EventKey, string>[],
): { fired: Fired[]; names(): string[] } {
  const fired: Fired[] = [];
  const t0 = r.now();
  const host = {};
  for (const name of names) {
    EventMgr.add(name, (...args: unknown[]) => fired.push({ name, args, at: r.now() - t0 }), host);
  }
  return { fired, names: () => fired.map((f) => f.name) };
}

/** Steps the clock frame by frame for `seconds`, calling `probe` with the time after each frame. */
export function run(r: FieldRig, seconds: number, stepMs: number, probe?: (t: number) => void): void {
  const t0 = r.now();
  let left = seconds * 1000;
  while (left > 1e-6) {
    const dt = Math.min(stepMs, left);
    r.h.frame(dt);
    left -= dt;
    probe?.(r.now() - t0);
  }
}

/** A skeleton in a fresh node, with animations of the given names and lengths in seconds. */
export function skeletonNode(name: string, lengths: Record<string, number>): Node {
  const node = new Node(name);
  const animations = new Map(
    Object.entries(lengths).map(([anim, duration]) => [anim, { name: anim, duration }]),
  );
  node.addComponent(Skeleton).skeletonData = new SkeletonData(name, animations);
  return node;
}

export interface LineFieldNodes {
  readonly root: Node;
  readonly nd_back: Node;
  readonly nd_ring: Node;
  readonly nd_light: Node;
  readonly nd_flip: Node;
}

/** The four cell layers of a line field, each with "f" + column + row children in column order. */
export function lineFieldNodes(parent: Node): LineFieldNodes {
  const root = new Node('gameFiled');
  parent.addChild(root);
  const layer = (name: string, fill: (cell: Node) => void): Node => {
    const n = new Node(name);
    for (let c = 0; c < 5; c++) {
      for (let r = 0; r < 3; r++) {
        const cell = new Node(`f${c}${r}`);
        fill(cell);
        n.addChild(cell);
      }
    }
    root.addChild(n);
    return n;
  };
  return {
    root,
    nd_back: layer('nd_back', (cell) => cell.addComponent(Sprite)),
    nd_ring: layer('nd_ring', (cell) => {
      cell.addComponent(Skeleton).skeletonData = SkeletonData.placeholder('ring');
      cell.active = false;
    }),
    nd_light: layer('nd_light', (cell) => cell.addComponent(Sprite)),
    nd_flip: layer('nd_flip', () => undefined),
  };
}

/** The tumble field's columns under `nd_back`, each with four cells from the cell prefab's builder. */
export function tumbleFieldNodes(parent: Node, buildCell: () => Node): { root: Node; nd_back: Node } {
  const root = new Node('gameFiled');
  parent.addChild(root);
  const nd_back = new Node('nd_back');
  root.addChild(nd_back);
  for (let c = 0; c < 5; c++) {
    const column = new Node(`list${c}`);
    for (let r = 0; r < 4; r++) column.addChild(buildCell());
    nd_back.addChild(column);
  }
  return { root, nd_back };
}
