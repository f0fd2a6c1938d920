/*
 * Follows a fish through its whole life against the pond rig: creation from the config tables,
 * late skeletons, swimming, freezing, hits, locking, death and the return to a node pool. Fish are
 * made through OrviaFishMgr, either on a table route with made() or on a straight line with
 * swimmer(), and time is moved with r.h.frame(ms) or r.h.advance(seconds, ms). Assets arrive some
 * frames after a fish asks for them, so tests step time before reading skeletons or particles.
 * Managers and the event bus are shared, so a new rig is built before each test and disposed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, Color, ContactType, Node, Skeleton, Vec2 } from '../../src/engine';
import EventMgr from '../../src/framework/events/EventMgr';
import { CONFIG } from '../../src/fish/config/OrviaGameCMD';
import { EventConfig } from '../../src/fish/config/OrviaEventConfig';
import OrviaDataMgr from '../../src/fish/manager/OrviaDataMgr';
import OrviaFishMgr from '../../src/fish/manager/OrviaFishMgr';
import OrviaRouteMgr from '../../src/fish/manager/OrviaRouteMgr';
import { FishState, type OrviaFish } from '../../src/fish/OrviaFish';
import { OrviaUtil } from '../../src/fish/route/OrviaUtil';
import { bodyOf, fieldPos, fishRig, skeletonWith, type FishRig } from '../support/fishPondRig';

let r: FishRig;
beforeEach(() => (r = fishRig()));
afterEach(() => r.dispose());

/** A fish of `kind` on a straight route from `start` (field point) at `velocity`. */
function swimmer(id: number, kind: number, start: Vec2, velocity: Vec2): OrviaFish {
  const fish = OrviaFishMgr.createGeneratorFish(
    id,
    kind,
    OrviaRouteMgr.createBaseRoute(kind, start, velocity),
  );
  if (!fish) throw new Error('no fish');
  return fish;
}

/**
 * Looks the route up in the table by its id, where swimmer() builds one from numbers.
 */
function made(id: number, kind: number, routeId: number): OrviaFish {
  const fish = OrviaFishMgr.createFish(id, kind, routeId);
  if (!fish) throw new Error('no fish');
  return fish;
}

describe('a new fish', () => {
  it('takes its kind, its model and its route start', () => {
    const fish = made(7, 3, 0);
    expect(fish.node.name).toBe('fish_id:7_cfg-id:3');
    expect(fish.state).toBe(FishState.alive);
    expect(fish.fishCfg?.ID).toBe(3);
    expect(fish.fishArmatureCfg?.ID).toBe(3);
    expect(fieldPos(fish)).toEqual({ x: 400, y: 1700 });
    expect(fish.zIndex).toBe(3);
    const box = fish.colliderNode?.getComponent(BoxCollider);
    expect(box?.group).toBe(CONFIG.FISH_GROUP);
    expect(box?.size.width).toBe(110);
    expect(box?.size.height).toBe(140);
    // Half of the height 140, so the box stands on the node's origin; the rendered body is raised
    // by the same 70.
    expect(box?.offset).toEqual(new Vec2(0, 70));
    expect(fish.rendeFish?.y).toBe(70);
    expect(fish.colliderNode?.scaleX).toBeCloseTo(0.86, 9);
    expect(fish.lblLevel?.string).toBe('LV:2');
  });

  it('gets its skeleton a frame later and swims with it; the shadow follows', () => {
    const fish = made(1, 3, 0);
    // The skeleton is not there right after creation; this frame lets it arrive and start its
    // loop.
    r.h.frame();
    expect(bodyOf(fish).skeletonData?.name).toBe('monster_13');
    expect(bodyOf(fish).animation).toBe('loop');
    const shadow = fish.shadowFish?.getComponent(Skeleton);
    expect(shadow?.skeletonData?.name).toBe('monster_13');
    expect(shadow?.animation).toBe('loop');
    expect(shadow?.color).toEqual(new Color(0, 0, 0, 80));
  });

  it('without a kind row logs it and stays idle, never collected', () => {
    const fish = made(1, 99999, 0);
    // The fish object is still handed out, so a caller has to look at its state and not just for
    // null.
    expect(r.logs.has('Fish init fishCfg is null, cfg-id:99999')).toBe(true);
    expect(fish.state).toBe(FishState.idle);
    expect(fish.isLive()).toBe(false);
  });

  it('on a route id without a row stays parked out of view, alive', () => {
    const fish = made(1, 3, 53);
    expect(r.logs.has('鱼轨迹错了')).toBe(true);
    expect(fish.isLive()).toBe(true);
    // A whole second passes to show that the parked fish neither moves nor gets removed.
    r.h.advance(1);
    expect(fish.node.position).toEqual(new Vec2(-750, -1334));
    expect(fish.node.parent).toBe(r.pond);
  });
});

