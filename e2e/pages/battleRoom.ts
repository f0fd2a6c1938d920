/**
 * A page for the browser test of a battle room: the hall's bundle and scene as start-up brings
 * them up, with the sign-in, hall, head bar and binding windows; a room's code comes when it opens.
 * The service addresses are the build's settings, which the test points at its stand-in.
 */
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { registerBundleModules } from '../../src/Launch/bundleModules';
import { createSlotScene } from '../../src/hall/SlotScene';
import '../../src/hall/sign-in/SlotUiLogin';
import '../../src/hall/sign-in/SlotUiRegister';
import '../../src/hall/lobby/SlotUiHall';
import '../../src/hall/head/SlotUiHead';
import '../../src/hall/sign-in/SlotUiRealName';
import '../../src/hall/sign-in/SlotUiBindPhone';

startWeb({
  boot(engine) {
    registerBundleModules();
    AssetMgr.loadBundle('Slot', () => engine.runScene(createSlotScene()));
  },
});
