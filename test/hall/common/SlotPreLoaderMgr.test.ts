/*
 * The one test makes the loads of two bundle folders fail, then checks that the last reported
 * progress is still 1 and that the log names both folders. The recording sink goes in before the
 * harness exists, and the hook after the test clears the event listeners and puts a console sink
 * back.
 */
import { afterEach, expect, it } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/Asset';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import EventMgr from '../../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import { SlotPreLoaderMgr } from '../../../src/hall/common/SlotPreLoaderMgr';

// This runs while the module loads, so the catalog holds a path in both folders before the preload
// starts.
BundleCatalog.declare('Slot', SkeletonData, ['textures/spineskeleton/hero', 'preloads/prefab/banner']);

let h: TestHarness;
afterEach(() => {
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

it('preloads the prefab and skeleton folders of the bundle, with progress up to 1', () => {
  const logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness();
  const faults = AssetManager.of(h.engine).faults;
  // A failure in each folder shows that both were asked for; the preload still ends.
  faults.failPath('Slot', 'preloads/prefab');
  faults.failPath('Slot', 'textures/spineskeleton');
  const progress: number[] = [];
  EventMgr.add(EVENT_NAME.PRELOAD_COMPLETE, (p: { progress: number }) => progress.push(p.progress));
  SlotPreLoaderMgr.getInstance().startNormalPreload('Slot');
  h.advance(0.5);
  // On an empty array at(-1) gives undefined, so this also fails when no progress event arrived.
  expect(progress.at(-1)).toBe(1);
  const failed = logs.lines.filter((l) => l.includes('failed'));
  expect(failed.some((l) => l.includes('preloads/prefab'))).toBe(true);
  expect(failed.some((l) => l.includes('textures/spineskeleton'))).toBe(true);
});
