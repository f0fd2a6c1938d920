/**
 * Benchmark runner for `npm run bench`. Each module in `benches` exports a `name` and a `run()`
 * that prints its own figures; add yours to the list. `npm run bench -- <name> …` runs only the
 * named ones.
 */
import * as crowd from './crowd';
import * as fishPond from './fishPond';
import * as physics from './physics';
import * as protocol from './protocol';

interface BenchModule {
  readonly name: string;
  run(): void | Promise<void>;
}

const benches: readonly BenchModule[] = [crowd, physics, protocol, fishPond];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((n) => !benches.some((b) => b.name === n));
if (unknown.length > 0) {
  console.error(`unknown benchmark: ${unknown.join(', ')} (have: ${benches.map((b) => b.name).join(', ')})`);
  process.exit(1);
}
for (const bench of benches) {
  if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
  console.log(`# ${bench.name}`);
  await bench.run();
}