describe('route following and leaving', () => {
  it('leaves at the end of table route 0 after 27 s at field (400, 80), and asks for one replacement', () => {
    const fish = made(1, 3, 0);
    const seen: Array<{ x: number; y: number; t: number }> = [];
    EventMgr.add(EventConfig.MSG_FISH_DESPAWN, (msg: { node: Node }) => {
      // Other fish may send this event too, so it is matched by node. The position is read inside
      // the handler, because once advance() returns the fish has been reset and taken off the
      // pond.
      if (msg.node === fish.node) seen.push({ ...fieldPos(fish), t: r.h.engine.clock.now() });
    });
    // Stops 0.1 s before the 27 s end, and the next call goes 0.1 s past it, so the despawn is
    // pinned between the two.
    r.h.advance(26.9, 10);
    expect(seen).toEqual([]);
    r.h.advance(0.2, 10);
    expect(seen).toHaveLength(1);
    expect(seen[0].x).toBeCloseTo(400, 6);
    expect(seen[0].y).toBeCloseTo(80, 6);
    expect(r.logs.has('鱼轨迹运动结束了')).toBe(true);
    expect(fish.fishId).toBe(-1);
    expect(fish.state).toBe(FishState.idle);
    expect(fish.node.parent).toBeNull();
    r.h.advance(4.1, 10);
    expect(r.replacements).toHaveLength(1);
    const wait = r.replacements[0] - seen[0].t;
    // The wait is a whole number of seconds from 1 to 4; rounding to 10 ms absorbs the frame
    // length. That is why 4.1 s of waiting is enough for the replacement to come.
    expect([1000, 2000, 3000, 4000]).toContain(Math.round(wait / 10) * 10);
  });

  it('on a straight route, is removed in the frame it has left the screen, only after it showed once', () => {
    // Kind 3 (ShowRadius 50) shows while -50 <= x <= 800 in the world.
    const fish = swimmer(1, 3, new Vec2(-205, 600), new Vec2(100, 0));
    // After 1.4 s the fish is at -205 + 140 = -65, still left of -50. It has not been seen yet, so
    // being outside does not remove it.
    r.h.advance(1.4, 100);
    expect(fish.isInScreen).toBe(false);
    expect(fish.node.parent).toBe(r.pond);
    r.h.advance(8.6, 100);
    expect(fish.isInScreen).toBe(true);
    expect(fish.node.parent).toBe(r.pond);
    expect(fieldPos(fish).x).toBeCloseTo(795, 6);
    // One more frame takes x from 795 to 805, past 800, and now the fish goes because it has been
    // in view.
    r.h.frame(100);
    expect(fish.node.parent).toBeNull();
    expect(r.logs.has('鱼游出屏幕外了')).toBe(true);
  });

  it('a freeze of 1 s, then a frame of 0.3 s after 0.8 s: the route moves by 0.1 s in that frame', () => {
    const fish = swimmer(1, 3, new Vec2(100, 600), new Vec2(100, 0));
    r.h.frame(100);
    const before = fieldPos(fish).x;
    fish.setFreezeTime(1);
    r.h.advance(0.8, 100);
    expect(fieldPos(fish).x).toBeCloseTo(before, 6);
    // 0.2 s of the freeze is left, so 0.1 s of this frame remains for the route: 100 × 0.1 = 10.
    r.h.frame(300);
    expect(fieldPos(fish).x).toBeCloseTo(before + 10, 6);
    // With the freeze over, a 0.1 s frame moves the full 10 again.
    r.h.frame(100);
    expect(fieldPos(fish).x).toBeCloseTo(before + 20, 6);
  });

  it('a freeze pauses body and shadow until it ends', () => {
    const fish = swimmer(1, 3, new Vec2(100, 600), new Vec2(100, 0));
    r.h.frame();
    fish.setFreezeTime(0.5);
    const shadow = fish.shadowFish?.getComponent(Skeleton);
    expect(bodyOf(fish).paused).toBe(true);
    expect(shadow?.paused).toBe(true);
    r.h.advance(0.6, 100);
    expect(bodyOf(fish).paused).toBe(false);
    expect(shadow?.paused).toBe(false);
  });

  it('runAway flees a live fish on a straight route and marks it running away', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    r.h.frame();
    fish.runAway(2);
    expect(fish.state).toBe(FishState.runaway);
    expect(fish.isLive()).toBe(false);
    // The route the fish flees on begins where it was, so there is no jump.
    expect(fish.route?.getPosition()).toEqual(new Vec2(300, 600));
  });
});

