/**
 * Code of the fish game's front end: its scene and the prefabs of its screens, which register
 * themselves when their modules load. The role gallery and the game screen join with one import
 * each.
 */
import './OrviaScene';
import './OrviaToast';
import './OrviaUiToast';
import './OrviaUiLogin';
import './OrviaUiHall';
import './OrviaUiHead';
import './OrviaUiMenu1';
import './OrviaUiMenu2';
import './orviaCanonInfoPrefab';
import './orviaGamePrefab';
