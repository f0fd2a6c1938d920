/**
 * Behaviour attached to a node.
 *
 * Lifecycle: `onLoad` once, when the node is first active in the scene; `onEnable` each time the
 * component becomes live (after `onLoad`); `start` once, on the tick after, before its first
 * `update(dt)`; `onDisable` when it stops being live; `onDestroy` once. Parents activate before their
 * children; children deactivate and are destroyed before their parents. Schedules belong to the
 * component: they run only while it is live and die with it. Timers and listeners started through
 * `lifetime` run whether or not it is live, and also die with it.
 */
import type { Node } from './Node';
import { ACTIVATE, ATTACH, DEACTIVATE, DESTROY, NEEDS_START, START } from './internal';
import { Lifetime } from './Lifetime';
import { runtime, runtimeOrNull } from './Runtime';
import { REPEAT_FOREVER, type ScheduleCallback, type ScheduleTarget } from '../time/Scheduler';

export abstract class Component implements ScheduleTarget {
  #node: Node | null = null;
  #enabled = true;
  #loaded = false;
  #live = false;
  #started = false;
  #destroyed = false;
  #lifetime: Lifetime | null = null;

  /** Timers and listeners this component starts through it end when it is destroyed. */
  get lifetime(): Lifetime {
    this.#lifetime ??= new Lifetime();
    if (this.#destroyed) this.#lifetime.end();
    return this.#lifetime;
  }

  get node(): Node {
    if (!this.#node) throw new Error('Component is not attached to a node');
    return this.#node;
  }

  get isValid(): boolean {
    return !this.#destroyed && this.#node !== null && this.#node.isValid;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(v: boolean) {
    if (v === this.#enabled) return;
    this.#enabled = v;
    if (!this.#node?.activeInHierarchy || this.#destroyed) return;
    if (v) this[ACTIVATE]();
    else this[DEACTIVATE]();
  }

  /** Live: enabled, on an active node, not destroyed. */
  get enabledInHierarchy(): boolean {
    return this.#live;
  }

  get schedulerActive(): boolean {
    return this.#live;
  }

  protected onLoad?(): void;
  protected start?(): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;
  update?(dt: number): void;

  /** See `Scheduler.schedule`: the first run comes after `delay`, or after `interval` without one. */
  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this.#destroyed) return;
    runtime().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    runtimeOrNull()?.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    runtimeOrNull()?.scheduler.unscheduleAll(this);
  }

  destroy(): void {
    if (this.#destroyed || !this.#node) return;
    this.#node.removeComponent(this);
  }

  [ATTACH](node: Node): void {
    this.#node = node;
  }

  [ACTIVATE](): void {
    if (this.#destroyed || this.#live || !this.#enabled) return;
    if (!this.#loaded) {
      this.#loaded = true;
      this.onLoad?.();
      // onLoad may have disabled the component or its node.
      if (!this.#enabled || this.#destroyed || !this.#node?.activeInHierarchy) return;
    }
    this.#live = true;
    this.onEnable?.();
  }

  [DEACTIVATE](): void {
    if (!this.#live) return;
    this.#live = false;
    this.onDisable?.();
  }

  [DESTROY](): void {
    if (this.#destroyed) return;
    this[DEACTIVATE]();
    this.#destroyed = true;
    this.unscheduleAllCallbacks();
    if (this.#loaded) this.onDestroy?.();
    // After onDestroy, which may still stop things by hand through the lifetime.
    this.#lifetime?.end();
  }

  get [NEEDS_START](): boolean {
    return this.#live && !this.#started;
  }

  [START](): void {
    if (this.#started) return;
    this.#started = true;
    this.start?.();
  }
}

export type ComponentClass<T extends Component = Component> = new () => T;
export type AbstractComponentClass<T extends Component = Component> = abstract new () => T;
