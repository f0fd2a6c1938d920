/*
 * Renders small scenes through CanvasRenderer into a fake 2D context and checks which texts and
 * rectangles come out, with what alpha and whether clipped. A test builds nodes under the harness
 * canvas, then calls draw(), which renders the scene once into a new RecordingContext and returns
 * it. The harness in h must therefore exist before draw() runs. Positions and transforms are not
 * recorded, so these tests say nothing about where things land.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { SpriteFrame } from '../../../src/engine/assets/Asset';
import { EditBox, InputFlag } from '../../../src/engine/ui/EditBox';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { CanvasRenderer } from '../../../src/engine/web/CanvasRenderer';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

/** A 2D context that records what is drawn, with the alpha and clip depth at each call. */
class RecordingContext {
  readonly calls: Array<{ op: string; text?: string; alpha: number; clipped: boolean }> = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '';
  strokeStyle: string | CanvasGradient | CanvasPattern = '';
  globalAlpha = 1;
  font = '';
  textAlign: CanvasTextAlign = 'left';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  /**
   * A stack with one entry per open save() above a base entry; an entry counts the clips in force
   * at that level.
   */
  private clipDepth: number[] = [0];

  private note(op: string, text?: string): void {
    // Copies the alpha at the moment of the call, because the renderer may change it before the
    // test looks.
    this.calls.push({ op, text, alpha: this.globalAlpha, clipped: (this.clipDepth.at(-1) ?? 0) > 0 });
  }
  save(): void {
    // Starts from the current count, so that restore() undoes just the clips made since this save.
    this.clipDepth.push(this.clipDepth.at(-1) ?? 0);
  }
  restore(): void {
    // The base entry stays, so clip() has an entry to raise even after surplus restores.
    if (this.clipDepth.length > 1) this.clipDepth.pop();
  }
  clip(): void {
    this.clipDepth[this.clipDepth.length - 1]++;
  }
  fillText(text: string): void {
    this.note('fillText', text);
  }
  strokeText(text: string): void {
    this.note('strokeText', text);
  }
  fillRect(): void {
    this.note('fillRect');
  }
  setTransform(): void {}
  transform(): void {}
  scale(): void {}
  clearRect(): void {}
  strokeRect(): void {}
  beginPath(): void {}
  rect(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  closePath(): void {}
  fill(): void {}
  stroke(): void {}

  get texts(): string[] {
    // Compares with undefined so that an empty string that was drawn still counts as text.
    return this.calls.flatMap((c) => (c.text === undefined ? [] : [c.text]));
  }
}

let h: TestHarness;
afterEach(() => h.dispose());

function draw(): RecordingContext {
  const ctx = new RecordingContext();
  new CanvasRenderer(ctx).render(h.engine.scene, h.engine.view);
  return ctx;
}

function node(name: string, parent: Node, w = 200, hgt = 60): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

describe('CanvasRenderer', () => {
  it('never draws the text of a password box, only its mask, also while it is typed into', () => {
    h = new TestHarness();
    const box = node('editBox_password', h.canvas).addComponent(EditBox);
    box.inputFlag = InputFlag.PASSWORD;
    box.string = 'hunter22';
    const shown: string[] = draw().texts;
    box.focus();
    box.inputText('hunter22!');
    // Collects both passes, the box at rest and the box being typed into, so the check for plain
    // text covers the two.
    shown.push(...draw().texts);
    expect(shown.some((t) => t.includes('hunter'))).toBe(false);
    // The match is on whole entries: eight stars for "hunter22" and nine once "!" is added, so the
    // longer mask cannot stand in for the shorter.
    expect(shown).toContain('********');
    expect(shown).toContain('*********');
  });

  it('draws a plain edit box’s text, and its placeholder while empty', () => {
    h = new TestHarness();
    const box = node('editBox_mobile', h.canvas).addComponent(EditBox);
    box.placeholder = '请输入手机号';
    expect(draw().texts).toContain('请输入手机号');
    box.string = '13800000000';
    expect(draw().texts).toContain('13800000000');
  });

  it('multiplies opacity down the tree and skips inactive nodes', () => {
    h = new TestHarness();
    const panel = node('panel', h.canvas);
    panel.opacity = 128;
    const child = node('lab', panel);
    child.opacity = 128;
    child.addComponent(Label).string = '半透明';
    const hidden = node('hidden', h.canvas);
    hidden.addComponent(Label).string = '不见';
    hidden.active = false;
    const calls = draw().calls.filter((c) => c.text !== undefined);
    expect(calls.map((c) => c.text)).toEqual(['半透明']);
    // 128 / 255 is about 0.502, and parent times child gives about 0.252.
    expect(calls[0].alpha).toBeCloseTo((128 / 255) * (128 / 255), 6);
  });

  it('clips what the children of a clipping node draw, and nothing beside it', () => {
    h = new TestHarness();
    const view = node('view', h.canvas);
    view.clipsChildren = true;
    node('row', view).addComponent(Label).string = 'inside';
    // This sibling comes after the clipping node, so a clip left in force would show up on its
    // text.
    node('free', h.canvas).addComponent(Label).string = 'outside';
    const calls = draw().calls.filter((c) => c.text !== undefined);
    expect(calls.map((c) => [c.text, c.clipped])).toEqual([
      ['inside', true],
      ['outside', false],
    ]);
  });

  it('draws nothing for a sprite whose frame was released', () => {
    h = new TestHarness();
    const s = node('icon', h.canvas).addComponent(Sprite);
    const f = new SpriteFrame('gold').addRef();
    s.spriteFrame = f;
    const before = draw().calls.filter((c) => c.op === 'fillRect').length;
    f.decRef();
    const after = draw().calls.filter((c) => c.op === 'fillRect').length;
    // Comparing two passes cancels rectangles that both of them paint, leaving the one that
    // belonged to the sprite.
    expect(before - after).toBe(1);
  });
});
