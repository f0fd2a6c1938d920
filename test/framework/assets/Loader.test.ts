/*
 * Runs list loading, preloading and a self-loading skeleton component against the simulated
 * bundles of the shared rig. A test sets its faults first, starts a load and then advances the
 * harness clock, because results arrive only as that clock moves. Outcomes are read from
 * callbacks, events and the recording log sink. The rig in `r` is built anew before each test and
 * disposed after it, so every test has its own harness and log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData, SpriteFrame } from '../../../src/engine/assets/Asset';
import { Node } from '../../../src/engine/core/Node';
import { Skeleton } from '../../../src/engine/ui/Skeleton';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import EventMgr from '../../../src/framework/events/EventMgr';
import { Loader, SCENE_TYPE, type LoadInfo } from '../../../src/framework/assets/AssetMgr';
import { LoadSpine } from '../../../src/framework/assets/LoadSpine';
import { PreLoader } from '../../../src/framework/assets/PreLoader';
import { rig, type Rig } from './fixture';

let r: Rig;
beforeEach(() => (r = rig()));
afterEach(() => r.dispose());

describe('list loading', () => {
  it('works entry after entry, with progress rising from 0 to 1 over the whole list', () => {
    const seen: number[] = [];
    const complete = vi.fn();
    const ended: string[] = [];
    // Curried so that the name is fixed while the list is built; the loader later calls the inner
    // function with an error or null. A failed item therefore adds "broken failed" to the same
    // ordered record as the successes.
    const end = (name: string) => (err: Error | null) => ended.push(`${name}${err ? ' failed' : ''}`);
    r.assets.faults.failPath('Slot', 'textures/image/broken');
    const list: LoadInfo[] = [
      {
        bundleName: 'Slot',
        res: [
          { url: 'textures', isDir: true, complete: end('folder') },
          { url: 'textures/image/broken', type: SpriteFrame, loadType: true, complete: end('broken') },
        ],
      },
      { bundleName: 'Game', res: [] },
      { bundleName: '', res: [{ url: 'LoginScene', type: SCENE_TYPE, complete: end('scene') }] },
    ];
    new Loader().load(list, (p) => seen.push(p), complete, null);
    r.h.advance(0.2);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(ended).toEqual(['folder', 'broken failed', 'scene']);
    // Equal neighbours pass, so a repeated value is allowed but a step back is not. The failed
    // picture must not hold the total below 1.
    expect(seen[seen.length - 1]).toBe(1);
    expect(seen.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= seen[i - 1]))).toBe(true);
    // After the first of three entries, a third of the way; after the empty second, two thirds.
    expect(seen).toContain(1 / 3);
    // toContain compares exactly, so progress has to come out as the very number 2 / 3; a sum of
    // rounded shares that lands close by would not match. The empty entry earns the same third as
    // a filled one.
    expect(seen).toContain(2 / 3);
    expect(r.logs.has('load textures/image/broken failed')).toBe(true);
  });

  it('does not log a folder that is missing', () => {
    // A missing folder is tolerated more quietly than the single picture above: the list still
    // completes, but no log line names the path.
    r.assets.faults.failPath('Slot', 'textures/gone', '404 Not Found');
    const complete = vi.fn();
    new Loader().load(
      [{ bundleName: 'Slot', res: [{ url: 'textures/gone', isDir: true }] }],
      null,
      complete,
      null,
    );
    r.h.advance(0.1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(r.logs.has('textures/gone')).toBe(false);
  });

  it('stops without completing when a bundle fails to load', () => {
    // A bundle failure ends the whole run, unlike a failed resource inside a bundle, which is
    // passed over. The empty res shows that the bundle alone decides this.
    r.assets.faults.failBundle('Game');
    const complete = vi.fn();
    new Loader().load([{ bundleName: 'Game', res: [] }], null, complete, null);
    r.h.advance(0.1);
    expect(complete).not.toHaveBeenCalled();
    expect(r.logs.has('loadBundleComplete error!')).toBe(true);
  });

  it('passes progress on as PRELOAD_COMPLETE and logs when done', () => {
    const events: unknown[] = [];
    // No removal is needed here, since the rig's dispose clears EventMgr after each test.
    EventMgr.add(EVENT_NAME.PRELOAD_COMPLETE, (e: unknown) => events.push(e));
    const pre = new PreLoader();
    pre.preload([{ bundleName: 'Slot', res: [{ url: 'textures/image/item_front', type: SpriteFrame }] }]);
    r.h.advance(0.1);
    expect(events[events.length - 1]).toEqual({ progress: 1 });
    expect(pre.percent).toBe(1);
    expect(r.logs.has('[PreLoader] 资源初始化完成')).toBe(true);
  });
});

describe('a skeleton that loads itself', () => {
  function spine(): { node: Node; comp: LoadSpine } {
    const node = new Node('denglu');
    const comp = node.addComponent(LoadSpine);
    // Path and animation are filled in before the node joins the canvas, so they are in place once
    // the component becomes part of the scene.
    comp.url = 'spine_roles/denglu';
    comp.animeName = 'animation';
    r.h.canvas.addChild(node);
    return { node, comp };
  }

  it('loops its animation and drops its reference when destroyed', () => {
    const { node } = spine();
    r.h.advance(0.1);
    // The helper adds only LoadSpine, so a Skeleton found here was put on the node by the load
    // itself.
    const skeleton = node.getComponent(Skeleton);
    const data = skeleton?.skeletonData;
    expect(data).toBeInstanceOf(SkeletonData);
    expect(skeleton?.getCurrent(0)?.animation.name).toBe('animation');
    // The node holds the only reference; destroying it takes the count from 1 to 0, and that is
    // what makes the data invalid.
    expect(data?.refCount).toBe(1);
    node.destroy();
    expect(data?.isValid).toBe(false);
  });

  it('logs "加载失败" when its data cannot be loaded', () => {
    r.assets.faults.failPath('resources', 'spine_roles/denglu');
    const { node } = spine();
    r.h.advance(0.1);
    expect(r.logs.has('加载失败')).toBe(true);
    // The Skeleton appears only with its data, so a failed load leaves no empty component behind.
    expect(node.getComponent(Skeleton)).toBeNull();
  });
});
