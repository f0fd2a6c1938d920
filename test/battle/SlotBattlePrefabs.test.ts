/*
 * Checks that importing the hall's bundle module registers four battle effect prefabs, and that
 * each pool manager fills to its expected size with no log line naming its prefab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import '../../src/hall/SlotBundle';
import { SlotAreaMgr } from '../../src/battle/SlotAreaMgr';
import { SlotBaozangMgr } from '../../src/battle/SlotBaozangMgr';
import { SlotMianfeiMgr } from '../../src/battle/SlotMianfeiMgr';
import { SlotToastGame13Mgr } from '../../src/battle/SlotToastGame13Mgr';
import type { SlotEffectPoolMgr } from '../../src/battle/SlotEffectPoolMgr';
import { fieldRig, type FieldRig } from '../support/fieldRig';

let r: FieldRig;
beforeEach(() => {
  r = fieldRig();
});
afterEach(() => r.dispose());

describe('battle effect prefabs of bundle Slot', () => {
  // A row holds the prefab name, which is also the pool's key, a factory and the expected size.
  // The comma expression clears the singleton before asking for it, so a pool filled earlier
  // cannot satisfy the count.
  const managers: [string, () => SlotEffectPoolMgr, number][] = [
    ['SlotToastGame13', () => (SlotToastGame13Mgr.clearInstance(), SlotToastGame13Mgr.getInstance()), 10],
    ['SlotMianfei', () => (SlotMianfeiMgr.clearInstance(), SlotMianfeiMgr.getInstance()), 5],
    ['SlotBaozang', () => (SlotBaozangMgr.clearInstance(), SlotBaozangMgr.getInstance()), 5],
    ['SlotArea', () => (SlotAreaMgr.clearInstance(), SlotAreaMgr.getInstance()), 25],
  ];

  it.each(managers)('the bundle brings %s, so its pool fills at the hall start', (name, fresh, size) => {
    expect(PrefabRegistry.get('Slot', `textures/prefab/${name}`)).toBeDefined();
    const mgr = fresh();
    mgr.init();
    // Filling is given 0.05 s of frames, so the sizes are read after these and not straight after
    // init.
    r.h.advance(0.05);
    expect(mgr.pools.get(name)?.size()).toBe(size);
    expect(r.logs.lines.filter((l) => l.includes(name))).toEqual([]);
  });
});
