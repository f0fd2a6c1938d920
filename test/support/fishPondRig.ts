/** A pond on the stepped clock: bundles "Orvia" and "vesk" loaded, the fish manager pointed at it. */
import { Node, RecordingSink, SkeletonData, Skeleton } from '../../src/engine';
import type { SkeletonAnimationInfo } from '../../src/engine/assets/Asset';
import { TestHarness, type HarnessOptions } from '../../src/engine/testing/TestHarness';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { EventConfig } from '../../src/fish/config/OrviaEventConfig';
import OrviaDataMgr from '../../src/fish/manager/OrviaDataMgr';
import OrviaFishGeneratorMgr from '../../src/fish/manager/OrviaFishGeneratorMgr';
import OrviaFishMgr from '../../src/fish/manager/OrviaFishMgr';
import type { OrviaFish } from '../../src/fish/OrviaFish';
import { OrviaUtil } from '../../src/fish/route/OrviaUtil';
import { recordLogs } from './rig';

export interface FishRig {
  readonly h: TestHarness;
  readonly logs: RecordingSink;
  readonly pond: Node;
  /** Times (engine ms) of the replacement requests heard so far. */
  readonly replacements: number[];
  dispose(): void;
}

export function fishRig(opts: HarnessOptions = {}): FishRig {
  const logs = recordLogs(new RecordingSink());
  const h = new TestHarness(opts);
  // Counts the finished loads; both must land within the 0.05 s step, or the rig stops with an
  // error before the fish manager starts.
  let loaded = 0;
  AssetMgr.loadBundle('Orvia', () => loaded++);
  AssetMgr.loadBundle('vesk', () => loaded++);
  h.advance(0.05);
  if (loaded !== 2) throw new Error('fish bundles did not load');
  const pond = new Node('fishpond');
  // The pond joins the canvas before the manager is pointed at it, so fish added to it belong to
  // the running scene.
  h.canvas.addChild(pond);
  OrviaFishMgr.init(pond);
  h.advance(0.05);
  // The pool is built during the step above, not by the time init returns; stopping here gives a
  // clearer error than a later failure to spawn.
  if (!OrviaFishMgr.prefabPool) throw new Error('fish pool not built');
  const replacements: number[] = [];
  // Added after the setup steps, so requests made during them are not noted. The array is the one
  // the rig returns, so it grows while a test runs.
  EventMgr.add(EventConfig.MSG_TEST_FISH_ID, () => replacements.push(h.engine.clock.now()));
  return {
    h,
    logs,
    pond,
    replacements,
    dispose: () => {
      OrviaFishMgr.destory();
      OrviaFishGeneratorMgr.clearGenerator();
      // Mirroring and the boss score are module-wide values that a test may change; they go back
      // to their starting values so the next test does not inherit them.
      OrviaUtil.setEnableMirror(false);
      OrviaDataMgr.curBossScore = 0;
      EventMgr.clear();
      h.dispose();
    },
  };
}

/** Skeleton data with exactly these animations (name → seconds). */
export function skeletonWith(name: string, animations: Record<string, number>): SkeletonData {
  // Each name serves as the map key and again inside the entry: { swim: 2 } becomes 'swim' → {
  // name: 'swim', duration: 2 }.
  const map = new Map<string, SkeletonAnimationInfo>(
    Object.entries(animations).map(([n, duration]) => [n, { name: n, duration }]),
  );
  return new SkeletonData(name, map);
}

/**
 * Throws both when the fish has no rendeFish node and when that node carries no Skeleton, so
 * callers need no null check.
 */
export function bodyOf(fish: OrviaFish): Skeleton {
  const body = fish.rendeFish?.getComponent(Skeleton);
  if (!body) throw new Error('fish has no body skeleton');
  return body;
}

/** The field point of a fish node: its pond position plus (375, 667). */
export function fieldPos(fish: OrviaFish): { x: number; y: number } {
  // The offsets are half of 750 and 1334, which moves the origin from the centre to a corner: a
  // node at (-375, -667) gives (0, 0), and one at (0, 0) gives (375, 667).
  return { x: fish.node.x + 375, y: fish.node.y + 667 };
}
