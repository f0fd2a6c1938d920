/*
 * Checks how the fish manager creates, finds, orders, removes and queries the fish of a pond. A
 * new rig is built before each test and disposed after it, while the manager is one imported
 * object that the tests share. Fish enter through `at`, which stands one at a chosen point, or
 * through the manager's own create calls. The tests then read the pond's children, the manager's
 * answers or the rig's log. The draw order tests run `update` before they read the child order,
 * because the sorting happens there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine';
import { CONFIG } from '../../../src/fish/config/OrviaGameCMD';
import OrviaFishMgr from '../../../src/fish/manager/OrviaFishMgr';
import OrviaRouteMgr from '../../../src/fish/manager/OrviaRouteMgr';
import { FishState, type OrviaFish } from '../../../src/fish/OrviaFish';
import { bodyOf, fishRig, skeletonWith, type FishRig } from '../../support/fishPondRig';

let r: FishRig;
beforeEach(() => (r = fishRig()));
afterEach(() => r.dispose());

/** A standing fish of `kind` at field point (x, y). */
function at(id: number, kind: number, x: number, y: number): OrviaFish {
  const fish = OrviaFishMgr.createGeneratorFish(
    id,
    kind,
    OrviaRouteMgr.createBaseRoute(kind, new Vec2(x, y), new Vec2(0, 0)),
  );
  // A refused creation stops the test here, so callers can use the fish without a check for
  // undefined.
  if (!fish) throw new Error('no fish');
  return fish;
}

const ids = (): number[] => r.pond.children.map((n) => (n.getComponent('OrviaFish') as OrviaFish).fishId);

describe('createFish', () => {
  it('returns the fish already of that id unchanged, taking no node', () => {
    const first = OrviaFishMgr.createFish(5, 3, 0);
    const route = first?.route;
    // Taken after the first creation, so a second node drawn for the same id would show as a
    // smaller pool.
    const kept = OrviaFishMgr.prefabPool?.size();
    // The other arguments differ from the first call, so a fish that was set up again would show
    // another config ID or route.
    const again = OrviaFishMgr.createFish(5, 1, 1);
    expect(again).toBe(first);
    expect(again?.fishCfg?.ID).toBe(3);
    expect(again?.route).toBe(route);
    expect(OrviaFishMgr.prefabPool?.size()).toBe(kept);
    expect(r.pond.childrenCount).toBe(1);
  });

  it('makes none while the engine is paused, forced or not', () => {
    r.h.engine.pause();
    expect(OrviaFishMgr.createFish(1, 3, 0)).toBeUndefined();
    expect(OrviaFishMgr.createFish(2, 3, 0, true)).toBeUndefined();
    expect(r.logs.has('游戏切到后台了，不创建鱼')).toBe(true);
    expect(r.pond.childrenCount).toBe(0);
  });

  it('makes none at 200 fish unless forced', () => {
    // The ids must differ, since a repeated id returns the fish already there and the pond would
    // never fill.
    for (let i = 0; i < CONFIG.Orvia_fishpond_total; i++) OrviaFishMgr.createFish(i + 1, 3, 0);
    expect(OrviaFishMgr.createFish(1000, 3, 0)).toBeUndefined();
    expect(r.logs.has('最大鱼数量达到200了')).toBe(true);
    expect(OrviaFishMgr.createFish(1001, 3, 0, true)?.fishId).toBe(1001);
    // Nothing is read from this call's result, so the refusal is checked through its own log text
    // and a failed lookup.
    OrviaFishMgr.createInitFish(1002, 3, 0, [2, 0]);
    expect(r.logs.has('init 最大鱼数量达到200了')).toBe(true);
    expect(OrviaFishMgr.findFish(1002)).toBeUndefined();
  });

  it('createInitFish joins a route late, and makes nothing on an ended or missing route', () => {
    OrviaFishMgr.createInitFish(1, 3, 10, [2, 0]);
    // Ten seconds late at 60 units a second puts the fish at 1700 - 600 = 1100; precision 0
    // accepts a difference below 0.5.
    expect(OrviaFishMgr.findFish(1)?.route?.getPosition().y).toBeCloseTo(1700 - 60 * 10, 0);
    OrviaFishMgr.createInitFish(2, 3, 30, [2, 0]);
    OrviaFishMgr.createInitFish(3, 3, 0, [2, 53]);
    expect(ids()).toEqual([1]);
  });
});

