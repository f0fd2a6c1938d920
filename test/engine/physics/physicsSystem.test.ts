/*
 * Drives the physics step through whole engine frames and checks which contact reports reach
 * collider listeners, in what order and with what geometry. setUp builds a fresh harness and
 * matrix, addBox and addCircle hang colliders on its canvas, and h.frame() makes the step happen.
 * Listeners append to a shared heard array, which brief turns into text for comparison. setUp has
 * to come first, because the helpers read the module-level h. The last block tests the collision
 * matrix alone, without running a frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Collider } from '../../../src/engine';
import {
  BoxCollider,
  CircleCollider,
  CollisionMatrix,
  Component,
  ContactType,
  Node,
  PhysicsSystem,
  Size,
  Vec2,
  type Contact,
  type ContactTypeName,
} from '../../../src/engine';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * The four groups are distinct single bits, so they can be joined with | and matched bit by bit.
 */
const FISH = 4;
const BULLET = 8;
const LOCK_FISH = 2;
const LOCK_BULLET = 16;

interface Heard {
  type: ContactTypeName;
  self: string;
  other: string;
  contact: Contact | null;
}

function setUp(): { system: PhysicsSystem; heard: Heard[] } {
  h = new TestHarness();
  const system = PhysicsSystem.of(h.engine);
  system.matrix = new CollisionMatrix().allow(FISH, BULLET).allow(LOCK_FISH, LOCK_BULLET);
  return { system, heard: [] };
}

/**
 * Subscribes to each contact type, so a pair whose two colliders both listen leaves two entries
 * per report, one from either side.
 */
function listen(c: Collider, heard: Heard[]): void {
  for (const type of Object.values(ContactType)) {
    c.on(type, (self, other, contact) => {
      heard.push({ type, self: self.node.name, other: other.node.name, contact });
    });
  }
}

function addCircle(
  name: string,
  x: number,
  y: number,
  r: number,
  group: number,
  heard: Heard[],
): CircleCollider {
  const n = new Node(name);
  n.setPosition(x, y);
  h.canvas.addChild(n);
  const c = n.addComponent(CircleCollider);
  c.radius = r;
  c.group = group;
  listen(c, heard);
  return c;
}

function addBox(
  name: string,
  x: number,
  y: number,
  w: number,
  hh: number,
  group: number,
  heard: Heard[],
): BoxCollider {
  const n = new Node(name);
  n.setPosition(x, y);
  h.canvas.addChild(n);
  const c = n.addComponent(BoxCollider);
  c.size = new Size(w, hh);
  c.group = group;
  listen(c, heard);
  return c;
}

const brief = (heard: Heard[]): string[] => heard.map((e) => `${e.type} ${e.self}>${e.other}`);

