/**
 * A page for the browser test of the window manager: a full-screen page, a dialog that opens with
 * the Scale animation over it, and a toast on top once the dialog has opened.
 */
import {
  Color,
  Label,
  Node,
  PrefabRegistry,
  Scene,
  Sprite,
  SpriteFrame,
  registerClass,
} from '../../src/engine';
import { BundleCatalog } from '../../src/engine/assets/BundleCatalog';
import { startWeb } from '../../src/engine/web/startWeb';
import AssetMgr from '../../src/framework/assets/AssetMgr';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import { UIHideAnimType, UIShowAnimType } from '../../src/framework/windows/UIAnimType';
import { UiAlert } from '../../src/framework/windows/UiAlert';
import { UiLayer } from '../../src/framework/windows/UiLayer';
import UiMgr from '../../src/framework/windows/UiMgr';

class E2ePage extends UiLayer {}
registerClass('E2ePage', E2ePage);

/**
 * The toast is requested from the dialog's own show hook, so its appearance also proves that the
 * hook ran.
 */
class E2eDialog extends UiAlert {
  override on_show(): void {
    UiMgr.showToast('E2eToast', '对话框已打开');
  }
}
registerClass('E2eDialog', E2eDialog);

/**
 * Builds a coloured panel with its text on a child node, so the test needs no image files.
 */
function box(name: string, w: number, h: number, color: Color, text: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, w, h, color);
  const caption = new Node('Label');
  const label = caption.addComponent(Label);
  label.fontSize = 44;
  label.lineHeight = 56;
  label.string = text;
  n.addChild(caption);
  return n;
}

BundleCatalog.define('E2E');
PrefabRegistry.register('E2E', 'textures/prefab/E2ePage', () => {
  const n = box('E2ePage', 750, 1335, new Color(40, 70, 120, 255), '大厅页面');
  n.addComponent(E2ePage);
  return n;
});
PrefabRegistry.register('E2E', 'textures/prefab/E2eDialog', () => {
  // The root spans the full 750 × 1335 area but has no sprite. The visible panel is the smaller
  // child, handed over as the window's content, so the page around it stays in view.
  const n = new Node('E2eDialog');
  n.setContentSize(750, 1335);
  const content = box('content', 560, 420, new Color(230, 180, 60, 255), '对话框');
  n.addChild(content);
  const w = n.addComponent(E2eDialog);
  w.nd_content = content;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return n;
});

startWeb({
  boot(engine) {
    // The order matters: the scene runs before the window manager is set up, and the toast
    // listener is in place before the dialog can ask for a toast.
    engine.runScene(new Scene('WindowsScene'));
    UiMgr.init();
    // The first item of the event data is skipped because the toast is built here, with no prefab
    // registered for it. Nothing on this page removes a toast, so a second request would add
    // another node.
    EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, ([, text, layer]: [string, string, Node]) => {
      const toast = box('toast', 520, 90, new Color(20, 20, 20, 255), text);
      toast.y = -400;
      layer.addChild(toast);
    });
    AssetMgr.loadBundle('E2E', () => {
      // The page is requested first, so the dialog has something to open over.
      UiMgr.show('E2E/E2ePage');
      UiMgr.show('E2E/E2eDialog');
    });
  },
});
