/**
 * Browser entry: the game's start-up; `?game=fish` starts the fish game instead, and `?demo=1`
 * opens the widget demo screen.
 */
import { demoScene } from './demoScene';
import { startWeb } from './engine/web/startWeb';
import { startFishGame } from './Launch/startFishGame';
import { startGame } from './Launch/startGame';

startWeb({
  boot: (engine) => {
    const { services } = engine;
    if (services.query('demo') === '1') demoScene(engine);
    else if (services.query('game') === 'fish') startFishGame();
    else startGame();
  },
});