describe('kill', () => {
  it('without a die animation takes 1.21 s: grows to 2 in 0.05 s, shrinks, fades and turns by 95', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    r.h.frame();
    // Swaps in a skeleton without "die", which selects the tweened death. The frame before it
    // matters: the requested skeleton has to land first or it would replace this one.
    bodyOf(fish).skeletonData = skeletonWith('monster_13', { loop: 1 });
    const node = fish.node;
    fish.beKilled(0);
    expect(fish.isDie()).toBe(true);
    expect(bodyOf(fish).timeScale).toBe(4);
    r.h.advance(0.05, 10);
    expect(node.scaleX).toBeCloseTo(2, 6);
    r.h.advance(0.58, 10);
    // Half of the 1.16 s shrink has passed, so the scale is 2 - 0.85 = 1.15 and the opacity 255.5
    // - 127.5 = 128.
    expect(node.scaleX).toBeCloseTo(2 - 1.7 * (0.58 / 1.16), 6);
    expect(node.opacity).toBeCloseTo(255.5 - 255 * (0.58 / 1.16), 6);
    r.h.advance(0.57, 10);
    expect(node.parent).toBe(r.pond);
    // The turn spans the full 0.05 + 1.16 = 1.21 s, so at 1.2 s it stands at about 94.2 and the
    // fish is still on the pond.
    expect(node.angle).toBeCloseTo(95 * (1.2 / 1.21), 6);
    r.h.advance(0.02, 10);
    expect(node.parent).toBeNull();
    expect(fish.state).toBe(FishState.idle);
  });

  it('with a die animation is removed when it completes', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    r.h.frame();
    bodyOf(fish).skeletonData = skeletonWith('monster_13', { loop: 1, die: 0.5 });
    fish.beKilled(0);
    expect(bodyOf(fish).animation).toBe('die');
    // The 0.5 s animation is still running at 0.45 s, so it plays at normal speed; the scale of 4
    // seen in the tweened death would have ended it after 0.125 s.
    r.h.advance(0.45, 10);
    expect(fish.node.parent).toBe(r.pond);
    r.h.advance(0.1, 10);
    expect(fish.node.parent).toBeNull();
  });

  it('whose die animation never completes is removed by the watchdog after 6 s, not 5 s', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    r.h.frame();
    // At 100 s the animation cannot complete within the test, which leaves the removal to the
    // timer.
    bodyOf(fish).skeletonData = skeletonWith('monster_13', { loop: 1, die: 100 });
    fish.beKilled(0);
    r.h.advance(5.95, 50);
    expect(fish.node.parent).toBe(r.pond);
    r.h.advance(0.1, 50);
    expect(fish.node.parent).toBeNull();
    // The number in the log is the kind, 3; the fish id here is 1.
    expect(r.logs.has('鱼死亡了，但死亡动画出问题卡住导致超过5s未移除 fishId:3')).toBe(true);
  });
});

