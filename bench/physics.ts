/**
 * Contact search in a pond: fish boxes scattered over the 750 × 1334 field, turned at random, and
 * one attack circle, with the fish-game matrix. Prints the median milliseconds per physics step.
 */
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { CollisionMatrix } from '../src/engine/physics/CollisionMatrix';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { Size } from '../src/engine/math/Size';
import { Node } from '../src/engine/core/Node';
import { SeededRandom } from '../src/engine/platform/Random';
import { TestHarness } from '../src/engine/testing/TestHarness';

export const name = 'physics';

const STEPS = 200;

/**
 * With an even count this takes the upper of the two middle values: for 200 step times that is
 * s[100], the 101st smallest. It sorts a copy, so the caller's array keeps its order.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function run(): void {
  for (const fish of [100, 200]) {
    const h = new TestHarness();
    const system = PhysicsSystem.of(h.engine);
    system.matrix = new CollisionMatrix().allow(4, 8).allow(2, 16);
    // A new generator with the same seed for each pond size makes the layout and drift repeat from
    // one launch to the next, so timings can be compared. The order of the draws matters: an extra
    // one would shift every value after it.
    const random = new SeededRandom(7);
    const nodes: Node[] = [];
    for (let i = 0; i < fish; i++) {
      const n = new Node(`fish${i}`);
      n.setPosition(random.real(-375, 375), random.real(-667, 667));
      n.angle = random.real(0, 360);
      h.canvas.addChild(n);
      const box = n.addComponent(BoxCollider);
      box.size = new Size(110, 140);
      box.group = 4;
      nodes.push(n);
    }
    const role = new Node('role');
    h.canvas.addChild(role);
    const circle = role.addComponent(CircleCollider);
    circle.radius = 120;
    circle.group = 8;
    let hits = 0;
    // Counts over all 200 steps, not per step.
    circle.on('post-solve', () => hits++);
    const times: number[] = [];
    for (let s = 0; s < STEPS; s++) {
      // The fish drift by up to 2 units per axis before the clock starts, so only the step itself
      // is timed.
      for (const n of nodes) n.setPosition(n.x + random.real(-2, 2), n.y + random.real(-2, 2));
      const t0 = performance.now();
      system.step();
      times.push(performance.now() - t0);
    }
    console.log(`${fish} fish, 1 circle: ${median(times).toFixed(3)} ms per step (${hits} reports)`);
    h.dispose();
  }
}
