/**
 * A page for the browser test of the sign-in: the hall's bundle and scene as start-up brings them
 * up (the scene shows the sign-in window), with the sign-in windows' prefabs. The service addresses
 * are the build's settings, which the test points at its stand-in.
 */
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { registerBundleModules } from '../../src/Launch/bundleModules';
import { createSlotScene } from '../../src/hall/SlotScene';
import '../../src/hall/sign-in/SlotUiLogin';
import '../../src/hall/sign-in/SlotUiRegister';

startWeb({
  boot(engine) {
    registerBundleModules();
    AssetMgr.loadBundle('Slot', () => engine.runScene(createSlotScene()));
  },
});
