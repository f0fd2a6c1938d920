/**
 * A page for the browser test of start-up over damaged local storage: the game's whole start-up
 * (hot-update scene, launch scene, hall scene and its sign-in window), as the game's own page runs
 * it. The service addresses are the build's settings, which the test points at its stand-in.
 */
import { startWeb } from '../../src/engine/web/startWeb';
import { startGame } from '../../src/Launch/startGame';

startWeb({ boot: () => startGame() });
