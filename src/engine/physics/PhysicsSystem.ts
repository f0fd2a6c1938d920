/**
 * The physics phase of the frame: after component updates, every live collider's shape is taken
 * from its node, pairs whose groups meet in the collision matrix and whose bounds overlap are
 * tested, and each overlapping pair is reported to both colliders. Nothing is moved.
 *
 * Reports of a step go out pair by pair, pairs ordered by the serials of their colliders (lower
 * first, then higher), and within a pair to the lower collider first: `BEGIN` for a new pair, then
 * `POST_SOLVE`. Then `END` for each pair that touched in the last step and does not any more, in
 * the same order, to those of its colliders that still take part. A listener that takes a collider
 * out of the step (disables or destroys it) stops that collider's later reports of the step.
 */
import type { Engine, TickSystem } from '../core/Engine';
import type { Collider } from './Collider';
import { CollisionMatrix } from './CollisionMatrix';
import { Contact, ContactType } from './Contact';
import { boundsOf, collide, type Bounds, type Manifold, type Shape } from './Shapes';

interface Entry {
  readonly collider: Collider;
  readonly shape: Shape;
  readonly bounds: Bounds;
}

interface Touch {
  readonly a: Collider;
  readonly b: Collider;
  readonly manifold: Manifold;
}

const pairKey = (a: Collider, b: Collider): string => `${a.serial}:${b.serial}`;

export class PhysicsSystem implements TickSystem {
  readonly name = 'physics';
  /** The matrix this system tests groups with; the project's own unless replaced. */
  matrix: CollisionMatrix = CollisionMatrix.project;

  private readonly members = new Set<Collider>();
  private touching = new Map<string, { a: Collider; b: Collider }>();

  private static readonly byEngine = new WeakMap<Engine, PhysicsSystem>();

  /** The system of an engine, added to its late systems on first use. */
  static of(engine: Engine): PhysicsSystem {
    let s = PhysicsSystem.byEngine.get(engine);
    if (!s) {
      s = new PhysicsSystem();
      PhysicsSystem.byEngine.set(engine, s);
      engine.addSystem(s);
    }
    return s;
  }

  add(c: Collider): void {
    this.members.add(c);
  }

  remove(c: Collider): void {
    this.members.delete(c);
  }

  update(_dt: number): void {
    this.step();
  }

  /** One physics step: find the overlapping pairs and report them. */
  step(): void {
    const touches = this.findTouches();
    const now = new Map<string, { a: Collider; b: Collider }>();
    for (const t of touches) {
      const key = pairKey(t.a, t.b);
      now.set(key, t);
      const begun = !this.touching.has(key);
      this.deliver(t, begun);
    }
    const ended = [...this.touching.entries()].filter(([key]) => !now.has(key)).map(([, p]) => p);
    this.touching = now;
    ended.sort((p, q) => p.a.serial - q.a.serial || p.b.serial - q.b.serial);
    for (const { a, b } of ended) {
      if (this.members.has(a)) a.report(ContactType.END, b, null);
      if (this.members.has(b)) b.report(ContactType.END, a, null);
    }
  }

  private deliver({ a, b, manifold: m }: Touch, begun: boolean): void {
    const live = (): boolean => this.members.has(a) && this.members.has(b);
    const forA = (): Contact =>
      new Contact(a, b, a.node.convertToNodeSpaceAR(m.point), m.point, m.normal, m.depth);
    const forB = (): Contact =>
      new Contact(b, a, b.node.convertToNodeSpaceAR(m.point), m.point, m.normal.scale(-1), m.depth);
    if (begun) {
      if (live()) a.report(ContactType.BEGIN, b, forA());
      if (live()) b.report(ContactType.BEGIN, a, forB());
    }
    if (live()) a.report(ContactType.POST_SOLVE, b, forA());
    if (live()) b.report(ContactType.POST_SOLVE, a, forB());
  }

  /** Sweep over the x bounds, then the matrix, the y bounds and the exact test. */
  private findTouches(): Touch[] {
    const entries: Entry[] = [];
    for (const collider of this.members) {
      if (!collider.isValid || !collider.enabledInHierarchy) continue;
      const shape = collider.worldShape();
      if (shape) entries.push({ collider, shape, bounds: boundsOf(shape) });
    }
    entries.sort((p, q) => p.bounds.minX - q.bounds.minX);
    const touches: Touch[] = [];
    const open: Entry[] = [];
    for (const e of entries) {
      let w = 0;
      for (const o of open) {
        if (o.bounds.maxX <= e.bounds.minX) continue;
        open[w++] = o;
        this.test(o, e, touches);
      }
      open.length = w;
      open.push(e);
    }
    touches.sort((p, q) => p.a.serial - q.a.serial || p.b.serial - q.b.serial);
    return touches;
  }

  private test(p: Entry, q: Entry, out: Touch[]): void {
    if (p.bounds.maxY <= q.bounds.minY || q.bounds.maxY <= p.bounds.minY) return;
    if (!this.matrix.canCollide(p.collider.group, q.collider.group)) return;
    const [first, second] = p.collider.serial < q.collider.serial ? [p, q] : [q, p];
    const manifold = collide(first.shape, second.shape);
    if (manifold) out.push({ a: first.collider, b: second.collider, manifold });
  }
}
