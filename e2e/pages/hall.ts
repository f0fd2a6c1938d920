/**
 * A page for the browser test of the hall's feedback: the hall scene starts over bundle "Slot" as
 * start-up makes it, with its sign-in window, and once the scene is up the re-login box and a
 * toast show over that window.
 */
import { Component, Node, registerClass } from '../../src/engine';
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotResConfig } from '../../src/hall/common/config/SlotResConfig';
import { SlotUiConfig } from '../../src/hall/common/config/SlotUiConfig';
import '../../src/hall/SlotBundle';
import { loadSceneByName } from '../../src/Launch/loadSceneByName';

/** Puts up the box and the toast a moment after the hall scene has started. */
class E2eFeedback extends Component {
  protected override start(): void {
    this.scheduleOnce(() => {
      UiMgr.show(SlotUiConfig.UiMessage2, '网络连接已断开，请重新登录。', () =>
        UiMgr.hide(SlotUiConfig.UiMessage2),
      );
      UiMgr.showToast(SlotResConfig.Toast, '请勾选同意用户协议和隐私声明');
    }, 0.2);
  }
}
registerClass('E2eFeedback', E2eFeedback);

startWeb({
  boot() {
    AssetMgr.loadBundle('Slot', () => {
      loadSceneByName('SlotScene', (scene) => {
        const trigger = new Node('E2eFeedback');
        trigger.addComponent(E2eFeedback);
        scene.canvas.addChild(trigger);
      });
    });
  },
});
