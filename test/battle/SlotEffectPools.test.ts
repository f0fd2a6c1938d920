/*
 * Checks two layers of node pooling: the managers that turn a loaded prefab into a named pool, and
 * the plain factory pool and registry. The prefabs are registered once for the whole run, while
 * each test gets its own harness and log sink and loads the bundle again. The pool tests build
 * their own pools and watch the count, identity and validity of nodes across alloc, free and
 * clear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, PrefabRegistry, RecordingSink, LogSinks } from '../../src/engine';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { FactoryNodePool } from '../../src/engine/core/FactoryNodePool';
import { NodePoolRegistry } from '../../src/engine/core/NodePoolRegistry';
import { SlotEffectPoolMgr } from '../../src/battle/SlotEffectPoolMgr';
import { SlotBaozangMgr } from '../../src/battle/SlotBaozangMgr';
import { SlotMianfeiMgr } from '../../src/battle/SlotMianfeiMgr';
import { SlotAreaMgr } from '../../src/battle/SlotAreaMgr';
import { SlotToastGame13Mgr } from '../../src/battle/SlotToastGame13Mgr';
import type { FactoryNodePool as Pool } from '../../src/engine/core/FactoryNodePool';

/** A badge-like prefab: root named by the builder, with a label child. */
function badge(name: string): () => Node {
  return () => {
    const root = new Node(name);
    root.addChild(new Node('Node'));
    return root;
  };
}

for (const name of ['SlotBaozang', 'SlotMianfei', 'SlotArea', 'SlotToastGame13']) {
  PrefabRegistry.register('Slot', `textures/prefab/${name}`, badge(name));
}

let sink: RecordingSink;
let h: TestHarness;
beforeEach(() => {
  sink = new RecordingSink();
  LogSinks.set([sink]);
  h = new TestHarness();
  AssetMgr.loadBundle('Slot', null);
  // Gives the bundle time to load before a manager's init asks for its prefab.
  h.advance(0.05);
});
afterEach(() => {
  h.dispose();
  LogSinks.set([]);
});

describe('effect pool managers', () => {
  // Clearing the singleton before fetching it gives a manager without pools; otherwise init would
  // keep the pool of an earlier test.
  const fresh: Record<string, () => SlotEffectPoolMgr> = {
    SlotToastGame13Mgr: () => (SlotToastGame13Mgr.clearInstance(), SlotToastGame13Mgr.getInstance()),
    SlotMianfeiMgr: () => (SlotMianfeiMgr.clearInstance(), SlotMianfeiMgr.getInstance()),
    SlotBaozangMgr: () => (SlotBaozangMgr.clearInstance(), SlotBaozangMgr.getInstance()),
    SlotAreaMgr: () => (SlotAreaMgr.clearInstance(), SlotAreaMgr.getInstance()),
  };

  it.each([
    ['SlotToastGame13Mgr', 'SlotToastGame13', 10],
    ['SlotMianfeiMgr', 'SlotMianfei', 5],
    ['SlotBaozangMgr', 'SlotBaozang', 5],
    ['SlotAreaMgr', 'SlotArea', 25],
  ])('%s makes the pool %s with %i nodes ahead, clones of the prefab', (mgrName, poolName, size) => {
    const mgr = fresh[mgrName]();
    mgr.init();
    const pool = mgr.pools.get(poolName);
    expect(pool?.size()).toBe(size);
    const parent = new Node('parent');
    const a = pool?.alloc();
    const b = pool?.alloc();
    expect(a?.name).toBe(poolName);
    expect(a?.getChildByName('Node')).not.toBeNull();
    expect(a).not.toBe(b);
    if (!a) return;
    parent.addChild(a);
    pool?.free(a);
    expect(a.parent).toBeNull();
    // Two nodes went out and one came back: a pool of 25 now holds 24.
    expect(pool?.size()).toBe(size - 1);
  });

  it('makes its pool once however often init runs', () => {
    SlotBaozangMgr.clearInstance();
    const mgr = SlotBaozangMgr.getInstance();
    mgr.init();
    const first = mgr.pools.get('SlotBaozang');
    // The second run must keep the same pool object, so that nodes already handed out still return
    // to the pool they came from.
    mgr.init();
    expect(mgr.pools.get('SlotBaozang')).toBe(first);
  });

  it('leaves the pool unmade and logs when the prefab cannot be had', () => {
    // Names a prefab that was not registered, so no template arrives and poolFromPrefab has
    // nothing to build from.
    class MissingMgr extends SlotEffectPoolMgr {
      protected readonly prefabName = 'SlotNoSuchBadge';
      protected readonly poolSize = 5;
      protected override poolFromPrefab(template: Node): Pool {
        return this.createPool(template);
      }
    }
    const mgr = MissingMgr.getInstance();
    expect(() => mgr.init()).not.toThrow();
    h.advance(0.1);
    expect(mgr.pools.get('SlotNoSuchBadge')).toBeUndefined();
    expect(sink.has('textures/prefab/SlotNoSuchBadge 资源不存在')).toBe(true);
  });
});