describe('findFish', () => {
  it('finds by instance id and never for -1', () => {
    const fish = at(9, 3, 300, 600);
    expect(OrviaFishMgr.findFish(9)).toBe(fish);
    expect(OrviaFishMgr.findFish(8)).toBeUndefined();
    // A fish with this id does enter the pond, yet the lookup must refuse it: -1 is the answer for
    // "no fish" in `getFishID` and `getAutoLockFishId`.
    at(-1, 3, 300, 600);
    expect(OrviaFishMgr.findFish(-1)).toBeUndefined();
  });
});

describe('draw order', () => {
  it('a new fish of Layer 5 comes after the fish keyed 5 among seven keyed 0-6', () => {
    // Seven fish of one Layer still end up with keys 0 to 6, because the update rewrites each key
    // to the fish's sorted place.
    for (let i = 0; i < 7; i++) at(i + 1, 1, 300, 600);
    OrviaFishMgr.update(0);
    expect(r.pond.children.map((n) => (n.getComponent('OrviaFish') as OrviaFish).zIndex)).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    at(100, 1101, 300, 600); // Layer 5
    OrviaFishMgr.update(0);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 100, 7]);
  });

  it('a new fish whose key equals its sorted place still moves there', () => {
    const first = at(1, 3, 300, 600);
    at(2, 3, 300, 600);
    at(3, 3, 300, 600);
    OrviaFishMgr.update(0);
    // Leaves fish 2 and 3 with keys 1 and 2. The newcomer's key 1 ties with fish 2 and sorts
    // behind it, at index 1. Key and index are then equal although the node is still last, so
    // comparing those two numbers cannot tell whether it has to move.
    first.dieCallback();
    at(4, 1, 300, 600); // Layer 1, the place it sorts to among keys 1 and 2
    OrviaFishMgr.update(0);
    expect(ids()).toEqual([2, 4, 3]);
  });

  it('two fish of one Layer keep their pond order, also behind a higher one', () => {
    at(1, 9, 300, 600);
    at(2, 3, 300, 600);
    at(3, 3, 300, 600);
    OrviaFishMgr.update(0);
    expect(ids()).toEqual([2, 3, 1]);
    // The second pass sorts by the keys the first one rewrote, and must not disturb the order.
    OrviaFishMgr.update(0);
    expect(ids()).toEqual([2, 3, 1]);
  });
});

describe('removing fish', () => {
  it('clearAllFish empties the pond at once; as many replacements follow within 1 to 4 s', () => {
    for (let i = 0; i < 5; i++) at(i + 1, 3, 300, 600);
    OrviaFishMgr.clearAllFish();
    expect(r.pond.childrenCount).toBe(0);
    r.h.advance(0.9, 100);
    expect(r.replacements).toHaveLength(0);
    // Brings the total to 4.1 s, just past the latest moment a replacement may come.
    r.h.advance(3.2, 100);
    expect(r.replacements).toHaveLength(5);
  });

  it('killFish kills the fish of that id only', () => {
    const a = at(1, 3, 300, 600);
    const b = at(2, 3, 300, 600);
    OrviaFishMgr.killFish(2, 0, 0);
    expect(a.isLive()).toBe(true);
    expect(b.isDie()).toBe(true);
    // An id that is not in the pond must be ignored; a throw would fail the test.
    OrviaFishMgr.killFish(77, 0, 0);
  });

  it('fishLeave sends live fish away on flee routes, alive, and leaves a dying one on its way', () => {
    const live = at(1, 3, 300, 600);
    const dying = at(2, 3, 300, 600);
    r.h.frame();
    // A long die animation keeps this fish dying while `fishLeave` runs.
    bodyOf(dying).skeletonData = skeletonWith('monster_13', { loop: 1, die: 5 });
    dying.beKilled(0);
    const dyingRoute = dying.route;
    OrviaFishMgr.fishLeave(3);
    expect(live.isLive()).toBe(true);
    // The flee route has to begin where the fish stands, so that it does not jump.
    expect(live.route?.getPosition()).toEqual(new Vec2(300, 600));
    expect(live.route?.canAutoEnd()).toBe(true);
    expect(dying.route).toBe(dyingRoute);
    expect(r.logs.has(`鱼没法逃离：3; state：${FishState.dead}`)).toBe(true);
  });
});

