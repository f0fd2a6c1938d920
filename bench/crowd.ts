/**
 * Crowd avoidance in the circle scene: agents evenly on a circle of radius 200, each heading for
 * the opposite point. Each scene runs twice from the same start, stepping by turns: once with
 * every leaf of the agent tree searched agent by agent ("before"), once through the leaf grids
 * ("after"). Each scene is run `repeats` times. Printed per scene: the median over the repeats of
 * each run's median milliseconds per step, and the agents looked at per neighbour search; then the
 * median of the runs' speed-ups (each from its own pair of runs by turns) and each run's, whether
 * all runs ended bit for bit alike, and the steps until every agent is within its radius of its
 * goal (or how many are, when the step cap ends the run).
 *
 * The shipped agent tree treats up to 1000 agents as one leaf; the `leaf 10` rows rebuild the
 * same scene with small leaves to show what that choice costs.
 */
import type { RVOSimulator } from '../src/fish/rvo/RVOSimulator';
import { AGENT_RADIUS, circleScene, steerToGoals } from './crowdScenes';

export const name = 'crowd';

/** Preferred speed toward the goal; the speed limit (2) leaves room to give way. */
const PREF_SPEED = 1;

interface Scene {
  readonly agents: number;
  readonly stepCap: number;
  readonly leafSize?: number;
  /** Runs of the scene: a machine busy with other work can slow one run by half. */
  readonly repeats: number;
}

// Crossing takes 1600 steps at the preferred speed; the caps leave room for the jam in the
// middle. In the larger crowds neighbouring goals lie closer than two radii apart, so not all
// agents can stand within a radius of their goals at once: those runs end at the cap.
const scenes: readonly Scene[] = [
  // The shortest scene, a second or so a run: most open to a passing slowdown, and cheap to repeat.
  { agents: 250, stepCap: 4000, repeats: 9 },
  { agents: 1000, stepCap: 3000, repeats: 3 },
  { agents: 5000, stepCap: 1200, repeats: 3 },
  { agents: 1000, stepCap: 3000, leafSize: 10, repeats: 1 },
  { agents: 5000, stepCap: 1200, leafSize: 10, repeats: 1 },
];

interface Run {
  readonly sim: RVOSimulator;
  readonly stepMs: number[];
  reachedAt: number;
}

interface Outcome {
  readonly msPerStep: number;
  readonly lookedAtPerSearch: number;
  readonly outcome: string;
  readonly end: Float64Array;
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

function startRun(scene: Scene, leafGrids: boolean): Run {
  const sim = circleScene(scene.agents, 200, scene.leafSize);
  sim.kdTree.leafGrids = leafGrids;
  return { sim, stepMs: [], reachedAt: -1 };
}

function step(run: Run): void {
  if (run.reachedAt >= 0) return;
  const sim = run.sim;
  steerToGoals(sim, PREF_SPEED);
  const t0 = performance.now();
  sim.run();
  run.stepMs.push(performance.now() - t0);
  if (sim.reachedGoal(AGENT_RADIUS * AGENT_RADIUS)) run.reachedAt = run.stepMs.length;
}

function finish(run: Run, scene: Scene): Outcome {
  const sim = run.sim;
  const end = new Float64Array(4 * sim.agents.length);
  sim.agents.forEach((a, i) => end.set([a.positionX, a.positionY, a.velocityX, a.velocityY], 4 * i));
  return {
    msPerStep: median(run.stepMs),
    lookedAtPerSearch: sim.kdTree.agentsLookedAt / sim.kdTree.agentSearches,
    outcome:
      run.reachedAt >= 0
        ? `all reached after ${run.reachedAt} steps`
        : `cap of ${scene.stepCap} steps hit, ${countReached(sim)} of ${scene.agents} reached`,
    end,
  };
}

/**
 * Both runs of a scene step by turns, each going first every other step, so that a machine
 * busy with other work slows both alike.
 */
function runScene(scene: Scene): { before: Outcome; after: Outcome; leafSize: number } {
  const before = startRun(scene, false);
  const after = startRun(scene, true);
  for (let s = 0; s < scene.stepCap; s++) {
    if (s % 2 === 0) {
      step(before);
      step(after);
    } else {
      step(after);
      step(before);
    }
  }
  return {
    before: finish(before, scene),
    after: finish(after, scene),
    leafSize: after.sim.kdTree.MAXLEAF_SIZE,
  };
}

function sameBits(a: Float64Array, b: Float64Array): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

export function run(): void {
  console.log(
    `${'scene'.padEnd(22)} ${'before ms/step'.padStart(14)} ${'looked at'.padStart(9)}` +
      ` ${'after ms/step'.padStart(13)} ${'looked at'.padStart(9)} ${'faster'.padStart(7)}` +
      `  ${'each run'.padEnd(44)}  same end  outcome`,
  );
  for (const scene of scenes) {
    const runs = Array.from({ length: scene.repeats }, () => runScene(scene));
    const { before, after, leafSize } = runs[0];
    const beforeMs = median(runs.map((r) => r.before.msPerStep));
    const afterMs = median(runs.map((r) => r.after.msPerStep));
    const speedUps = runs.map((r) => r.before.msPerStep / r.after.msPerStep);
    const eachRun = speedUps.map((x) => x.toFixed(2)).join(' ');
    // Every run starts from the same scene, so all must end alike, before and after.
    const same = runs.every((r) => sameBits(before.end, r.before.end) && sameBits(before.end, r.after.end));
    const label = `${scene.agents} agents, leaf ${leafSize}`;
    console.log(
      `${label.padEnd(22)} ${beforeMs.toFixed(3).padStart(14)} ${before.lookedAtPerSearch.toFixed(1).padStart(9)}` +
        ` ${afterMs.toFixed(3).padStart(13)} ${after.lookedAtPerSearch.toFixed(1).padStart(9)}` +
        ` ${`${median(speedUps).toFixed(2)}×`.padStart(7)}  ${eachRun.padEnd(44)}  ${(same ? 'yes' : 'NO').padEnd(8)}  ${after.outcome}`,
    );
  }
}
