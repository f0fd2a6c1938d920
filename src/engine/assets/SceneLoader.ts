/**
 * Preloading and running registered scenes by name. A preload loads the scene's bundle, fetches the
 * scene and the assets it names, and reports each step as (finished, total); the scene itself
 * counts as one step. Running builds a fresh scene and makes it the engine's running scene.
 */
import { Engine } from '../core/Engine';
import type { Scene } from '../core/Scene';
import { SceneRegistry } from '../core/SceneRegistry';
import { logger } from '../platform/Logger';
import { AssetLoadError } from './AssetLoadError';
import { AssetManager } from './AssetManager';
import type { Bundle } from './Bundle';

const log = logger('SceneLoader');

export type ScenePreloadProgress = (finished: number, total: number) => void;
export type ScenePreloadCallback = (err: AssetLoadError | null) => void;

function call<A extends unknown[]>(fn: ((...a: A) => void) | null | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    log.error('a scene callback threw', err);
  }
}

/** Loads a bundle by name, or hands over the one loaded already. */
function bundleOf(
  assets: AssetManager,
  name: string,
  cb: (err: AssetLoadError | null, b: Bundle | null) => void,
): void {
  const have = assets.getBundle(name);
  if (have) cb(null, have);
  else assets.loadBundle(name, {}, cb);
}

/**
 * Fetches the scene and its assets; `cb` hears the first failure, or null once everything is in.
 * An unknown scene fails on a later frame, like any load.
 */
export function preloadScene(
  name: string,
  onProgress: ScenePreloadProgress | null,
  cb: ScenePreloadCallback,
): void {
  const assets = AssetManager.current;
  const entry = SceneRegistry.get(name);
  if (!entry) {
    assets.downloader.request(0, () => call(cb, AssetLoadError.notFound(`scene ${name}`)));
    return;
  }
  const total = 1 + entry.assets.length;
  let finished = 0;
  let failed: AssetLoadError | null = null;
  const step = (err: AssetLoadError | null) => {
    finished++;
    if (err && !failed) failed = err;
    call(onProgress, finished, total);
    if (finished === total) call(cb, failed);
  };
  bundleOf(assets, entry.bundle, (err, bundle) => {
    if (err || !bundle) {
      // Nothing of the scene can come without its bundle.
      call(cb, err ?? AssetLoadError.notFound(`bundle ${entry.bundle}`));
      return;
    }
    bundle.preloadScene(name, step);
    for (const a of entry.assets) {
      bundleOf(assets, a.bundle, (bErr, b) => {
        if (bErr || !b) step(bErr ?? AssetLoadError.notFound(`bundle ${a.bundle}`));
        else b.preload(a.path, a.type, step);
      });
    }
  });
}

/**
 * Builds the named scene and runs it; `onLaunched` hears the scene once it is the running one.
 * Null, with the running scene left as it is, when no scene of that name is registered.
 */
export function runSceneByName(name: string, onLaunched?: ((scene: Scene) => void) | null): Scene | null {
  const entry = SceneRegistry.get(name);
  if (!entry) {
    log.error(`no scene named ${name}`);
    return null;
  }
  const scene = entry.build();
  Engine.current.runScene(scene);
  call(onLaunched, scene);
  return scene;
}
