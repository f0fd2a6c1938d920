/*
 * Checks that loading bundle Game waits until the bundle's own code module has been imported.
 */
import { afterEach, expect, it } from 'vitest';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import type { Bundle } from '../../src/engine/assets/Bundle';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { registerBundleModules } from '../../src/Launch/bundleModules';

let h: TestHarness;
afterEach(() => h.dispose());

it('loading bundle Game first brings in its code', async () => {
  h = new TestHarness();
  registerBundleModules();
  let game: Bundle | null = null;
  AssetManager.of(h.engine).loadBundle('Game', {}, (_e, b) => (game = b));
  h.frame();
  // One frame is not enough, because the code is still being imported.
  expect(game).toBeNull();
  await import('../../src/Launch/GameBundle');
  // Lets pending promise callbacks run, so that the next frame can deliver the bundle.
  await new Promise((r) => setImmediate(r));
  h.frame();
  expect(game).toMatchObject({ name: 'Game' });
});