describe('hits', () => {
  it('actHit tints a white body and leaves a tinted one alone', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    fish.actHit();
    expect(bodyOf(fish).color).toEqual(new Color(192, 64, 64, 255));
    const other = new Color(1, 2, 3, 255);
    bodyOf(fish).color = other;
    fish.actHit();
    // Compares the object and not just its values, so a tinted body must keep the very colour it
    // was given.
    expect(bodyOf(fish).color).toBe(other);
  });

  it('backHit whitens and shakes the collider node, also after the fish went back to the pool', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    fish.actHit();
    // Sends the fish back to the pool with the hit tint still on, so backHit has to work on a fish
    // that is no longer swimming.
    OrviaFishMgr.clearAllFish();
    fish.backHit();
    expect(bodyOf(fish).color).toEqual(Color.WHITE);
    const holder = fish.colliderNode;
    const angles: number[] = [];
    for (let i = 0; i < 40; i++) {
      r.h.frame(10);
      angles.push(holder?.angle ?? 0);
    }
    const peak = Math.max(...angles.map(Math.abs));
    // The shake swings to somewhere between 5 and 10 degrees; the tiny margin allows for rounding.
    // After 400 ms the angle must be exactly 0, or the node would keep a tilt.
    expect(peak).toBeGreaterThanOrEqual(5 - 1e-9);
    expect(peak).toBeLessThanOrEqual(10);
    expect(holder?.angle).toBe(0);
  });

  it('beHit flashes for at least 0.5 s and ends white', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    fish.beHit();
    const tinted: boolean[] = [];
    // Samples 0.7 s in steps of 0.1 s: some samples are tinted, and the last has to be white
    // again.
    for (let i = 0; i < 7; i++) {
      r.h.frame(100);
      tinted.push(!bodyOf(fish).color.equals(Color.WHITE));
    }
    expect(tinted.some(Boolean)).toBe(true);
    expect(tinted[tinted.length - 1]).toBe(false);
  });
});

describe('boss score over kind 710', () => {
  // Small scores are written out behind the star, 12345 is shortened, and 0 hides the label.
  it.each([
    [12345, '*1:'],
    [999, '*999'],
    [0, null],
  ])('score %s reads %s', (score, text) => {
    const fish = swimmer(1, 710, new Vec2(300, 600), new Vec2(0, 0));
    // Set after the fish exists: the label picks the shared score up in the next frame.
    OrviaDataMgr.curBossScore = score;
    r.h.frame();
    expect(fish.lblScore?.node.active).toBe(text !== null);
    if (text !== null) expect(fish.lblScore?.string).toBe(text);
  });
});

describe('mirroring by the route start', () => {
  // Takes signs alone, so model scales such as 0.86 do not matter. A missing node gives 0, which
  // matches neither 1 nor -1. The bubble is read on its y scale, unlike the other three.
  const scales = (f: OrviaFish): number[] => [
    Math.sign(f.colliderNode?.scaleX ?? 0),
    Math.sign(f.attachNode?.scaleX ?? 0),
    Math.sign(f.bubbleNode?.scaleY ?? 0),
    Math.sign(f.effectNode?.scaleX ?? 0),
  ];

  // Columns are the mirror mode, the kind, the start x and the expected signs of collider,
  // attachments, bubble and effect. Outside mirror mode a start left of the field mirrors the
  // fish; in mirror mode a start at the far right does.
  it.each([
    ['a model that does not flip itself, from the left', false, 3, -100, [-1, -1, -1, -1]],
    ['the same from the right', false, 3, 100, [1, 1, 1, 1]],
    ['model 18, never mirrored', false, 18, -100, [1, 1, 1, 1]],
    ['a model that flips itself (711): the collider node only', false, 711, -100, [-1, 1, 1, 1]],
    ['mirror mode, a kind that turns, from x 1280', true, 711, 1300, [-1, -1, -1, -1]],
    ['mirror mode, a kind that does not turn', true, 3, 1300, [1, 1, 1, 1]],
  ])('%s', (_n, mirror, kind, startX, expected) => {
    // Has to come before the fish is made, since the scales are read straight after creation with
    // no frame in between.
    OrviaUtil.setEnableMirror(mirror);
    const fish = swimmer(1, kind, new Vec2(startX, 600), new Vec2(0, 0));
    expect(scales(fish)).toEqual(expected);
  });

  it('a reused node starts unmirrored', () => {
    const first = swimmer(1, 3, new Vec2(-100, 600), new Vec2(0, 0));
    OrviaFishMgr.clearAllFish();
    const second = swimmer(2, 3, new Vec2(100, 600), new Vec2(0, 0));
    // Same node as the mirrored fish before it, so a scale left at -1 would show up here.
    expect(second.node).toBe(first.node);
    expect(scales(second)).toEqual([1, 1, 1, 1]);
  });
});

