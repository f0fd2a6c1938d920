/*
 * Drives the game screen through a simulated rig and checks how the role moves, when it acts, and
 * what its attack circle does to fish. Input enters as touches or button taps, the rig's clock is
 * then moved on by hand, and the tests read positions, flags, events and recorded hit times. The
 * fixture in `rig` is shared by the helpers, so a test must build one and enter a room before it
 * drags or places fish. The last group counts pending timers and requests to show that destroying
 * nodes leaves none behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Size } from '../../src/engine/math/Size';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { Skeleton } from '../../src/engine/ui/Skeleton';
import EventMgr from '../../src/framework/events/EventMgr';
import { CONFIG } from '../../src/fish/config/OrviaGameCMD';
import { OrviaEventConfig } from '../../src/fish/config/OrviaEventConfig';
import OrviaDataMgr from '../../src/fish/manager/OrviaDataMgr';
import { FishState, OrviaFish } from '../../src/fish/OrviaFish';
import { fishRequestsDue } from '../../src/fish/pondFish/orviaFishRequests';
import { GAME, gameRig, type GameRig } from '../support/fishGameRig';

/**
 * Each test assigns this before using it, through start() or gameRig(); the teardown disposes
 * whatever it holds at that point.
 */
let rig: GameRig;

afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/** A screen point over the open field, away from every button. */
const FIELD = { x: 375, y: 700 };

function start(roleId = '1'): void {
  rig = gameRig({ roleId });
  rig.enter(6);
}

/**
 * Moves are relative and add up from FIELD, in screen pixels where y grows downward, while the
 * role's y grows upward: a move of [-30, -40] takes the role to x -30, y 40. With `end` false
 * touch 1 stays down, so a test can send further moves on it.
 */
function drag(moves: ReadonlyArray<readonly [number, number]>, end = true): void {
  const input = rig.h.engine.input;
  input.touchStart(1, FIELD.x, FIELD.y);
  let x = FIELD.x;
  let y = FIELD.y;
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    input.touchMove(1, x, y);
  }
  if (end) input.touchEnd(1, x, y);
  rig.h.frame(16);
}

const steps = (n: number, dx: number, dy: number): Array<[number, number]> =>
  Array.from({ length: n }, () => [dx, dy]);