describe('queries over the pond', () => {
  // World y of a fish is its field y + 0.5: the pond sits at the canvas centre (375, 667.5).
  it('bombFishs1: live on-screen fish of Type 1 strictly between world y 150 and 750', () => {
    at(1, 3, 300, 400);
    // Becomes world y 150 exactly, and the next fish 750 exactly; both bounds are exclusive, so
    // neither counts.
    at(2, 3, 300, 149.5);
    at(3, 3, 300, 749.5);
    at(4, 16, 300, 400); // Type 0
    at(5, 3, 300, 3000); // off screen
    expect(OrviaFishMgr.bombFishs1()).toEqual([1]);
  });

  it('bombFishs2: live Type 1 fish with 0 < distance <= radius, on screen or not', () => {
    at(1, 3, 300, 400);
    at(2, 3, 400, 400);
    at(3, 3, 501, 400);
    at(4, 3, -5000, 400);
    // This is the world position of fish 1, whose distance 0 rules it out. Fish 2 is 100 away and
    // counts; fish 3 is 201 away and just misses the radius of 200.
    const centre = new Vec2(300, 400.5);
    expect(OrviaFishMgr.bombFishs2(centre, 200)).toEqual([2]);
    // Fish 4 lies exactly 100 away, which shows that the radius itself is included, and that being
    // off screen does not matter here.
    expect(OrviaFishMgr.bombFishs2(new Vec2(-5100, 400.5), 100)).toEqual([4]);
  });

  it('getAutoLockFishId: the highest Layer above 0 among lockable fish, the first on a tie', () => {
    expect(OrviaFishMgr.getAutoLockFishId()).toBe(-1);
    at(1, 3, 300, 600);
    at(2, 9, 300, 600);
    at(3, 9, 300, 600);
    at(4, 13, 300, 3000); // higher, but off screen
    // Fish 2 and 3 tie above fish 1, and the earlier one wins; fish 4 would beat them if it were
    // on screen.
    expect(OrviaFishMgr.getAutoLockFishId()).toBe(2);
  });

  it('existFish: the first live on-screen fish of the listed kinds', () => {
    at(1, 3, 300, 3000);
    const b = at(2, 3, 300, 600);
    // Fish 1 comes first in the pond and has the right kind, but is passed over for being off
    // screen.
    expect(OrviaFishMgr.existFish([3])).toBe(b);
    expect(OrviaFishMgr.existFish([])).toBeUndefined();
  });

  it('getFish: the topmost fish whose box holds the point', () => {
    at(1, 3, 300, 600);
    const top = at(2, 3, 310, 600);
    const p = top.getWorldSpacePos().add(new Vec2(0, 50));
    expect(OrviaFishMgr.getFish(p)).toBe(top);
    expect(OrviaFishMgr.getFishID(new Vec2(-999, -999))).toBe(-1);
  });

  it('killAllFishByTorpedo kills the live fish marked "10"; bombFishs only on-screen CanBomb kinds', () => {
    const marked = at(1, 3, 300, 600);
    const unmarked = at(2, 17, 300, 600);
    OrviaFishMgr.killAllFishByTorpedo();
    expect(marked.isDie()).toBe(true);
    expect(unmarked.isLive()).toBe(true);
    // Fish 1 is already dying from the torpedo, so the bomb needs a new target of the same kind.
    // Fish 2 is live and on screen, so only its kind can spare it.
    const bombable = at(3, 3, 300, 600);
    const far = at(4, 3, 300, 3000);
    OrviaFishMgr.bombFishs(0);
    expect(bombable.isDie()).toBe(true);
    expect(far.isLive()).toBe(true);
    expect(unmarked.isLive()).toBe(true);
  });

  it('freezeFishs holds every live fish', () => {
    const a = at(1, 3, 300, 600);
    OrviaFishMgr.freezeFishs(2);
    expect(a.freezeTime).toBe(2);
  });
});

describe('lifetime of the manager', () => {
  it('a second init keeps the pool; destory drops it and the listener, a later init builds them again', () => {
    const pool = OrviaFishMgr.prefabPool;
    OrviaFishMgr.init(r.pond);
    r.h.frame();
    expect(OrviaFishMgr.prefabPool).toBe(pool);
    const fish = at(1, 3, 300, 600);
    OrviaFishMgr.destory();
    // With the listener gone, the death is no longer answered and the node stays in the pond.
    // After the later init the same call takes the node out again.
    fish.dieCallback();
    expect(fish.node.parent).toBe(r.pond);
    OrviaFishMgr.init(r.pond);
    r.h.advance(0.05);
    expect(OrviaFishMgr.prefabPool).not.toBe(pool);
    const again = at(2, 3, 300, 600);
    again.dieCallback();
    expect(again.node.parent).toBeNull();
  });
});
