/**
 * The page of the fish pond benchmark: the fish game as `?game=fish` starts it, plus
 * `window.__fillPond(n)`, which asks for n more fish the way the game's own supply does (one
 * request each; the pond refuses past its limit of 200).
 */
import { startWeb } from '../../src/engine/web/startWeb';
import EventMgr from '../../src/framework/events/EventMgr';
import { EventConfig } from '../../src/fish/config/OrviaEventConfig';
import { startFishGame } from '../../src/Launch/startFishGame';

startWeb({ boot: () => startFishGame() });

(window as unknown as Record<string, unknown>).__fillPond = (n: number): void => {
  for (let i = 0; i < n; i++) EventMgr.fire(EventConfig.MSG_TEST_FISH_ID);
};
