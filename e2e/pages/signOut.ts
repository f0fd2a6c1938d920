/**
 * A page for the browser test of sign-out: the hall's bundle and scene as start-up brings them up,
 * with the hall, its head bar, the binding windows and the settings. A small label in the corner
 * shows the engine clock in milliseconds, so the test can let engine time pass without guessing.
 * The service addresses are the build's settings, which the test points at its stand-in.
 */
import { Component, Label, Node, getEngine, registerClass } from '../../src/engine';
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
import '../../src/hall/head/SlotUiSetting';

class E2eClock extends Component {
  label: Label | null = null;

  override update(): void {
    if (this.label) this.label.string = String(Math.floor(getEngine().clock.now()));
  }
}
registerClass('E2eClock', E2eClock);

startWeb({
  boot(engine) {
    registerBundleModules();
    AssetMgr.loadBundle('Slot', () => {
      const scene = createSlotScene();
      engine.runScene(scene);
      const clock = new Node('E2eClock');
      clock.setPosition(330, -650);
      const label = clock.addComponent(Label);
      label.fontSize = 14;
      clock.addComponent(E2eClock).label = label;
      scene.canvas.addChild(clock);
    });
  },
});