describe('dragging the role', () => {
  it('starts the role at the centre and sets the skeleton scale from the settings table', () => {
    start();
    expect(rig.weapon().position).toMatchObject({ x: 0, y: 0 });
    expect(OrviaDataMgr.roleScale).toBe(0.35);
  });

  // A step that leaves the field is dropped whole, not clamped to the edge: 400 to the right puts
  // the finger at x 775 and the role stays at 0.
  it.each([
    ['right along the centre line: y stays exactly 0', [[10, 0]], { x: 10, y: 0 }],
    ['up and left: the role follows the finger', [[-30, -40]], { x: -30, y: 40 }],
    ['off the field in one step: nothing moves', [[400, 0]], { x: 0, y: 0 }],
  ] as const)('%s', (_case, moves, at) => {
    start();
    drag(moves);
    expect(rig.weapon().position).toMatchObject(at);
  });

  // The finger goes far past each edge, 600 sideways or 800 vertically, in steps of 10. The result
  // is a range because a step that would cross the limit is refused: 25 steps give 250, a 26th
  // would give 260, past 255. The band is not symmetric, reaching 517 up but 577 down.
  it.each([
    ['right', steps(60, 10, -1), (p: { x: number }) => p.x, 240, 255],
    ['left', steps(60, -10, 1), (p: { x: number }) => -p.x, 240, 255],
    ['up', steps(80, 1, -10), (p: { y: number }) => p.y, 500, 517],
    ['down', steps(80, 1, 10), (p: { y: number }) => -p.y, 560, 577],
  ])('stops short of the %s edge of its band', (_side, moves, reach, near, limit) => {
    start();
    drag(moves);
    const r = reach(rig.weapon().position);
    expect(r).toBeGreaterThan(near);
    expect(r).toBeLessThan(limit);
  });

  it('faces the way it walks once a step is longer than 2', () => {
    start();
    const anim = rig.weapon().getChildByName('anim');
    drag([[10, 0]], false);
    expect(anim?.scaleX).toBeCloseTo(-0.35);
    // The finger goes from +10 back to +8, a step of exactly 2, which is too short to turn the
    // role. The next move goes from +8 to 0, a step of 8, and flips the sign of scaleX.
    rig.h.engine.input.touchMove(1, FIELD.x + 8, FIELD.y);
    expect(anim?.scaleX).toBeCloseTo(-0.35);
    rig.h.engine.input.touchMove(1, FIELD.x, FIELD.y);
    expect(anim?.scaleX).toBeCloseTo(0.35);
  });

  it.each([
    ['lifts', 'touchEnd'],
    ['is cancelled', 'touchCancel'],
  ] as const)('acts from touch start until the touch %s', (_case, how) => {
    start();
    const heard: string[] = [];
    EventMgr.add(OrviaEventConfig.RoleActStart, () => heard.push('start'));
    EventMgr.add(OrviaEventConfig.RoleActEnd, () => heard.push('end'));
    const input = rig.h.engine.input;
    input.touchStart(1, FIELD.x, FIELD.y);
    expect(rig.role().isActState).toBe(true);
    expect(rig.role()._AttackRadius?.isActState).toBe(true);
    input[how](1, FIELD.x, FIELD.y);
    expect(rig.role().isActState).toBe(false);
    expect(rig.role()._AttackRadius?.isActState).toBe(false);
    expect(heard).toEqual(['start', 'end']);
  });

  // Both axes scale by two: the finger ends 40 pixels right and 20 pixels up, so the role must
  // stand at 80 and 40.
  it('moves as far as the finger on a scaled screen, in design units', () => {
    rig = gameRig({ screen: { width: 375, height: 667 } });
    rig.enter(6);
    const input = rig.h.engine.input;
    // Half-size screen: 40 pixels are 80 design units.
    input.touchStart(1, 187, 300);
    for (let i = 1; i <= 4; i++) input.touchMove(1, 187 + 10 * i, 300 - 5 * i);
    input.touchEnd(1, 227, 280);
    rig.h.frame(16);
    expect(rig.weapon().position).toMatchObject({ x: 80, y: 40 });
  });

  it('ignores a touch that lands on a button of the screen', () => {
    start();
    const input = rig.h.engine.input;
    const p = rig.h.screenPointOf(rig.h.get(`${GAME}/btnSetting`));
    input.touchStart(1, p.x, p.y);
    input.touchMove(1, p.x + 20, p.y);
    expect(rig.role().isActState).toBe(false);
    expect(rig.weapon().x).toBe(0);
  });

  // Leaving and entering again shows the screen a second time. A handler added on each show could
  // apply the same drag twice and give 20 instead of 10.
  it('the touch handlers are registered once however often the screen shows', () => {
    start();
    rig.h.tap(`${GAME}/btnBack`);
    rig.h.frame(16);
    rig.enter(6);
    drag([[10, 0]]);
    expect(rig.weapon().x).toBe(10);
  });
});