describe('rotation', () => {
  it('turns the collider and attachments to the movement, except for a model that flips itself', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    // Angle 0 points up, so a move to the right turns the fish to -90.
    fish.node.setPosition(fish.node.x + 10, fish.node.y);
    fish.updateDegree();
    expect(fish.colliderNode?.angle).toBeCloseTo(-90, 6);
    expect(fish.attachNode?.angle).toBeCloseTo(-90, 6);
    const before = fish.lastPos;
    // Half a unit is too short a move to take a direction from: lastPos keeps the same object and
    // waits for a longer one.
    fish.node.setPosition(fish.node.x + 0.5, fish.node.y);
    fish.updateDegree();
    expect(fish.lastPos).toBe(before);
    const flips = swimmer(2, 711, new Vec2(300, 600), new Vec2(0, 0));
    flips.setRotation(45);
    expect(flips.colliderNode?.angle).toBe(0);
  });
});

describe('lock and contacts', () => {
  it('a locked fish has the 60 % box in the lock group; the reset unlocks it', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    expect(OrviaFishMgr.lockFish('p1', 1)).toBe(true);
    expect(OrviaFishMgr.lockFish('p1', 1)).toBe(true);
    // Locking the same fish twice succeeds both times but lists its id once.
    expect(OrviaFishMgr.lockFishMap.get('p1')).toEqual([1]);
    const box = fish.colliderNode?.getComponent(BoxCollider);
    expect(fish.isLocked()).toBe(true);
    expect(box?.group).toBe(CONFIG.LOCK_FISH_GROUP);
    // 110 × 0.6 = 66 and 140 × 0.6 = 84; the offset is again half the height, 42, and the body is
    // lowered to match.
    expect(box?.size.width).toBeCloseTo(66, 9);
    expect(box?.size.height).toBeCloseTo(84, 9);
    expect(box?.offset.y).toBeCloseTo(42, 9);
    expect(fish.rendeFish?.y).toBeCloseTo(42, 9);
    OrviaFishMgr.clearAllFish();
    expect(box?.group).toBe(CONFIG.FISH_GROUP);
    expect(box?.size.height).toBe(140);
    // Clearing removed the fish, so its id can no longer be locked.
    expect(OrviaFishMgr.lockFish('p1', 1)).toBe(false);
  });

  // Puts a test circle into the scene at a world position and gathers the fish it touches.
  function circleAt(world: Vec2, group: number): { hits: OrviaFish[] } {
    const n = new Node('circle');
    r.h.scene.addChild(n);
    n.setPosition(world.x, world.y);
    const c = n.addComponent(CircleCollider);
    c.radius = 30;
    c.group = group;
    const out = { hits: [] as OrviaFish[] };
    c.on(ContactType.POST_SOLVE, (_self, other) => {
      // The collider sits on a child of the fish node, so the component is looked up one level
      // above it.
      const f = other.node.parent?.getComponent('OrviaFish');
      if (f) out.hits.push(f as OrviaFish);
    });
    return out;
  }

  // Groups work in pairs: an unlocked fish meets the bullet group and a locked one the lock bullet
  // group, with no contact across the pairs.
  it.each([
    ['the attack circle meets a fish', CONFIG.BULLET_GROUP, false, 1],
    ['the attack circle passes a locked fish', CONFIG.BULLET_GROUP, true, 0],
    ['the lock bullet meets a locked fish', CONFIG.LOCK_BULLET_GROUP, true, 1],
    ['the lock bullet passes a fish', CONFIG.LOCK_BULLET_GROUP, false, 0],
  ])('%s', (_n, group, locked, count) => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    if (locked) fish.lock();
    const circle = circleAt(fish.getWorldSpacePos(), group);
    // Contacts are reported during a frame, so nothing is in the list before this one runs.
    r.h.frame();
    expect(circle.hits.length).toBe(count);
    if (count > 0) expect(circle.hits[0]).toBe(fish);
  });

  it('a fish back in the pool is met by nothing', () => {
    const fish = swimmer(1, 3, new Vec2(300, 600), new Vec2(0, 0));
    // The position has to be taken while the fish is still on the pond, before the clear.
    const circle = circleAt(fish.getWorldSpacePos(), CONFIG.BULLET_GROUP);
    OrviaFishMgr.clearAllFish();
    r.h.frame();
    expect(circle.hits).toEqual([]);
  });
});

