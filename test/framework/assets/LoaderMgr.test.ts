/*
 * Checks how LoaderMgr puts sprites, prefabs and skeletons on nodes, and how long the assets live.
 * A key found in a loaded bundle is served within the call, while a missed key falls back to
 * bundle and path and arrives on a later frame. What a node receives goes into its AssetRecorder,
 * which holds one reference per asset and gives it up when the node is destroyed. Since fallbacks
 * arrive late, a newer request for the same sprite must beat an older one still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData, SpriteFrame, type Asset } from '../../../src/engine/assets/Asset';
import { Texture2D } from '../../../src/engine/assets/Texture2D';
import { Node } from '../../../src/engine/core/Node';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import { AssetRecorder } from '../../../src/framework/assets/AssetRecorder';
import LoaderMgr from '../../../src/framework/assets/LoaderMgr';
import { HEAD_PATH, ICON_PATH, rig, spriteNode, type Rig } from './fixture';

let r: Rig;
beforeEach(() => {
  r = rig();
  // Key lookups work only on a loaded bundle, and loading takes simulated time, so the clock must
  // move before a test begins.
  AssetMgr.loadBundle('Slot', null);
  r.h.advance(0.05);
});
afterEach(() => r.dispose());

/**
 * Copies the recorded assets into a new array, so a result kept in a variable survives the node's
 * destruction. A node without a recorder gives an empty list too.
 */
const recorded = (n: Node): Asset[] => [...(n.getComponent(AssetRecorder)?.loadedAssets ?? [])];

