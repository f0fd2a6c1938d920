/**
 * A page for the browser test of the hall's feedback: the hall scene starts over bundle "Slot" as
 * start-up makes it, a plain stand-in of the sign-in page lies under the window layers, and once
 * the scene is up the re-login box and a toast show over it.
 */
import { Color, Component, Label, Node, Sprite, SpriteFrame, registerClass } from '../../src/engine';
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import UiMgr from '../../src/framework/windows/UiMgr';
import { SlotResConfig } from '../../src/hall/config/SlotResConfig';
import { SlotUiConfig } from '../../src/hall/config/SlotUiConfig';
import '../../src/hall/SlotBundle';
import { loadSceneByName } from '../../src/Launch/loadSceneByName';

function label(parent: Node, name: string, text: string, size: number, y: number): void {
  const n = new Node(name);
  n.y = y;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 12;
  l.string = text;
  parent.addChild(n);
}

/** Puts up the box and the toast a moment after the hall scene has started. */
class E2eSignInPage extends Component {
  protected override start(): void {
    this.scheduleOnce(() => {
      UiMgr.show(SlotUiConfig.UiMessage2, '网络连接已断开，请重新登录。', () =>
        UiMgr.hide(SlotUiConfig.UiMessage2),
      );
      UiMgr.showToast(SlotResConfig.Toast, '请勾选同意用户协议和隐私声明');
    }, 0.2);
  }
}
registerClass('E2eSignInPage', E2eSignInPage);

function signInPage(): Node {
  const page = new Node('E2eSignInPage');
  page.setContentSize(750, 1335);
  page.addComponent(Sprite).spriteFrame = new SpriteFrame('login_bg', 750, 1335, new Color(36, 60, 110, 255));
  label(page, 'title', '英雄之战', 72, 360);
  const btn = new Node('btnPhone');
  btn.y = -330;
  btn.setContentSize(420, 100);
  btn.addComponent(Sprite).spriteFrame = new SpriteFrame('btn', 420, 100, new Color(230, 170, 40, 255));
  label(btn, 'Label', '手机号登录', 38, 0);
  page.addChild(btn);
  page.addComponent(E2eSignInPage);
  return page;
}

startWeb({
  boot() {
    AssetMgr.loadBundle('Slot', () => {
      loadSceneByName('SlotScene', (scene) => {
        // Under the window layers, where the sign-in window would draw.
        scene.canvas.insertChild(signInPage(), 0);
      });
    });
  },
});
