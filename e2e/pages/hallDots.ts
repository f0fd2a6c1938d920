/**
 * A page for the browser tests of the hall's red dots and of the hall windows a first visit opens:
 * the hall's bundle and scene as start-up brings them up, with every window of bundle "Slot". The
 * service addresses are the build's settings, which the test points at its stand-in.
 */
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import { registerBundleModules } from '../../src/Launch/bundleModules';
import { createSlotScene } from '../../src/hall/SlotScene';

startWeb({
  boot(engine) {
    registerBundleModules();
    AssetMgr.loadBundle('Slot', () => engine.runScene(createSlotScene()));
  },
});
