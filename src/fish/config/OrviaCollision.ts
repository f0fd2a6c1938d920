/**
 * The fish game's collision settings, put into the project's matrix when this module loads: a
 * fish's hit box meets the role's attack circle, a locked fish's box meets the lock bullet, and no
 * other pairing of the four fish-game groups meets.
 */
import { CollisionMatrix } from '../../engine';
import { CONFIG } from './OrviaGameCMD';

CollisionMatrix.project
  .allow(CONFIG.FISH_GROUP, CONFIG.BULLET_GROUP)
  .allow(CONFIG.LOCK_FISH_GROUP, CONFIG.LOCK_BULLET_GROUP);