describe('automatic movement', () => {
  // The button is a toggle, so a second call switches automatic movement off again.
  function auto(): void {
    rig.h.tap(`${GAME}/roleBar/btnAutoFire`);
    rig.h.frame(16);
  }

  it('keeps the role acting, ignores touches and bounces the role inside its band', () => {
    start();
    auto();
    const role = rig.role();
    expect(role.isEnableAutoFire()).toBe(true);
    expect(role.isActState).toBe(true);
    drag([[10, 0]]);
    expect(role.isActState).toBe(true);
    const seen: Array<{ x: number; y: number }> = [];
    // 600 slices of 0.1 s sample a full minute, long enough to meet the edges repeatedly.
    for (let i = 0; i < 600; i++) {
      rig.h.advance(0.1, 20);
      seen.push(rig.weapon().position);
    }
    expect(seen.every((p) => Math.abs(p.x) < 255 && p.y < 517 && p.y > -577)).toBe(true);
    // Staying inside the band would also hold for a role that never moved, so more than ten
    // different x values are required as well.
    expect(new Set(seen.map((p) => Math.round(p.x))).size).toBeGreaterThan(10);
  });

  // From 250 a step of 8 would reach 258, and from -250 a step of -5.6 would reach -255.6, both
  // past the limit of 255. The first advance therefore just reverses the x step and leaves the
  // role in place; the next one carries it inward, to a distance below 250.
  it.each([
    ['right edge', { x: 250, y: 100 }, { x: 8, y: 8 }, -8],
    ['left edge', { x: -250, y: 100 }, { x: -5.6, y: 8 }, 5.6],
  ])(
    'at the %s the step turns back without a move, and the next step moves back in',
    (_e, at, step, turned) => {
      start();
      auto();
      const role = rig.role();
      rig.weapon().setPosition(at.x, at.y);
      // The step is copied so that a change to the role's object cannot alter the row of the case
      // table.
      role.autoMoveNormal = { ...step };
      rig.h.advance(0.1, 100);
      expect(role.autoMoveNormal.x).toBeCloseTo(turned);
      expect(rig.weapon().x).toBe(at.x);
      rig.h.advance(0.2, 20);
      expect(Math.abs(rig.weapon().x)).toBeLessThan(250);
    },
  );

  // Both listeners are in place before the first press, so the single entry expected at the end
  // covers switching on as well as switching off.
  it('switching it off ends the act with "OrviaActEnd" and no "OrviaRoleActEnd"', () => {
    start();
    const heard: string[] = [];
    EventMgr.add(OrviaEventConfig.MSG_ACT_END, () => heard.push('act end'));
    EventMgr.add(OrviaEventConfig.RoleActEnd, () => heard.push('role act end'));
    auto();
    rig.h.advance(0.5, 20);
    auto();
    // The step already under way ends its 0.1 s tween; then the role stands.
    rig.h.advance(0.2, 20);
    const at = rig.weapon().position;
    rig.h.advance(1, 20);
    expect(heard).toEqual(['act end']);
    expect(rig.role().isActState).toBe(false);
    expect(rig.weapon().position).toEqual(at);
  });
});

describe('the attack circle', () => {
  /** A live fish standing at a field point, its hits recorded on the engine clock. */
  function fishAt(id: number, x: number, y: number) {
    // The collider sits on a child node in the fish group, and the fish must be alive with its
    // colliderNode set before it joins the pond. A test that wants a fish the circle ignores
    // changes one of these conditions afterwards.
    const node = new Node(`fish${id}`);
    const box = new Node('colliderNode');
    const collider = box.addComponent(BoxCollider);
    collider.group = CONFIG.FISH_GROUP;
    collider.size = new Size(40, 40);
    node.addChild(box);
    const fish = node.addComponent(OrviaFish);
    fish.colliderNode = box;
    fish.fishId = id;
    fish.state = FishState.alive;
    node.setPosition(x, y);
    rig.pond().addChild(node);
    const hits: number[] = [];
    const backs: number[] = [];
    // The mocks replace the real methods, so a hit has no further effect on the fish and just its
    // time is kept.
    vi.spyOn(fish, 'actHit').mockImplementation(() => hits.push(rig.h.engine.clock.now()));
    vi.spyOn(fish, 'backHit').mockImplementation(() => backs.push(rig.h.engine.clock.now()));
    return { fish, hits, backs };
  }

  it('hits every collected fish at the tick, recovers them 330/430/530 ms later and takes them again after their release', () => {
    start();
    const fish = [fishAt(1, 0, 40), fishAt(2, 30, 60), fishAt(3, -30, 20)];
    rig.h.engine.input.touchStart(1, FIELD.x, FIELD.y);
    rig.h.advance(2, 5);
    const [first] = fish[0].hits;
    expect(first).toBeDefined();
    for (const f of fish) expect(f.hits[0]).toBe(first);
    // A missing time falls back to 0, which gives a wrong difference and a readable failure
    // instead of an exception. The second hits fit ticks 165 ms apart: releases at 660 and 760 are
    // both served at 825, while 860 has to wait for 990.
    expect(fish.map((f) => (f.backs[0] ?? 0) - first)).toEqual([330, 430, 530]);
    // Released 660, 760 and 860 ms after the tick, each is collected again and hit at the next tick.
    expect(fish.map((f) => (f.hits[1] ?? 0) - first)).toEqual([825, 825, 990]);
  });

  // Each row breaks one condition for a hit and keeps the others. The last column says whether a
  // touch starts the act; it is false just where the missing act is the point.
  it.each([
    ['the role does not act', (_f: OrviaFish) => {}, false],
    ['the fish is not alive', (f: OrviaFish) => (f.state = FishState.dead), true],
    ['the fish is outside the circle', (f: OrviaFish) => f.node.setPosition(300, 400), true],
  ])('hits nothing when %s', (_case, change, act) => {
    start();
    const f = fishAt(1, 0, 40);
    change(f.fish);
    if (act) rig.h.engine.input.touchStart(1, FIELD.x, FIELD.y);
    rig.h.advance(1, 5);
    expect(f.hits).toEqual([]);
  });

  it('plays the attack animation while fish are in the circle and walks again once they are gone', () => {
    start();
    const skeleton = rig.role().spWeapon;
    if (!(skeleton instanceof Skeleton)) throw new Error('no role skeleton');
    const f = fishAt(1, 0, 40);
    rig.h.engine.input.touchStart(1, FIELD.x, FIELD.y);
    rig.h.advance(0.5, 5);
    expect(skeleton.animation).toBe('move_atk');
    // Moving the fish out of the circle leaves it alive, so the animation must change because of
    // distance and not because of a death.
    f.fish.node.setPosition(330, 500);
    rig.h.advance(1.5, 5);
    expect(skeleton.animation).toBe('move');
  });

  // Two short frames let the circle collect the fish but end before its first tick. The fish then
  // moves away before the second touch, so the one hit can come only from the collection kept
  // across the pause.
  it('a touch end with fish still collected hits them at the first tick of the next act', () => {
    start();
    const f = fishAt(1, 0, 40);
    const input = rig.h.engine.input;
    input.touchStart(1, FIELD.x, FIELD.y);
    rig.h.frame(5);
    rig.h.frame(5);
    input.touchEnd(1, FIELD.x, FIELD.y);
    rig.h.advance(1, 5);
    expect(f.hits).toEqual([]);
    f.fish.node.setPosition(300, 400);
    input.touchStart(2, FIELD.x, FIELD.y);
    rig.h.advance(0.2, 5);
    expect(f.hits).toHaveLength(1);
  });
});

