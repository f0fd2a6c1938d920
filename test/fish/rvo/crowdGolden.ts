/**
 * The golden crowd runs: which scenes, the steps at which their agents are read, and the exact
 * encoding of what is read. `scripts/recordCrowdGolden.ts` writes `crowdGolden.json` from these
 * runs; `golden.test.ts` replays them and compares every bit.
 */
import { circleScene, obstacleScene, steerToGoals } from '../../../bench/crowdScenes';
import type { RVOSimulator } from '../../../src/fish/rvo/RVOSimulator';

export interface GoldenRun {
  readonly name: string;
  readonly build: () => RVOSimulator;
  /** Preferred speed toward the goals. */
  readonly speed: number;
  /** Ascending step counts after which the agents are read. */
  readonly readAt: readonly number[];
}

export const goldenRuns: readonly GoldenRun[] = [
  { name: 'circle of 250', build: () => circleScene(250), speed: 1, readAt: [10, 100, 2500] },
  // Above the speed limit of 2, so every unconstrained agent is cut to the limit.
  { name: 'obstacles', build: obstacleScene, speed: 2.5, readAt: [2500] },
];

/** Per agent in index order: position x, y, velocity x, y. */
export function readAgents(sim: RVOSimulator): Float64Array {
  const values = new Float64Array(4 * sim.agents.length);
  sim.agents.forEach((a, i) => values.set([a.positionX, a.positionY, a.velocityX, a.velocityY], 4 * i));
  return values;
}

/** Runs a scene and gives what was read, keyed by the step count. */
export function runGolden(run: GoldenRun): Map<number, Float64Array> {
  const sim = run.build();
  const read = new Map<number, Float64Array>();
  let steps = 0;
  for (const at of run.readAt) {
    for (; steps < at; steps++) {
      steerToGoals(sim, run.speed);
      sim.run();
    }
    read.set(at, readAgents(sim));
  }
  return read;
}

/** Little-endian float64 bits in base64: every value, −0 and NaN included, comes back exactly. */
export function encodeValues(values: Float64Array): string {
  const bytes = new Uint8Array(8 * values.length);
  const view = new DataView(bytes.buffer);
  values.forEach((x, i) => view.setFloat64(8 * i, x, true));
  return Buffer.from(bytes).toString('base64');
}

export function decodeValues(text: string): Float64Array {
  const bytes = Buffer.from(text, 'base64');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const values = new Float64Array(bytes.byteLength / 8);
  for (let i = 0; i < values.length; i++) values[i] = view.getFloat64(8 * i, true);
  return values;
}
