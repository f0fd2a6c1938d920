/*
 * Checks that loadSceneByName switches scenes at the right moment and that preloadScene reports
 * its progress in steps. The registrations at module level give the tests one window prefab, two
 * bundles, three plain scenes and one scene with listed assets. Before each test a harness starts
 * in OldScene with a window open, and a counter starts listening for the component download error
 * event. The tests step the harness clock by hand and read the scene name, the window and the
 * counter, so they can tell what happened inside a call from what needed frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData, SpriteFrame } from '../../src/engine/assets/Asset';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../src/engine/assets/BundleCatalog';
import { preloadScene } from '../../src/engine/assets/SceneLoader';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { Scene } from '../../src/engine/core/Scene';
import { SceneRegistry } from '../../src/engine/core/SceneRegistry';
import { ConsoleSink, LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import EventMgr from '../../src/framework/events/EventMgr';
import { UiAlert } from '../../src/framework/windows/UiAlert';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { loadSceneByName } from '../../src/Launch/loadSceneByName';

class SceneTestDlg extends UiAlert {}
registerClass('SceneTestDlg', SceneTestDlg);
// The bundle name and the last part of the path come back in the key 'SceneWin/SceneTestDlg' that
// beforeEach shows, so these strings have to change together.
PrefabRegistry.register('SceneWin', 'textures/prefab/SceneTestDlg', () => {
  const n = new Node('SceneTestDlg');
  n.addComponent(SceneTestDlg);
  return n;
});
BundleCatalog.define('SceneWin');
BundleCatalog.define('SceneArt');

for (const name of ['LaunchScene', 'LoginScene', 'PlazaScene'])
  SceneRegistry.register('main', name, () => new Scene(name));
// The scene and its two listed assets make up the three steps the preloadScene test expects. A
// third asset here would turn '1/3' into '1/4' there.
SceneRegistry.register('Slot', 'SlotScene', () => new Scene('SlotScene'), [
  { bundle: 'SceneArt', path: 'textures/bg', type: SpriteFrame },
  { bundle: 'resources', path: 'denglu', type: SkeletonData },
]);

let h: TestHarness;
let componentErrors: number;
const onComponentError = () => componentErrors++;

beforeEach(() => {
  LogSinks.set([new RecordingSink()]);
  h = new TestHarness({ scene: 'OldScene' });
  // The window's bundle is requested and given 0.1 s of frames before show asks for a prefab out
  // of it.
  AssetMgr.loadBundle('SceneWin', () => undefined, false, 'none');
  h.advance(0.1);
  UiMgr.init();
  UiMgr.show('SceneWin/SceneTestDlg');
  h.advance(0.1);
  // The counter outlives a test, so it goes back to 0 here; the tests compare it with exactly 0 or
  // 1.
  componentErrors = 0;
  EventMgr.add(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR, onComponentError);
});

// The window, pool and event managers are shared by the tests, so what one test leaves in them
// would reach the next. They are emptied while the harness still exists.
afterEach(() => {
  UiMgr.clear();
  UiPoolMgr.clear();
  EventMgr.clear();
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

describe('loadSceneByName', () => {
  it.each(['LaunchScene', 'LoginScene', 'PlazaScene'])('switches to %s at once, windows emptied', (name) => {
    expect(UiMgr.is_show('SceneTestDlg')).toBe(true);
    const launched: string[] = [];
    // No frame runs between this call and the checks, so both the switch and the callback have to
    // happen inside the call.
    loadSceneByName(name, (s) => launched.push(s.name));
    expect(h.scene.name).toBe(name);
    expect(launched).toEqual([name]);
    expect(UiMgr.is_show('SceneTestDlg')).toBe(false);
  });

  it('preloads the hall scene before switching, and empties the windows only at the switch', () => {
    const launched: Scene[] = [];
    loadSceneByName('SlotScene', (s) => launched.push(s));
    expect(h.scene.name).toBe('OldScene');
    expect(UiMgr.is_show('SceneTestDlg')).toBe(true);
    h.advance(0.2);
    expect(h.scene.name).toBe('SlotScene');
    expect(launched).toEqual([h.scene]);
    expect(UiMgr.is_show('SceneTestDlg')).toBe(false);
    expect(componentErrors).toBe(0);
  });

  // Each case breaks a different stage: the scene, one asset it lists, or its whole bundle. The
  // faults are functions because the table is built before beforeEach has set h.
  it.each([
    ['the scene cannot be fetched', () => AssetManager.of(h.engine).faults.failPath('Slot', 'SlotScene')],
    [
      'an asset it shows cannot be fetched',
      () => AssetManager.of(h.engine).faults.failPath('SceneArt', 'textures/bg'),
    ],
    ['its bundle cannot be fetched', () => AssetManager.of(h.engine).faults.failBundle('Slot')],
  ])('stays and reports a component failure when %s', (_case, fault) => {
    fault();
    loadSceneByName('SlotScene');
    h.advance(0.3);
    expect(h.scene.name).toBe('OldScene');
    expect(UiMgr.is_show('SceneTestDlg')).toBe(true);
    // Exactly 1: a failed load reports once, whichever stage broke.
    expect(componentErrors).toBe(1);
  });

  it('reports a component failure for a scene nobody registered', () => {
    loadSceneByName('NoSuchScene');
    h.advance(0.1);
    expect(h.scene.name).toBe('OldScene');
    expect(componentErrors).toBe(1);
  });
});

describe('preloadScene', () => {
  it('counts the scene and each asset it shows, and keeps those assets for the first frame', () => {
    const steps: string[] = [];
    // Starts as neither null nor an error, so the toBeNull check also fails when the callback is
    // never called.
    let done: unknown = 'pending';
    preloadScene(
      'SlotScene',
      (f, t) => steps.push(`${f}/${t}`),
      (err) => (done = err),
    );
    h.advance(0.2);
    expect(steps).toEqual(['1/3', '2/3', '3/3']);
    expect(done).toBeNull();
    expect(AssetManager.of(h.engine).getBundle('SceneArt')?.get('textures/bg', SpriteFrame)).not.toBeNull();
  });
});