describe('assets that arrive late', () => {
  it('a skeleton asked for by a fish that has gone is not put on the fish that took its node', () => {
    const first = made(1, 3, 0);
    // Clears before the first skeleton, monster_13, has arrived, so its request is still open when
    // the node is reused.
    OrviaFishMgr.clearAllFish();
    const second = made(2, 1, 0);
    expect(second.node).toBe(first.node);
    // Two frames give both requests time to land; the fish now on the node must end with its own
    // model.
    r.h.frame();
    r.h.frame();
    expect(bodyOf(second).skeletonData?.name).toBe('monster_11');
  });
});

describe('events of a leaving fish', () => {
  // Boss kinds differ here: 710 and 703 announce that they leave, 701 reports a removal, and 708
  // sends neither of the two.
  it.each([
    ['boss 710 at its route end', 710, [EventConfig.MSG_BOSS_LEAVE]],
    ['boss 703', 703, [EventConfig.MSG_BOSS_LEAVE]],
    ['boss 708, not among the leaving bosses', 708, []],
    ['kind 701, removed', 701, [EventConfig.MSG_FISH_REMOVE]],
    ['an ordinary fish', 3, []],
  ])('%s', (_n, kind, expected) => {
    const heard: Array<[EventConfig, unknown]> = [];
    for (const e of [EventConfig.MSG_BOSS_LEAVE, EventConfig.MSG_FISH_REMOVE] as const) {
      EventMgr.add(e, (arg?: unknown) => heard.push([e, arg]));
    }
    made(1, kind, 0);
    // Table route 0 ends after 27 s, so 27.1 s takes the fish past it.
    r.h.advance(27.1, 100);
    expect(heard.map(([e]) => e)).toEqual(expected);
    const leave = heard.find(([e]) => e === EventConfig.MSG_BOSS_LEAVE);
    if (leave) expect(leave[1]).toEqual({ boss_id: kind });
  });
});

