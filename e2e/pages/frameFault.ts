/**
 * A page for the browser test of the frame loop: a label counts frames, and a tap on the button
 * makes a component throw in every update for two seconds of engine time.
 */
import {
  Button,
  ButtonEvent,
  Component,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  registerClass,
} from '../../src/engine';
import { startWeb } from '../../src/engine/web/startWeb';

class FrameCount extends Component {
  label: Label | null = null;
  frames = 0;

  override update(): void {
    this.frames++;
    if (this.label) this.label.string = String(this.frames);
  }
}
registerClass('FrameCount', FrameCount);

class Faulty extends Component {
  /** Engine seconds of failing updates still to come. */
  failFor = 0;

  override update(dt: number): void {
    if (this.failFor <= 0) return;
    this.failFor -= dt;
    throw new Error('the room state is broken');
  }
}
registerClass('Faulty', Faulty);

startWeb({
  boot(engine) {
    const scene = new Scene('FrameFault');
    const count = new Node('Frames');
    count.y = 200;
    const label = count.addComponent(Label);
    label.fontSize = 48;
    count.addComponent(FrameCount).label = label;
    scene.canvas.addChild(count);

    const btn = new Node('BtnFault');
    btn.setContentSize(320, 100);
    btn.y = -100;
    btn.addComponent(Sprite).spriteFrame = new SpriteFrame('btn_blue', 320, 100);
    btn.addComponent(Button);
    const faulty = btn.addComponent(Faulty);
    btn.on(ButtonEvent.CLICK, () => (faulty.failFor = 2));
    scene.canvas.addChild(btn);

    engine.runScene(scene);
  },
});
