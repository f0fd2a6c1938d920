/**
 * The engine: one clock, the frame loop and the running scene.
 *
 * Order within a tick: due timers, tweens, schedulers, component `start`s then `update`s (parents
 * before children), then the late systems in the order they were added (physics, skeletons…).
 * While paused, engine time stands still and nothing of the game runs; drawing goes on.
 */
import { Clock, type WallClock } from '../time/Clock';
import { Scheduler } from '../time/Scheduler';
import { TweenManager } from '../time/Tween';
import { Input } from '../input/Input';
import type { PlatformServices } from '../platform/Services';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { Lifetime } from './Lifetime';
import { NEEDS_START, START } from './internal';
import type { Node } from './Node';
import { setRuntime } from './Runtime';
import type { Scene } from './Scene';
import { View } from './View';

export const AppEvent = {
  /** The app went to the background. */
  HIDE: 'app-hide',
  /** The app came back to the front. */
  SHOW: 'app-show',
  /** A new scene is running; the argument is the scene. */
  SCENE_LAUNCHED: 'scene-launched',
} as const;

/** A per-tick step that runs after component updates. */
export interface TickSystem {
  readonly name: string;
  update(dt: number): void;
}

export interface EngineOptions {
  services: PlatformServices;
  wall?: WallClock;
}

let currentEngine: Engine | null = null;

export class Engine {
  readonly clock: Clock;
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly events = new EventTarget();
  readonly view = new View();
  readonly input: Input;
  readonly services: PlatformServices;
  /** What the engine itself runs (downloads, the platform's pending answers); ends on `dispose`. */
  readonly lifetime = new Lifetime();

  private readonly systems: TickSystem[] = [];
  private readonly persistent = new Set<Node>();
  private _scene: Scene | null = null;
  private _paused = false;
  private _hidden = false;
  private _frames = 0;
  private disposed = false;

  constructor(opts: EngineOptions) {
    this.services = opts.services;
    this.clock = new Clock(opts.wall);
    this.input = new Input(this.view, () => this._scene);
    this.makeCurrent();
  }

  /** The running engine; game modules reach the platform through it. */
  static get current(): Engine {
    if (!currentEngine) throw new Error('No engine is running');
    return currentEngine;
  }

  static get hasCurrent(): boolean {
    return currentEngine !== null;
  }

  makeCurrent(): void {
    currentEngine = this;
    setRuntime(this);
  }

  get scene(): Scene | null {
    return this._scene;
  }

  get paused(): boolean {
    return this._paused;
  }

  get hidden(): boolean {
    return this._hidden;
  }

  get frames(): number {
    return this._frames;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** The app went to the background: emits `AppEvent.HIDE` once. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.events.emit(AppEvent.HIDE);
  }

  /** The app came back: emits `AppEvent.SHOW` once. */
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.events.emit(AppEvent.SHOW);
  }

  addSystem(s: TickSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: TickSystem): void {
    const i = this.systems.indexOf(s);
    if (i >= 0) this.systems.splice(i, 1);
  }

  /**
   * Makes `scene` the running scene. The old scene's nodes are destroyed, except persistent root
   * nodes, which move to the new scene.
   */
  runScene(scene: Scene): void {
    const old = this._scene;
    if (old === scene) return;
    const keep = [...this.persistent].filter((n) => n.isValid);
    for (const n of keep) n.removeFromParent();
    this.input.reset();
    if (old) {
      old.setRunning(false);
      old.destroy();
    }
    this._scene = scene;
    scene.setRunning(true);
    for (const n of keep) scene.addChild(n);
    this.events.emit(AppEvent.SCENE_LAUNCHED, scene);
  }

  /** Keeps a direct child of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this._scene && node.parent !== this._scene) this._scene.addChild(node);
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.disposed) return;
    this.makeCurrent();
    this._frames++;
    if (this._paused || dt <= 0) return;
    this.clock.advance(dt * 1000);
    this.tweens.update(dt);
    this.scheduler.update(dt);
    this.updateComponents(dt);
    for (const s of [...this.systems]) s.update(dt);
  }

  /** Stops everything this engine runs; used when a test or the page ends. */
  dispose(): void {
    if (this.disposed) return;
    this._scene?.setRunning(false);
    this._scene?.destroy();
    for (const n of this.persistent) n.destroy();
    this.persistent.clear();
    this._scene = null;
    this.lifetime.end();
    this.tweens.clear();
    this.scheduler.clear();
    this.events.removeAllListeners();
    this.disposed = true;
    if (currentEngine === this) {
      currentEngine = null;
      setRuntime(null);
    }
  }

  private updateComponents(dt: number): void {
    const scene = this._scene;
    if (!scene) return;
    const live: Component[] = [];
    scene.walk((n) => {
      if (!n.activeInHierarchy) return false;
      for (const c of n.components) if (c.enabledInHierarchy) live.push(c);
    });
    for (const c of live) if (c[NEEDS_START]) c[START]();
    for (const c of live) if (c.enabledInHierarchy && c.update) c.update(dt);
  }
}

export function getEngine(): Engine {
  return Engine.current;
}
