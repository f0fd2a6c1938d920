/** The game's start-up on any host: bundle code, the start-up scenes, then the hot-update scene. */
import { runSceneByName } from '../engine/assets/SceneLoader';
import { registerBundleModules } from './bundleModules';
import { registerStartupScenes } from './startupScenes';

export function startGame(): void {
  registerBundleModules();
  registerStartupScenes();
  runSceneByName('hotScene');
}
