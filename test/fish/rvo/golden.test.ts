/*
 * Replays the golden runs and compares each number read with the recorded one, so that even a
 * change in the last bit of the arithmetic shows. A scene runs once and is read at each of its
 * step counts.
 */
import { describe, expect, it } from 'vitest';
import { decodeValues, goldenRuns, runGolden } from './crowdGolden';
import golden from './crowdGolden.json';

const FIELDS = ['x', 'y', 'vx', 'vy'];

/** The first few values that differ in their bits, by agent and field. */
function differences(got: Float64Array, want: Float64Array): string[] {
  const out: string[] = [];
  if (got.length !== want.length) return [`${got.length / 4} agents, want ${want.length / 4}`];
  for (let i = 0; i < got.length && out.length < 5; i++) {
    // Object.is tells −0 from 0 and accepts NaN for NaN. Four values make an agent: index 6 is
    // agent 1, field vx.
    if (!Object.is(got[i], want[i])) out.push(`agent ${i >> 2} ${FIELDS[i & 3]}: ${got[i]}, want ${want[i]}`);
  }
  return out;
}

describe('crowd trajectories', () => {
  const recorded: Record<string, Record<string, string>> = golden;

  it.each(goldenRuns.map((run) => [run.name, run] as const))(
    'match the recorded %s bit for bit',
    (name, run) => {
      const read = runGolden(run);
      for (const steps of run.readAt) {
        const want = decodeValues(recorded[name][String(steps)]);
        const got = read.get(steps);
        expect({ steps, differences: got ? differences(got, want) : ['not read'] }).toEqual({
          steps,
          differences: [],
        });
      }
    },
  );
});
