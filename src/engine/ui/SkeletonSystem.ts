/**
 * The skeleton phase of the frame: after component updates, every live skeleton advances its
 * tracks and calls its listeners, in the order the skeletons came alive.
 */
import type { Engine, TickSystem } from '../core/Engine';

/** The hook the system calls; game code never does. */
export const ADVANCE = Symbol('advance');

export interface Animated {
  [ADVANCE](dt: number): void;
}

export class SkeletonSystem implements TickSystem {
  readonly name = 'skeleton';
  private readonly members = new Set<Animated>();

  private static readonly byEngine = new WeakMap<Engine, SkeletonSystem>();

  /** The system of an engine, added to its late systems on first use. */
  static of(engine: Engine): SkeletonSystem {
    let s = SkeletonSystem.byEngine.get(engine);
    if (!s) {
      s = new SkeletonSystem();
      SkeletonSystem.byEngine.set(engine, s);
      engine.addSystem(s);
    }
    return s;
  }

  add(a: Animated): void {
    this.members.add(a);
  }

  remove(a: Animated): void {
    this.members.delete(a);
  }

  update(dt: number): void {
    // A listener may stop or start other skeletons: one removed during the round does not run.
    for (const a of [...this.members]) if (this.members.has(a)) a[ADVANCE](dt);
  }
}