describe('sprites by key, with the bundle path as fallback', () => {
  it('a key of a loaded bundle sets the frame and calls back before returning', () => {
    const { node, sprite } = spriteNode(r);
    const cb = vi.fn();
    // The key is the bundle name plus the picture's own name: ICON_PATH ends in
    // icon_32_5/spriteFrame, which gives Slot/icon_32_5. The clock is not advanced before the
    // checks, so they prove that the frame and the callback came within the call.
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, node, cb);
    expect(sprite.spriteFrame?.name).toBe('icon_32_5');
    expect(cb).toHaveBeenCalledWith(node, sprite.spriteFrame);
    expect(recorded(node)).toEqual([sprite.spriteFrame]);
  });

  it.each([
    ['twice on one node', 1, 1],
    ['once on each of two nodes', 2, 2],
    ['twice on each of two nodes', 2, 4],
  ])('the same frame placed %s holds one reference per node', (_l, nodes, placements) => {
    // The remainder deals the placements out in turn: with 2 nodes and 4 placements the targets
    // are n0, n1, n0, n1. Each recorder counts its repeated frame once, so the total is 2 rather
    // than 4.
    const targets = Array.from({ length: nodes }, (_, i) => spriteNode(r, `n${i}`).node);
    for (let i = 0; i < placements; i++) {
      LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, targets[i % nodes]);
    }
    // Looking the frame up adds no reference of its own, otherwise the count would be one more
    // than the number of nodes.
    expect(AssetMgr.getSprite('Slot/icon_32_5', null)?.refCount).toBe(nodes);
  });

  it('a picture is released with the last node holding it, then loads again by path, later', () => {
    const a = spriteNode(r, 'a');
    const b = spriteNode(r, 'b');
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, a.node);
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, b.node);
    const first = a.sprite.spriteFrame;
    // Two nodes hold the frame, so the first destruction brings the count from 2 to 1 and the
    // picture stays valid; the second brings it to 0.
    a.node.destroy();
    expect(first?.isValid).toBe(true);
    b.node.destroy();
    expect(first?.isValid).toBe(false);

    const c = spriteNode(r, 'c');
    const cb = vi.fn();
    // Emptied so that the message checked below can only come from the next request.
    r.logs.clear();
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, c.node, cb);
    // The release also took the key away, so the lookup misses. Until a frame passes, the sprite
    // is empty and the callback waits for the path load.
    expect(r.logs.has('资源不存在')).toBe(true);
    expect(c.sprite.spriteFrame).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    r.h.frame();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(c.sprite.spriteFrame?.isValid).toBe(true);
    // The released frame is invalid for good, so the path load has to deliver a new object, held
    // once by the new node.
    expect(c.sprite.spriteFrame).not.toBe(first);
    expect(c.sprite.spriteFrame?.refCount).toBe(1);
  });

  it('an atlas key sets its frame and records the atlas', () => {
    const { node, sprite } = spriteNode(r);
    // The part before the colon names the atlas, the part after it the frame inside. The path is
    // never needed because the key hits. The atlas is recorded instead of the frame, as it is the
    // asset that has to stay loaded.
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/common:btn_ok', 'Slot', 'unused', node);
    expect(sprite.spriteFrame?.name).toBe('btn_ok');
    expect(recorded(node).map((x) => x.name)).toEqual(['common']);
  });

  it('a failed fallback is logged, leaves the sprite empty and never calls back', () => {
    // The fault names the picture without its spriteFrame ending, yet it also catches the request
    // that carries the ending.
    r.assets.faults.failPath('Slot', 'textures/image/gone');
    const { node, sprite } = spriteNode(r);
    // An old frame is put in first; without it, the null check below would pass even if the sprite
    // had never been touched.
    sprite.spriteFrame = new SpriteFrame('old');
    const cb = vi.fn();
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/gone', 'Slot', 'textures/image/gone/spriteFrame', node, cb);
    r.h.advance(0.1);
    expect(r.logs.has('textures/image/gone/spriteFrame 资源不存在')).toBe(true);
    expect(sprite.spriteFrame).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(recorded(node)).toEqual([]);
  });

  it('an unregistered bundle logs, empties the sprite as any missed key does, and loads nothing', () => {
    const { node, sprite } = spriteNode(r);
    sprite.spriteFrame = new SpriteFrame('old');
    const cb = vi.fn();
    LoaderMgr.getSpriteByRecordLoadAsset('Nope/icon', 'Nope', 'textures/icon/spriteFrame', node, cb);
    // Gives a late load time to arrive, so that the negative checks below mean something.
    r.h.advance(0.1);
    expect(r.logs.has('资源包不存在')).toBe(true);
    expect(sprite.spriteFrame).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(recorded(node)).toEqual([]);
  });

  it('a node without a sprite is refused with a log, not a crash', () => {
    // Setting a picture by key expects the Sprite to be there already, whereas the remote variant
    // below adds one.
    const node = new Node('bare');
    expect(() =>
      LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, node),
    ).not.toThrow();
    expect(r.logs.has('has no Sprite')).toBe(true);
  });

  it('a node destroyed before its fallback arrives is left alone', () => {
    const { node } = spriteNode(r);
    const cb = vi.fn();
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/late', 'Slot', 'textures/image/late/spriteFrame', node, cb);
    // The load is still under way here. Its result arrives in the next frame and must find that
    // the node is gone before touching it or calling back.
    node.destroy();
    expect(() => r.h.frame()).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('remote pictures', () => {
  const url = 'https://img.example.com/avatar/77';

  it('land on the node, adding a sprite when it has none, and record the texture', () => {
    const node = new Node('head');
    r.h.canvas.addChild(node);
    LoaderMgr.getSpriteByRecordLoadRemoteExt(url, 'Slot', 'Slot/head_1', HEAD_PATH, node);
    r.h.frame();
    // Asks for the component by class name and casts to the one field needed, because the test did
    // not add the Sprite itself.
    const frame = node.getComponent('Sprite') as { spriteFrame: SpriteFrame | null } | null;
    expect(frame?.spriteFrame?.url).toBe(url);
    const held = recorded(node);
    expect(held).toHaveLength(1);
    // A remote picture is held through its texture, not through the frame wrapped around it, so
    // the texture is what must become invalid with the node.
    expect(held[0]).toBeInstanceOf(Texture2D);
    node.destroy();
    expect(held[0].isValid).toBe(false);
  });

  it('that fail show the local fallback picture', () => {
    r.assets.faults.failRemote(url);
    const { node, sprite } = spriteNode(r);
    LoaderMgr.getSpriteByRecordLoadRemoteExt(url, 'Slot', 'Slot/head_1', HEAD_PATH, node);
    // One frame covers both steps: the remote failure is reported, and the fallback key, already
    // at hand in the bundle, is applied at once.
    r.h.frame();
    expect(r.logs.has('load head icon error === ')).toBe(true);
    expect(sprite.spriteFrame?.name).toBe('head_1');
    expect(recorded(node).map((x) => x.name)).toEqual(['head_1']);
  });
});

describe('the last picture request for a sprite wins', () => {
  const url = 'https://img.example.com/avatar/9';

  // Each row starts a slow request; the test then asks for a key at hand, which is applied
  // immediately. The older result lands during the advance and must change neither the sprite nor
  // the recorder, or the node would hold an asset it does not show.
  it.each([
    [
      'a remote picture that arrives after a newer key',
      (node: Node) => LoaderMgr.getSpriteByRecordLoadRemoteExt(url, 'Slot', 'Slot/head_1', HEAD_PATH, node),
    ],
    [
      'a remote fallback that arrives after a newer key',
      (node: Node) => {
        // `r` is read when the row runs, not when the table is built, since beforeEach has not yet
        // assigned it at that time.
        r.assets.faults.failRemote(url);
        LoaderMgr.getSpriteByRecordLoadRemoteExt(url, 'Slot', 'Slot/late', 'textures/late/spriteFrame', node);
      },
    ],
    [
      'a path fallback that arrives after a newer key',
      (node: Node) =>
        LoaderMgr.getSpriteByRecordLoadAsset('Slot/late', 'Slot', 'textures/late/spriteFrame', node),
    ],
  ])('%s is dropped', (_l, older) => {
    const { node, sprite } = spriteNode(r);
    older(node);
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/item_front', 'Slot', 'unused', node);
    r.h.advance(0.1);
    expect(sprite.spriteFrame?.name).toBe('item_front');
    expect(recorded(node).map((x) => x.name)).toEqual(['item_front']);
  });

  it('of two pending loads, the later request shows even when the earlier arrives last', () => {
    // Only the first path is delayed, so the results arrive in the reverse order of the requests.
    // Request order decides, not arrival order.
    r.assets.faults.delay(200, { bundle: 'Slot', path: 'textures/slow' });
    const { node, sprite } = spriteNode(r);
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/slow', 'Slot', 'textures/slow/spriteFrame', node);
    LoaderMgr.getSpriteByRecordLoadAsset('Slot/quick', 'Slot', 'textures/quick/spriteFrame', node);
    r.h.advance(0.5);
    expect(sprite.spriteFrame?.name).toBe('quick');
  });
});

describe('prefabs', () => {
  it('a key at hand gives a new node at once, recording the prefab on it', () => {
    const cb = vi.fn();
    LoaderMgr.getPrefabByRecordLoadAsset('Slot/SlotToast', 'Slot', 'textures/prefab/SlotToast', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    const node = cb.mock.calls[0][0] as Node;
    expect(node.name).toBe('SlotToast');
    // The new node has no parent, so placing it in the scene is left to the callback.
    expect(node.parent).toBeNull();
    expect(recorded(node).map((x) => x.name)).toEqual(['SlotToast']);
  });

  it('nodes made from a prefab release it when the last is destroyed, even if never shown', () => {
    const nodes: Node[] = [];
    for (let i = 0; i < 2; i++) {
      LoaderMgr.getPrefabByRecordLoadAsset('Slot/SlotToast', 'Slot', 'textures/prefab/SlotToast', (n) =>
        nodes.push(n),
      );
    }
    // Neither node was added to the canvas, so releasing the prefab cannot depend on the recorder
    // having been active in a scene. Two nodes give a count of 2, and at 0 the key stops resolving
    // as well.
    const prefab = AssetMgr.getPrefab('Slot/SlotToast');
    expect(prefab?.refCount).toBe(2);
    nodes[0].destroy();
    nodes[1].destroy();
    expect(prefab?.isValid).toBe(false);
    expect(AssetMgr.getPrefab('Slot/SlotToast')).toBeNull();
  });

  it('a path without a builder is logged and never calls back', () => {
    const cb = vi.fn();
    // The fixture registers builders for SlotUiHall and SlotToast only, so neither the key nor the
    // path can produce this prefab.
    LoaderMgr.getPrefabByRecordLoadAsset('Slot/Ghost', 'Slot', 'textures/prefab/Ghost', cb);
    r.h.advance(0.1);
    expect(cb).not.toHaveBeenCalled();
    expect(r.logs.has('textures/prefab/Ghost 资源不存在')).toBe(true);
  });

  it('a window prefab goes to its handler before it is recorded', () => {
    // Starts as null so that a handler that never ran cannot be mistaken for one that saw zero
    // records.
    let recordedAtDelivery: number | null = null;
    const handler = {
      exec: (n: unknown) => (recordedAtDelivery = recorded(n as Node).length),
    };
    LoaderMgr.loadPrefabObj('Slot/SlotUiHall', handler);
    expect(recordedAtDelivery).toBe(0);
    // The count is already 1 when the call returns, so recording follows the handler within the
    // same call.
    expect(AssetMgr.getPrefab('Slot/SlotUiHall')?.refCount).toBe(1);
  });

  it('a window prefab that cannot be had reaches the failure callback, not the handler', () => {
    const exec = vi.fn();
    const fail = vi.fn();
    // No path is passed, so only the key can find the prefab. Without a failure callback the
    // caller would hear nothing through the handler.
    LoaderMgr.loadPrefabObj('Slot/UiNothing', { exec }, fail);
    r.h.advance(0.1);
    expect(exec).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('skeletons', () => {
  function skeletonNode(): { node: Node; skeleton: Skeleton } {
    const node = new Node('spine');
    r.h.canvas.addChild(node);
    return { node, skeleton: node.addComponent(Skeleton) };
  }

  it('a key at hand sets the data and records it', () => {
    const { node, skeleton } = skeletonNode();
    const cb = vi.fn();
    LoaderMgr.getSpineByRecordLoadAsset('Slot/hero', 'Slot', 'textures/spine/hero', node, cb);
    expect(skeleton.skeletonData?.name).toBe('hero');
    // This callback gets the node alone, while the sprite callback also gets the frame.
    expect(cb).toHaveBeenCalledWith(node);
    expect(recorded(node)).toEqual([skeleton.skeletonData]);
  });

  it('a failed load keeps the old data and never calls back', () => {
    r.assets.faults.failPath('Slot', 'textures/spine/boss');
    const { node, skeleton } = skeletonNode();
    // Old data serves as a marker: a skeleton keeps what it shows when a load fails, where a
    // sprite is emptied.
    const old = SkeletonData.placeholder('old');
    skeleton.skeletonData = old;
    const cb = vi.fn();
    LoaderMgr.getSpineByRecordLoadAsset('Slot/boss', 'Slot', 'textures/spine/boss', node, cb);
    r.h.advance(0.1);
    expect(skeleton.skeletonData).toBe(old);
    expect(cb).not.toHaveBeenCalled();
  });
});

it('clearing a node drops its references and keeps the recorder usable', () => {
  const { node } = spriteNode(r);
  LoaderMgr.getSpriteByRecordLoadAsset('Slot/icon_32_5', 'Slot', ICON_PATH, node);
  // Fetched before clearing, because the key finds nothing once the last reference is gone.
  const frame = AssetMgr.getSprite('Slot/icon_32_5', null);
  LoaderMgr.clearLoadAsset(node);
  expect(frame?.isValid).toBe(false);
  expect(recorded(node)).toEqual([]);
});
