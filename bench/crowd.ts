/**
 * Crowd avoidance in the circle scene: agents evenly on a circle of radius 200, each heading for
 * the opposite point. Prints the median milliseconds per step and the steps until every agent
 * is within its radius of its goal (or how many are, when the step cap ends the run first).
 *
 * The shipped agent tree treats up to 1000 agents as one leaf; the `leaf 10` rows rebuild the
 * same scene with small leaves to show what that choice costs.
 */
import { RVOSimulator } from '../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../src/fish/rvo/RVOVector2D';

export const name = 'crowd';

const CIRCLE_RADIUS = 200;
const TIME_STEP = 0.25;
const AGENT_RADIUS = 1.5;
/** Preferred speed toward the goal; the speed limit (2) leaves room to give way. */
const PREF_SPEED = 1;

interface Scene {
  readonly agents: number;
  readonly stepCap: number;
  readonly leafSize?: number;
}

// Crossing takes 1600 steps at the preferred speed; the caps leave room for the jam in the
// middle. In the larger crowds neighbouring goals lie closer than two radii apart, so not all
// agents can stand within a radius of their goals at once: those runs end at the cap.
const scenes: readonly Scene[] = [
  { agents: 250, stepCap: 4000 },
  { agents: 1000, stepCap: 3000 },
  { agents: 5000, stepCap: 1200 },
  { agents: 1000, stepCap: 3000, leafSize: 10 },
  { agents: 5000, stepCap: 1200, leafSize: 10 },
];

function buildCircle(agents: number, leafSize: number | undefined): RVOSimulator {
  const sim = new RVOSimulator();
  sim.setTimeStep(TIME_STEP);
  // neighbour distance, max neighbours, time horizon, obstacle time horizon, radius, max speed
  sim.setAgentDefaults(15, 10, 10, 10, AGENT_RADIUS, 2);
  if (leafSize !== undefined) sim.kdTree.MAXLEAF_SIZE = leafSize;
  for (let i = 0; i < agents; i++) {
    const a = (i * 2 * Math.PI) / agents;
    const x = CIRCLE_RADIUS * Math.cos(a);
    const y = CIRCLE_RADIUS * Math.sin(a);
    sim.addAgent(new RVOVector2D(x, y));
    sim.setAgentGoal(i, -x, -y);
  }
  return sim;
}

function setPreferredVelocities(sim: RVOSimulator): void {
  for (let i = 0; i < sim.agents.length; i++) {
    const agent = sim.agents[i];
    const goal = sim.goals[i];
    let dx = goal.x - agent.positionX;
    let dy = goal.y - agent.positionY;
    const lenSq = dx * dx + dy * dy;
    if (lenSq > PREF_SPEED * PREF_SPEED) {
      const k = PREF_SPEED / Math.sqrt(lenSq);
      dx *= k;
      dy *= k;
    }
    sim.setAgentPrefVelocity(i, dx, dy);
  }
}

function countReached(sim: RVOSimulator): number {
  let n = 0;
  for (let i = 0; i < sim.agents.length; i++) if (sim.reachedSingleGoal(i, AGENT_RADIUS)) n++;
  return n;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function runScene(scene: Scene): void {
  const sim = buildCircle(scene.agents, scene.leafSize);
  const stepMs: number[] = [];
  const goalDistSq = AGENT_RADIUS * AGENT_RADIUS;
  let steps = 0;
  let reachedAt = -1;
  while (steps < scene.stepCap) {
    setPreferredVelocities(sim);
    const t0 = performance.now();
    sim.run();
    stepMs.push(performance.now() - t0);
    steps++;
    if (sim.reachedGoal(goalDistSq)) {
      reachedAt = steps;
      break;
    }
  }
  const label = `${scene.agents} agents, leaf ${scene.leafSize ?? sim.kdTree.MAXLEAF_SIZE}`;
  const outcome =
    reachedAt >= 0
      ? `all reached after ${reachedAt} steps`
      : `cap of ${scene.stepCap} steps hit, ${countReached(sim)} of ${scene.agents} reached`;
  console.log(`${label.padEnd(24)} ${median(stepMs).toFixed(3).padStart(8)} ms/step  ${outcome}`);
}

export function run(): void {
  for (const scene of scenes) runScene(scene);
}
