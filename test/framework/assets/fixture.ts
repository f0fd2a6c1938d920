/** A small "Slot" bundle and the harness the asset tests run on. */
import { AudioClip, SkeletonData, SpriteAtlas, SpriteFrame } from '../../../src/engine/assets/Asset';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { Node } from '../../../src/engine/core/Node';
import { PrefabRegistry } from '../../../src/engine/core/Prefab';
import { LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness, type HarnessOptions } from '../../../src/engine/testing/TestHarness';
import { Sprite } from '../../../src/engine/ui/Sprite';
import EventMgr from '../../../src/framework/events/EventMgr';

/**
 * Both paths end in spriteFrame, while the keys used in the tests take the segment before it, such
 * as icon_32_5.
 */
export const ICON_PATH = 'textures/image/dynamics/icon_32/icon_32_5/spriteFrame';
export const HEAD_PATH = 'textures/image/dynamics/heads/head_1/spriteFrame';

// These declarations run once on import, not per rig, so every harness in a test file works with
// the same bundle contents.
BundleCatalog.declare('Slot', SpriteFrame, [ICON_PATH, HEAD_PATH, 'textures/image/item_front']);
BundleCatalog.declare('Slot', SpriteAtlas, ['textures/atlas/common']);
BundleCatalog.declare('Slot', AudioClip, ['textures/sound/main', 'textures/sound/button']);
BundleCatalog.declare('Slot', SkeletonData, ['textures/spine/hero']);
// A prefab is registered as a builder function, so each call makes a separate node.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiHall', () => new Node('SlotUiHall'));
PrefabRegistry.register('Slot', 'textures/prefab/SlotToast', () => new Node('SlotToast'));

export interface Rig {
  readonly h: TestHarness;
  readonly logs: RecordingSink;
  readonly assets: AssetManager;
  dispose(): void;
}

export function rig(opts: HarnessOptions = {}): Rig {
  const logs = new RecordingSink();
  // The sink is installed before the harness is built, so messages logged during its construction
  // are recorded too.
  LogSinks.set([logs]);
  const h = new TestHarness(opts);
  return {
    h,
    logs,
    assets: AssetManager.of(h.engine),
    // EventMgr is shared beyond a single harness, so its listeners are cleared here; otherwise
    // they would carry over into the next test.
    dispose: () => {
      EventMgr.clear();
      h.dispose();
    },
  };
}

/** A node with a sprite, in the scene. */
export function spriteNode(r: Rig, name = 'pic'): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  // The node joins the canvas before it gets its Sprite, so the component is added to a node
  // already in the scene.
  r.h.canvas.addChild(node);
  return { node, sprite: node.addComponent(Sprite) };
}