describe('art by kind and model', () => {
  it('models 703 and 704 play the move animation twice, then "anim2", and queue the three again', () => {
    const fish = swimmer(1, 703, new Vec2(300, 600), new Vec2(0, 0));
    r.h.frame();
    const body = bodyOf(fish);
    const seen: string[] = [];
    // 130 frames of 50 ms cover 6.5 s, enough for two full rounds of the queue and the start of a
    // third.
    for (let i = 0; i < 130; i++) {
      r.h.frame(50);
      // Records changes alone, so a frame that shows the same animation as the last adds nothing.
      if (seen[seen.length - 1] !== body.animation) seen.push(body.animation);
    }
    // Two plays of one second run together as one stretch of "loop1".
    expect(seen).toEqual(['loop1', 'anim2', 'loop1', 'anim2', 'loop1']);
  });

  it('kind 708 carries its particle on the collider node, whose follower sits on the bone', () => {
    const fish = swimmer(1, 708, new Vec2(300, 600), new Vec2(0, 0));
    // The particle is loaded on its own and needs a moment to reach the collider node.
    r.h.advance(0.1);
    expect(fish.particleNode?.parent).toBe(fish.colliderNode);
    expect(fish.particleNode?.name).toBe('vesk_SuzakuParticle');
    expect(fish.bone?.name).toBe('Ychibanglizi');
    const follower = fish.particleNode?.getChildByName('fire_chibang');
    // Pushes the follower away by hand, so finding it at the origin a frame later proves that it
    // is put back on the bone.
    follower?.setPosition(50, 50);
    r.h.frame();
    expect(follower?.position).toEqual(new Vec2(0, 0));
    const particle = fish.particleNode;
    OrviaFishMgr.clearAllFish();
    // The particle is destroyed with the reset and not kept on the pooled node, so the next fish
    // starts without it.
    expect(particle?.isValid).toBe(false);
    expect(fish.particleNode).toBeNull();
  });

  it('a particle that arrives after its fish has gone is dropped', () => {
    const fish = swimmer(1, 708, new Vec2(300, 600), new Vec2(0, 0));
    // Gone before the particle loads. The collider node stays with the pooled fish node, so a late
    // particle would turn up on whichever fish took it next.
    OrviaFishMgr.clearAllFish();
    r.h.advance(0.1);
    expect(fish.colliderNode?.children.some((n) => n.name === 'vesk_SuzakuParticle')).toBe(false);
  });

  it('kinds 22 and 23 show their effect skeleton at (110, 0) looping "animation"', () => {
    const fish = swimmer(1, 22, new Vec2(300, 600), new Vec2(0, 0));
    r.h.advance(0.1);
    expect(fish.effectNode?.active).toBe(true);
    expect(fish.effectNode?.position).toEqual(new Vec2(110, 0));
    expect(fish.effectAnim?.skeletonData?.name).toBe('jusha_yaojiang');
    expect(fish.effectAnim?.animation).toBe('animation');
    OrviaFishMgr.clearAllFish();
    // The effect node stays with the pooled fish and is switched off for the next use.
    expect(fish.effectNode?.active).toBe(false);
  });

  // For model 3, 140 is the top edge of its box: offset 70 plus half the height.
  it.each([
    ['model 3 (1-15)', 3, 140, 140],
    ['model 100', 100, 210, 160],
    ['model 1101', 1101, 290, 320],
  ])('%s places the boss-bar holder and the level label above the box', (_n, kind, hpY, levelY) => {
    const fish = swimmer(1, kind, new Vec2(300, 600), new Vec2(0, 0));
    expect(fish.node.getChildByName('nd_hp')?.y).toBe(hpY);
    expect(fish.lblLevel?.node.y).toBe(levelY);
  });

  it.each([
    ['Type 2 shows the boss bar', 1101, true],
    ['Type 1 hides it', 3, false],
  ])('%s', (_n, kind, shown) => {
    const fish = swimmer(1, kind, new Vec2(300, 600), new Vec2(0, 0));
    expect(fish.node.getChildByPath('nd_hp/nd_boss')?.active).toBe(shown);
  });

  it('the boss mark blinks once per second, and a node made again keeps a single blink', () => {
    const first = swimmer(1, 1101, new Vec2(300, 600), new Vec2(0, 0));
    // Makes the node a second time; a blink left over from the first fish would run against the
    // new one and spoil the opacities below.
    OrviaFishMgr.clearAllFish();
    const fish = swimmer(2, 1101, new Vec2(300, 600), new Vec2(0, 0));
    expect(fish.node).toBe(first.node);
    const mark = fish.node.getChildByPath('nd_hp/nd_boss/s1');
    // The mark fades from 255 to 0 in one second and comes back in the next.
    r.h.advance(1, 10);
    expect(mark?.opacity).toBeCloseTo(0, 6);
    r.h.advance(1, 10);
    expect(mark?.opacity).toBeCloseTo(255, 6);
    r.h.advance(0.5, 10);
    // sine-in at half way: 255 × cos(π/4)
    expect(mark?.opacity).toBeCloseTo(255 * Math.cos(Math.PI / 4), 4);
  });
});

describe('on the messaging platform mini-game host', () => {
  it('the shadow is not set up, and its data is kept at the reset', () => {
    // The host is chosen when the rig is built, so the one from beforeEach is replaced; afterEach
    // then disposes the new one.
    r.dispose();
    r = fishRig({
      platform: { miniGameHost: 'wechat' },
    });
    const fish = made(1, 3, 0);
    r.h.frame();
    const shadow = fish.shadowFish?.getComponent(Skeleton);
    expect(fish.shadowEnable).toBe(false);
    // White means the dark shadow tint was not applied, though the shadow still received the
    // skeleton.
    expect(shadow?.color).toEqual(Color.WHITE);
    expect(shadow?.skeletonData?.name).toBe('monster_13');
    OrviaFishMgr.clearAllFish();
    // The reset empties the body and leaves the shadow's data in place, so the two differ after a
    // clear.
    expect(shadow?.skeletonData?.name).toBe('monster_13');
    expect(bodyOf(fish).skeletonData).toBeNull();
  });
});
