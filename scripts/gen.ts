/**
 * Runs every code generator of the project. With `--check` nothing is written: the run fails
 * when a committed generated file differs from what its generator would write now.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { generators } from './generators';

const check = process.argv.includes('--check');
let stale = 0;
for (const gen of generators) {
  for (const [path, text] of gen()) {
    let current: string | undefined;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      current = undefined;
    }
    if (current === text) continue;
    if (check) {
      console.error(`out of date: ${path} (run npm run gen)`);
      stale++;
    } else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
      console.log(`wrote ${path}`);
    }
  }
}
if (stale > 0) process.exit(1);
