/**
 * A page for the browser test of a battle room: the hall's bundle and scene as start-up brings
 * them up, with the sign-in, hall, head bar and binding windows; a room's code comes when it opens.
 * The service addresses are the build's settings, which the test points at its stand-in.
 */
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { registerBundleModules } from '../../src/Launch/bundleModules';
import { createSlotScene } from '../../src/hall/SlotScene';
import '../../src/hall/view/SlotUiLogin';
import '../../src/hall/view/SlotUiRegister';
import '../../src/hall/view/SlotUiHall';
import '../../src/hall/view/SlotUiHead';
import '../../src/hall/view/SlotUiRealName';
import '../../src/hall/view/SlotUiBindPhone';

startWeb({
  boot(engine) {
    registerBundleModules();
    AssetMgr.loadBundle('Slot', () => engine.runScene(createSlotScene()));
  },
});
