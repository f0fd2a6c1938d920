/**
 * A headless engine for tests: builds a scene, steps the clock, finds nodes by path, taps and
 * drags them through the same touch path a player's finger takes.
 */
import { Engine } from '../core/Engine';
import { findLeaks } from '../core/Leaks';
import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { ManualWallClock } from '../time/Clock';
import { Vec2 } from '../math/Vec2';
import { TestServices, type TestServiceOptions } from './TestServices';

export interface HarnessOptions extends TestServiceOptions {
  /** Device time at start, ms since the epoch (default 2026-01-01 12:00 in Shanghai). */
  wallTime?: number;
  /** Screen size in pixels (default the design size). */
  screen?: { width: number; height: number };
  /** Name of the first scene; pass null to start with none. */
  scene?: string | null;
}

export class TestHarness {
  readonly services: TestServices;
  readonly wall: ManualWallClock;
  readonly engine: Engine;
  private nextTouch = 1;
  private disposed = false;

  constructor(opts: HarnessOptions = {}) {
    this.services = new TestServices(opts);
    this.wall = new ManualWallClock(opts.wallTime ?? Date.UTC(2026, 0, 1, 4, 0, 0));
    this.engine = new Engine({ services: this.services, wall: this.wall });
    this.wall.follow(this.engine.clock);
    this.engine.clock.traceTimers = true;
    if (opts.screen) this.engine.view.setScreenSize(opts.screen.width, opts.screen.height);
    if (opts.scene !== null) this.engine.runScene(new Scene(opts.scene ?? 'TestScene'));
  }

  get scene(): Scene {
    const s = this.engine.scene;
    if (!s) throw new Error('No scene is running');
    return s;
  }

  get canvas(): Node {
    return this.scene.canvas;
  }

  /** Steps engine time by `seconds` in frames of `stepMs` (the last frame takes what is left). */
  advance(seconds: number, stepMs = 16): void {
    let leftMs = seconds * 1000;
    const step = Math.max(0.001, stepMs);
    while (leftMs > 1e-9) {
      const dt = Math.min(step, leftMs);
      this.engine.tick(dt / 1000);
      leftMs -= dt;
    }
  }

  /** One frame of `stepMs`. */
  frame(stepMs = 16): void {
    this.engine.tick(stepMs / 1000);
  }

  /** A node by its path under the scene ("Canvas/Ui/UiRoot/…"); null when missing. */
  find(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  get(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`No node at "${path}"`);
    return n;
  }

  /** Where a node's box centre is drawn, in screen pixels. */
  screenPointOf(node: Node): Vec2 {
    const b = node.localBox;
    const world = node.convertToWorldSpaceAR(new Vec2(b.x + b.width / 2, b.y + b.height / 2));
    return this.engine.view.designToScreen(world);
  }

  /** Touches the node's centre and lifts the finger. */
  tap(target: Node | string): void {
    const node = typeof target === 'string' ? this.get(target) : target;
    const p = this.screenPointOf(node);
    const id = this.nextTouch++;
    this.engine.input.touchStart(id, p.x, p.y);
    this.engine.input.touchEnd(id, p.x, p.y);
  }

  /** Presses on the node's centre, moves by `delta` design units in `steps` moves, and lifts. */
  drag(target: Node | string, delta: Vec2, steps = 5): void {
    const node = typeof target === 'string' ? this.get(target) : target;
    const p = this.screenPointOf(node);
    const s = this.engine.view.scale;
    const id = this.nextTouch++;
    this.engine.input.touchStart(id, p.x, p.y);
    for (let i = 1; i <= steps; i++) {
      this.engine.input.touchMove(id, p.x + (delta.x * s * i) / steps, p.y - (delta.y * s * i) / steps);
      this.frame();
    }
    this.engine.input.touchEnd(id, p.x + delta.x * s, p.y - delta.y * s);
  }

  /** The node tree as indented names, for failure messages. */
  dumpTree(root: Node = this.scene): string {
    const lines: string[] = [];
    const visit = (n: Node, depth: number) => {
      lines.push(`${'  '.repeat(depth)}${n.name}${n.active ? '' : ' (inactive)'}`);
      for (const c of n.children) visit(c, depth + 1);
    };
    visit(root, 0);
    return lines.join('\n');
  }

  /**
   * Tears the scene and the engine down, then fails when something outlived them: a timer still due
   * on the engine clock, or a listener still held for a destroyed node or component.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.engine.dispose();
    const left = findLeaks();
    left.unshift(...this.engine.clock.pendingOrigins().map((o) => `a timer still due, set ${o}`));
    if (left.length > 0)
      throw new Error(`Left behind after the scene was torn down:\n  ${left.join('\n  ')}`);
  }
}
