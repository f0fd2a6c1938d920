/**
 * The fish game's own start-up (the page's `?game=fish`): bundle code, then bundles "vesk" and
 * "Orvia", whose code chunk brings the fish scene and its screens, then the fish scene. Nothing of
 * the fish game is in the first page: it arrives with bundle "Orvia".
 */
import AssetMgr from '../framework/assets/AssetMgr';
import AudioMgr from '../framework/audio/AudioMgr';
import { registerBundleModules } from './bundleModules';
import { loadSceneByName } from './loadSceneByName';

/** The fish scene's name; it is registered by the scene's own module once bundle "Orvia" loads. */
export const FISH_SCENE_NAME = 'OrviaScene';

export function startFishGame(): void {
  registerBundleModules();
  // Both bundles come from the build, on every host.
  AssetMgr.loadBundle(
    'vesk',
    () => AssetMgr.loadBundle('Orvia', () => loadSceneByName(FISH_SCENE_NAME, () => AudioMgr.init()), true),
    true,
  );
}
