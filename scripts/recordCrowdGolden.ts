/**
 * Records the golden crowd trajectories into test/fish/rvo/crowdGolden.json. Run it only when a
 * change to the crowd step is meant to change trajectories: `npx tsx scripts/recordCrowdGolden.ts`.
 */
import { writeFileSync } from 'node:fs';
import { encodeValues, goldenRuns, runGolden } from '../test/fish/rvo/crowdGolden';

const out: Record<string, Record<string, string>> = {};
for (const run of goldenRuns) {
  const read = runGolden(run);
  out[run.name] = Object.fromEntries(
    [...read].map(([steps, values]) => [String(steps), encodeValues(values)]),
  );
}
const path = new URL('../test/fish/rvo/crowdGolden.json', import.meta.url);
writeFileSync(path, `${JSON.stringify(out, null, 2)}\n`);
console.log(`wrote ${path.pathname}`);
