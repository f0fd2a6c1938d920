/**
 * The one way the game switches scenes. The window manager is emptied right before the new scene
 * starts, so no window of the old scene outlives it. The start-up scenes switch at once; any other
 * scene (the hall's among them) is preloaded first, so the switch happens only once its bundle and
 * assets are in.
 */
import { runSceneByName, preloadScene } from '../engine/assets/SceneLoader';
import type { Scene } from '../engine/core/Scene';
import { logger } from '../engine/platform/Logger';
import { EVENT_NAME } from '../framework/events/EVENT_NAME';
import EventMgr from '../framework/events/EventMgr';
import UiMgr from '../framework/windows/UiMgr';

const log = logger('loadSceneByName');

const AT_ONCE: ReadonlySet<string> = new Set(['LaunchScene', 'LoginScene', 'PlazaScene']);

function switchTo(name: string, onLaunched?: (scene: Scene) => void): void {
  UiMgr.clear();
  runSceneByName(name, onLaunched);
}

/** Switches to the named scene; `onLaunched` runs once the new scene has started. */
export function loadSceneByName(name: string, onLaunched?: (scene: Scene) => void): void {
  if (AT_ONCE.has(name)) {
    switchTo(name, onLaunched);
    return;
  }
  preloadScene(name, null, (err) => {
    if (err) {
      // The scene that waits for this switch shows the component failure, so start-up never
      // stalls without a word.
      log.error(`场景加载失败: ${name}`, err);
      EventMgr.fire(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR);
      return;
    }
    switchTo(name, onLaunched);
  });
}