describe('factory node pool', () => {
  // A pool with two nodes made ahead and a counter of factory calls, so a test can tell a kept
  // node from a newly made one.
  const counted = (): { pool: FactoryNodePool; made: () => number } => {
    let n = 0;
    const pool = new FactoryNodePool('p', () => new Node(`n${n++}`), 2);
    return { pool, made: () => n };
  };

  it('makes a fresh node when every kept one is out', () => {
    const { pool, made } = counted();
    // The third alloc finds the pool empty and calls the factory again, so the count goes from 2
    // to 3.
    const got = [pool.alloc(), pool.alloc(), pool.alloc()];
    expect(new Set(got).size).toBe(3);
    expect(made()).toBe(3);
  });

  // Covers death at both points: a and b die while kept, and dead is already destroyed when handed
  // in. The alloc between them has to pass over both kept nodes and make a third.
  it('never hands out or keeps a destroyed node', () => {
    const { pool } = counted();
    const a = pool.alloc();
    const b = pool.alloc();
    if (!a || !b) throw new Error('no nodes');
    pool.free(a);
    a.destroy();
    pool.free(b);
    b.destroy();
    const c = pool.alloc();
    expect(c?.isValid).toBe(true);
    const dead = new Node('dead');
    dead.destroy();
    pool.free(dead);
    expect(pool.size()).toBe(0);
  });

  it('takes a node back once, through its release hook', () => {
    const released: string[] = [];
    const pool = new FactoryNodePool(
      'p',
      () => new Node('x'),
      0,
      (n) => released.push(n.name),
    );
    const a = pool.alloc();
    if (!a) throw new Error('no node');
    pool.free(a);
    // A second free of the same node must be ignored; kept twice, it could later be handed to two
    // owners.
    pool.free(a);
    expect(released).toEqual(['x']);
    expect(pool.size()).toBe(1);
  });

  it('after clearing, destroys kept nodes and those taken back later, and hands out none', () => {
    const { pool } = counted();
    const out = pool.alloc();
    const kept = pool.alloc();
    if (!out || !kept) throw new Error('no nodes');
    pool.free(kept);
    pool.clear();
    expect(kept.isValid).toBe(false);
    // This node was with its user when the pool was cleared, so it can be destroyed only on its
    // return.
    pool.free(out);
    expect(out.isValid).toBe(false);
    expect(pool.alloc()).toBeNull();
  });

  it('treats a size that is not a count as none made ahead', () => {
    // A loop up to Infinity would not end, so the size has to be checked before nodes are made.
    for (const size of [Number.NaN, -3, Infinity])
      expect(new FactoryNodePool('p', () => new Node(), size).size()).toBe(0);
  });

  it('replaces a pool of the same name in a registry, clearing the old one', () => {
    const reg = new NodePoolRegistry();
    const old = reg.create('a', () => new Node(), 1);
    const kept = old.alloc();
    if (!kept) throw new Error('no node');
    // The node has to be back in the pool, because clearing reaches only the kept ones.
    old.free(kept);
    reg.create('a', () => new Node(), 1);
    expect(kept.isValid).toBe(false);
    reg.clearAll();
    expect(reg.get('a')).toBeUndefined();
  });
});
