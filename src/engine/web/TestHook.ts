/**
 * The page's hook for browser tests, `window.__gameTest`: the node tree with texts and drawn boxes
 * in page pixels, and taps by node path. Installed only when the page's address carries
 * `testHook=1`.
 */
import type { Engine } from '../core/Engine';
import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';

export interface HookBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface HookNode {
  readonly name: string;
  /** Path under the scene, names joined by "/". */
  readonly path: string;
  readonly active: boolean;
  readonly activeInHierarchy: boolean;
  /** What a label, rich text or edit box shows (an edit box's display text), else null. */
  readonly text: string | null;
  /** The drawn box in page pixels (CSS pixels from the page's top left). */
  readonly box: HookBox;
  readonly children: readonly HookNode[];
}

/** Frames of the page's own loop since the last look: work (tick and draw) and gap to the last. */
export interface HookFrames {
  readonly workMs: readonly number[];
  readonly intervalMs: readonly number[];
}

export interface GameTestHook {
  tree(): HookNode | null;
  screenPointOf(path: string): { x: number; y: number } | null;
  tap(path: string): boolean;
  /** The frames recorded since the last call, which starts a new record. */
  frames(): HookFrames;
}

/** The frame loop's timings for the hook, at most `limit` frames kept (the newest). */
export class FrameLog {
  private work: number[] = [];
  private interval: number[] = [];

  constructor(private readonly limit = 20_000) {}

  record(workMs: number, intervalMs: number): void {
    if (this.work.length >= this.limit) {
      this.work.shift();
      this.interval.shift();
    }
    this.work.push(workMs);
    this.interval.push(intervalMs);
  }

  take(): HookFrames {
    const taken = { workMs: this.work, intervalMs: this.interval };
    this.work = [];
    this.interval = [];
    return taken;
  }
}

function textOf(n: Node): string | null {
  const label = n.getComponent(Label);
  if (label) return label.string;
  const rich = n.getComponent(RichText);
  if (rich) return rich.plainText;
  const box = n.getComponent(EditBox);
  return box ? box.displayText : null;
}

export function makeTestHook(
  engine: Engine,
  canvas: HTMLCanvasElement,
  frameLog: FrameLog = new FrameLog(),
): GameTestHook {
  const pageBox = (n: Node): HookBox => {
    const b = n.localBox;
    const r = canvas.getBoundingClientRect();
    const pts = [
      new Vec2(b.x, b.y),
      new Vec2(b.x + b.width, b.y),
      new Vec2(b.x, b.y + b.height),
      new Vec2(b.x + b.width, b.y + b.height),
    ].map((p) => engine.view.designToScreen(n.convertToWorldSpaceAR(p)));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x: r.left + x, y: r.top + y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  };
  const describe = (n: Node): HookNode => ({
    name: n.name,
    path: n.path,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    text: textOf(n),
    box: pageBox(n),
    children: n.children.map(describe),
  });
  const find = (path: string): Node | null => engine.scene?.getChildByPath(path) ?? null;
  let nextTouch = 1_000_000;
  return {
    tree: () => (engine.scene ? describe(engine.scene) : null),
    frames: () => frameLog.take(),
    screenPointOf(path) {
      const n = find(path);
      if (!n) return null;
      const b = pageBox(n);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    },
    tap(path) {
      const n = find(path);
      if (!n) return false;
      const b = pageBox(n);
      const r = canvas.getBoundingClientRect();
      const x = b.x + b.width / 2 - r.left;
      const y = b.y + b.height / 2 - r.top;
      const id = nextTouch++;
      engine.input.touchStart(id, x, y);
      engine.input.touchEnd(id, x, y);
      return true;
    },
  };
}
