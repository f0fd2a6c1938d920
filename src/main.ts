/** Browser entry: the game's start-up; `?demo=1` opens the widget demo screen instead. */
import { demoScene } from './demoScene';
import { startWeb } from './engine/web/startWeb';
import { startGame } from './Launch/startGame';

startWeb({ boot: (engine) => (engine.services.query('demo') === '1' ? demoScene(engine) : startGame()) });