describe('physics step', () => {
  it.each([
    ['fish and bullet', FISH, BULLET, true],
    ['locked fish and locked bullet', LOCK_FISH, LOCK_BULLET, true],
    ['fish and locked bullet', FISH, LOCK_BULLET, false],
    ['locked fish and bullet', LOCK_FISH, BULLET, false],
    ['fish and fish', FISH, FISH, false],
  ])('%s meet by the matrix: %s', (_n, ga, gb, meets) => {
    const { heard } = setUp();
    // The box spans x -25 to 25 and the circle x -10 to 30, so the shapes overlap in each row and
    // the matrix alone decides the outcome.
    addBox('a', 0, 0, 50, 50, ga, heard);
    addCircle('b', 10, 0, 20, gb, heard);
    h.frame();
    expect(heard.length > 0).toBe(meets);
  });

  it('reports begin then post-solve while the pair overlaps, and end once it parts', () => {
    const { heard } = setUp();
    const fish = addBox('fish', 0, 0, 50, 50, FISH, heard);
    // The circle spans x 20 to 40 and the box ends at x 25, an overlap of 5.
    addCircle('circle', 30, 0, 10, BULLET, heard);
    h.frame();
    // A second overlapping frame must add post-solve entries but no second begin.
    h.frame();
    expect(brief(heard)).toEqual([
      'begin-contact fish>circle',
      'begin-contact circle>fish',
      'post-solve fish>circle',
      'post-solve circle>fish',
      'post-solve fish>circle',
      'post-solve circle>fish',
    ]);
    // Emptied in place because the listeners hold this very array; a new one would never receive
    // their entries.
    heard.length = 0;
    fish.node.setPosition(-200, 0);
    h.frame();
    // The extra frame shows that the end is reported once and not repeated while the pair stays
    // apart.
    h.frame();
    expect(brief(heard)).toEqual(['end-contact fish>circle', 'end-contact circle>fish']);
  });

  it('orders pairs by the colliders made first, whatever their places', () => {
    const { heard } = setUp();
    // A radius of 300 reaches all three boxes. They lie right, left and above, so sorting by x
    // would give f2, f3, f1 instead of the order of creation.
    const circle = addCircle('circle', 0, 0, 300, BULLET, heard);
    addBox('f1', 200, 0, 40, 40, FISH, heard);
    addBox('f2', -200, 0, 40, 40, FISH, heard);
    addBox('f3', 0, 100, 40, 40, FISH, heard);
    h.frame();
    heard.length = 0;
    circle.off(ContactType.BEGIN);
    h.frame();
    expect(brief(heard).filter((s) => s.startsWith('post-solve circle'))).toEqual([
      'post-solve circle>f1',
      'post-solve circle>f2',
      'post-solve circle>f3',
    ]);
  });

  it('gives each side the point in its own node space and the normal toward the other', () => {
    const { heard } = setUp();
    const pond = new Node('pond');
    pond.setPosition(100, 50);
    h.canvas.addChild(pond);
    const fishNode = new Node('fish');
    fishNode.setPosition(0, 0);
    fishNode.angle = 90;
    pond.addChild(fishNode);
    const fish = fishNode.addComponent(BoxCollider);
    fish.size = new Size(20, 20);
    fish.group = FISH;
    listen(fish, heard);
    // In canvas space the box spans y 40 to 60 and the circle y 55 to 75, which puts the middle of
    // the overlap at y 57.5.
    addCircle('circle', 100, 65, 10, BULLET, heard);
    h.frame();
    const toCircle = heard.find((e) => e.type === ContactType.POST_SOLVE && e.self === 'fish')?.contact;
    const toFish = heard.find((e) => e.type === ContactType.POST_SOLVE && e.self === 'circle')?.contact;
    // Overlap from the box's top (y 10) to the circle's bottom (y 5) in the pond: middle at y 7.5,
    // which the turned box sees on its -x side.
    expect(toCircle?.worldPoint.y).toBeCloseTo(toFish?.worldPoint.y ?? NaN, 6);
    // The quarter turn lays the box's own +x along the canvas's +y, so 57.5 - 50 = 7.5 appears as
    // local x and local y stays 0.
    expect(toCircle?.localPoint.x).toBeCloseTo(7.5, 6);
    expect(toCircle?.localPoint.y).toBeCloseTo(0, 6);
    expect(toFish?.localPoint.x).toBeCloseTo(0, 6);
    // The circle's node is not turned and sits at y 65, hence 57.5 - 65 = -7.5.
    expect(toFish?.localPoint.y).toBeCloseTo(-7.5, 6);
    // Unlike the point, the normal is not turned into node space: in the box's own axes it would
    // lie along x, not y.
    expect(toCircle?.normal.y).toBeCloseTo(1, 6);
    expect(toFish?.normal.y).toBeCloseTo(-1, 6);
  });

  it('reads shapes after component updates of the same frame', () => {
    const { heard } = setUp();
    const fish = addBox('fish', -500, 0, 20, 20, FISH, heard);
    addCircle('circle', 0, 0, 20, BULLET, heard);
    class Mover extends Component {
      override update(): void {
        this.node.setPosition(0, 0);
      }
    }
    // The fish starts at x -500, far from the circle, and gets to it during update. One frame is
    // enough for a contact only if shapes are read afterwards.
    fish.node.addComponent(Mover);
    h.frame();
    expect(brief(heard)).toContain('post-solve fish>circle');
  });

  it('follows a scaled parent, and an offset box', () => {
    const { heard } = setUp();
    const holder = new Node('holder');
    holder.setScale(3, 3);
    h.canvas.addChild(holder);
    const n = new Node('fish');
    holder.addChild(n);
    const fish = n.addComponent(BoxCollider);
    fish.size = new Size(10, 10);
    fish.offset = new Vec2(0, 20);
    fish.group = FISH;
    listen(fish, heard);
    // Offset and size scale by 3: the box spans y 45 to 75 in the canvas.
    addCircle('circle', 0, 80, 6, BULLET, heard);
    // The circle's bottom at y 74 overlaps the box by 1. Scaling the offset alone would end the
    // box at y 65, and scaling the size alone at y 35, so both must follow the parent.
    h.frame();
    expect(brief(heard)).toContain('post-solve fish>circle');
  });

  it('leaves out colliders that are disabled, inactive or out of the scene, and ends their pairs', () => {
    const { heard } = setUp();
    const fish = addBox('fish', 0, 0, 50, 50, FISH, heard);
    const circle = addCircle('circle', 0, 0, 10, BULLET, heard);
    h.frame();
    heard.length = 0;
    fish.enabled = false;
    h.frame();
    // The pair ends for the circle, while the disabled collider itself hears nothing.
    expect(brief(heard)).toEqual(['end-contact circle>fish']);
    heard.length = 0;
    fish.enabled = true;
    fish.node.active = false;
    // No frame ran between enabling and deactivating, so no new pair was formed and there is
    // nothing to end.
    h.frame();
    expect(heard).toEqual([]);
    fish.node.active = true;
    fish.node.removeFromParent();
    h.frame();
    expect(heard).toEqual([]);
    h.canvas.addChild(fish.node);
    circle.node.destroy();
    h.frame();
    expect(heard).toEqual([]);
  });

  it('a listener that destroys a collider stops its later reports of the step; the partner hears the end', () => {
    const { heard } = setUp();
    const fish = addBox('fish', 0, 0, 50, 50, FISH, heard);
    addCircle('circle', 0, 0, 10, BULLET, heard);
    // Added after the recording listener, so the fish's own begin is logged before the node goes.
    // The circle's begin and both post-solves of that step are then dropped.
    fish.on(ContactType.BEGIN, () => fish.node.destroy());
    h.frame();
    expect(brief(heard)).toEqual(['begin-contact fish>circle']);
    h.frame();
    expect(brief(heard)).toEqual(['begin-contact fish>circle', 'end-contact circle>fish']);
  });

  it('a listener registered twice with the same target runs once, and off removes it', () => {
    const { heard } = setUp();
    // Both colliders record into throwaway arrays, so heard counts runs of cb and nothing else.
    const fish = addBox('fish', 0, 0, 50, 50, FISH, []);
    addCircle('circle', 0, 0, 10, BULLET, []);
    const owner = {};
    const cb = (): void => {
      heard.push({ type: ContactType.POST_SOLVE, self: 'x', other: 'y', contact: null });
    };
    fish.on(ContactType.POST_SOLVE, cb, owner);
    fish.on(ContactType.POST_SOLVE, cb, owner);
    h.frame();
    expect(heard).toHaveLength(1);
    fish.off(ContactType.POST_SOLVE, cb, owner);
    h.frame();
    expect(heard).toHaveLength(1);
  });
});

describe('collision matrix', () => {
  it('is symmetric and matches any bit of a group', () => {
    const m = new CollisionMatrix().allow(FISH, BULLET);
    expect(m.canCollide(BULLET, FISH)).toBe(true);
    // The joined group is 4 | 2 = 6; sharing bit 4 with FISH is enough to match.
    expect(m.canCollide(FISH | LOCK_FISH, BULLET)).toBe(true);
    expect(m.canCollide(LOCK_FISH, BULLET)).toBe(false);
    // Arguments are swapped compared with allow, so this also shows that forbid works in both
    // directions.
    m.forbid(BULLET, FISH);
    expect(m.canCollide(FISH, BULLET)).toBe(false);
  });
});