describe('timers of the game screen', () => {
  it('all stop when the screen node is destroyed: role, circle, hits, freeze and supply', () => {
    rig = gameRig();
    const clock = rig.h.engine.clock;
    // Taken before the screen is entered, this is the count that must be reached again exactly
    // once the screen is gone.
    const idle = clock.pendingTimers();
    rig.enter(6);
    const node = new Node('fish1');
    const box = new Node('colliderNode');
    const collider = box.addComponent(BoxCollider);
    collider.group = CONFIG.FISH_GROUP;
    collider.size = new Size(40, 40);
    node.addChild(box);
    const fish = node.addComponent(OrviaFish);
    fish.colliderNode = box;
    fish.fishId = 1;
    fish.state = FishState.alive;
    node.setPosition(0, 40);
    rig.pond().addChild(node);
    const backs: number[] = [];
    vi.spyOn(fish, 'backHit').mockImplementation(() => backs.push(clock.now()));

    rig.h.engine.input.touchStart(1, FIELD.x, FIELD.y);
    // By now the circle has hit the fish, and the recovery, due 330 ms after the hit, is still
    // waiting. That makes it one of the timers the destroy has to cancel.
    rig.h.advance(0.2, 5);
    rig.role().sendMovePos();
    rig.role().onAutoFireClicked();
    rig.game().freeze(5);
    expect(clock.pendingTimers()).toBeGreaterThan(idle + 4);
    // The node is kept before going back, because leaving only hides the screen and the test
    // destroys it explicitly.
    const screen = rig.game().node;
    rig.h.tap(`${GAME}/btnBack`);
    rig.h.frame(16);
    screen.destroy();
    rig.h.frame(16);
    expect(clock.pendingTimers()).toBe(idle);
    // Three seconds is well past the recovery delay, so an empty list shows the callback was
    // cancelled and not merely late.
    rig.h.advance(3, 50);
    expect(backs).toEqual([]);
  });

  // Dying queues one replacement request, and destroying the node takes it out again, so the count
  // goes from 1 to 0 without a new fish being asked for.
  it("a fish's replacement request stops when its node is destroyed", () => {
    rig = gameRig();
    rig.enter(6);
    const [first] = rig.pond().children;
    const fish = first?.getComponent(OrviaFish);
    if (!first || !fish) throw new Error('no fish');
    fish.dieCallback();
    expect(fishRequestsDue()).toBe(1);
    first.destroy();
    rig.h.frame(16);
    expect(fishRequestsDue()).toBe(0);
  });
});
