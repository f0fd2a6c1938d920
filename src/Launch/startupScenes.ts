/** Registers the two start-up scenes of bundle `main`; the hall registers its own scene. */
import { SceneRegistry } from '../engine/core/SceneRegistry';
import { buildHotScene } from './hotUpdate/hotSceneLayout';
import { buildLaunchScene, LAUNCH_SCENE_ASSETS } from './launchSceneLayout';

export function registerStartupScenes(): void {
  SceneRegistry.register('main', 'hotScene', () => buildHotScene());
  SceneRegistry.register('main', 'LaunchScene', () => buildLaunchScene(), LAUNCH_SCENE_ASSETS);
}
