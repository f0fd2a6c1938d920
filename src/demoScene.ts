/** A small screen of widgets, opened with `?demo=1` in place of the game. */
import { Button, ButtonEvent, Label, Node, Scene, Sprite, SpriteFrame, type Engine } from './engine';

export function demoScene(engine: Engine): void {
  const scene = new Scene('DemoScene');
  const title = new Node('Title');
  title.y = 200;
  const label = title.addComponent(Label);
  label.fontSize = 48;
  label.lineHeight = 60;
  label.string = 'Hello';
  scene.canvas.addChild(title);

  const btn = new Node('BtnChange');
  // The node's size repeats the frame's 320 by 100, so keep the two in step.
  btn.setContentSize(320, 100);
  btn.y = -100;
  btn.addComponent(Sprite).spriteFrame = new SpriteFrame('btn_blue', 320, 100);
  const caption = new Node('Label');
  caption.addComponent(Label).string = '点我 Tap';
  btn.addChild(caption);
  btn.addComponent(Button);
  // The handler writes to the title's label captured above, not to the button's own caption, so a
  // tap replaces "Hello".
  btn.on(ButtonEvent.CLICK, () => (label.string = '你好，世界'));
  scene.canvas.addChild(btn);

  // The scene is handed over only once both nodes hang under its canvas.
  engine.runScene(scene);
}
