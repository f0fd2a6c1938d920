/**
 * Tweens: timelines of property changes, delays and calls over any object.
 *
 * Time that is left over when one step ends carries into the next, so a timeline reaches the same
 * values at the same engine time whatever the frame size. Values that are numbers, `Vec2` or `Color`
 * are interpolated; a target whose `isValid` turns false stops its tweens silently.
 */
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { Easing, type EasingFn, type EasingName } from './Easing';

export type TweenValue = number | Vec2 | Color;
export type TweenProps = Record<string, TweenValue>;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onUpdate?: (ratio: number) => void;
}

/** Where started tweens go to be stepped; the engine supplies one. */
export interface TweenRunner {
  addTween(t: Tween<object>): void;
  removeTween(t: Tween<object>): void;
  tweensOf(target: object): Tween<object>[];
}

let defaultRunner: TweenRunner | null = null;

/** The engine installs its runner here when it becomes current. */
export function setTweenRunner(runner: TweenRunner | null): void {
  defaultRunner = runner;
}

function isAlive(target: object): boolean {
  return (target as { isValid?: unknown }).isValid !== false;
}

type Writable = Record<string, unknown>;

function lerp(a: TweenValue, b: TweenValue, r: number): TweenValue {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * r;
  if (a instanceof Vec2 && b instanceof Vec2) return new Vec2(a.x + (b.x - a.x) * r, a.y + (b.y - a.y) * r);
  if (a instanceof Color && b instanceof Color) {
    const m = (x: number, y: number) => Math.round(x + (y - x) * r);
    return new Color(m(a.r, b.r), m(a.g, b.g), m(a.b, b.b), m(a.a, b.a));
  }
  return r >= 1 ? b : a;
}

function addValues(a: TweenValue, b: TweenValue): TweenValue {
  if (typeof a === 'number' && typeof b === 'number') return a + b;
  if (a instanceof Vec2 && b instanceof Vec2) return a.add(b);
  return b;
}

/** One step of a timeline. `advance` returns the time it did not use, or -1 while still running. */
abstract class Action {
  abstract readonly duration: number;
  abstract reset(): void;
  abstract advance(dt: number): number;
}

class PropAction extends Action {
  private elapsed = 0;
  private from: TweenProps | null = null;
  private toValues: TweenProps = {};
  private readonly ease: EasingFn;

  constructor(
    private readonly target: object,
    readonly duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super();
    const e = opts.easing ?? 'linear';
    this.ease = typeof e === 'function' ? e : Easing[e];
  }

  reset(): void {
    this.elapsed = 0;
    this.from = null;
  }

  advance(dt: number): number {
    const t = this.target as Writable;
    if (!this.from) {
      // Start values are read when the step begins, not when the timeline was built.
      this.from = {};
      this.toValues = {};
      for (const [k, v] of Object.entries(this.props)) {
        const cur = t[k];
        const start = typeof cur === 'number' || cur instanceof Vec2 || cur instanceof Color ? cur : v;
        this.from[k] = start;
        this.toValues[k] = this.relative ? addValues(start, v) : v;
      }
    }
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const eased = done ? 1 : this.ease(ratio);
    for (const k of Object.keys(this.toValues)) t[k] = lerp(this.from[k], this.toValues[k], eased);
    this.opts.onUpdate?.(ratio);
    if (!done) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class InstantAction extends Action {
  readonly duration = 0;
  constructor(private readonly run: () => void) {
    super();
  }
  reset(): void {}
  advance(dt: number): number {
    this.run();
    return dt;
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

class SequenceAction extends Action {
  private index = 0;
  constructor(readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const rest = this.actions[this.index].advance(left);
      if (rest < 0) return -1;
      left = rest;
      this.index++;
    }
    return left;
  }
}

class ParallelAction extends Action {
  private rests: number[] = [];
  constructor(readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(): void {
    this.rests = [];
    for (const a of this.actions) a.reset();
  }
  advance(dt: number): number {
    let running = false;
    this.actions.forEach((a, i) => {
      if (this.rests[i] !== undefined) {
        this.rests[i] += dt;
        return;
      }
      const rest = a.advance(dt);
      if (rest < 0) running = true;
      else this.rests[i] = rest;
    });
    return running ? -1 : Math.min(...this.rests);
  }
}

class RepeatAction extends Action {
  private done = 0;
  constructor(
    private readonly times: number,
    private readonly inner: Action,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.done = 0;
    this.inner.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.done < this.times) {
      const rest = this.inner.advance(left);
      if (rest < 0) return -1;
      this.done++;
      this.inner.reset();
      // An iteration that takes no time must not spin: the next one waits for the next tick.
      if (this.inner.duration <= 0 && this.done < this.times) return -1;
      left = rest;
    }
    return left;
  }
}

export class Tween<T extends object> {
  private readonly actions: Action[] = [];
  private root: Action | null = null;
  private runner: TweenRunner | null = null;
  private finished = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T & string, TweenValue>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(this.target, duration, props as TweenProps, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T & string, TweenValue>>, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(this.target, duration, props as TweenProps, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T & string, unknown>>): this {
    const t = this.target as Writable;
    this.actions.push(new InstantAction(() => Object.assign(t, props)));
    return this;
  }

  delay(duration: number): this {
    this.actions.push(new DelayAction(duration));
    return this;
  }

  call(fn: () => void): this {
    this.actions.push(new InstantAction(fn));
    return this;
  }

  /** Appends the steps of other tweens, one after the other. */
  sequence(...tweens: Tween<object>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Appends the steps of other tweens, run side by side; it ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Repeats `tween` `times` times, or without it the last step added. */
  repeat(times: number, tween?: Tween<object>): this {
    const inner = tween ? tween.build() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(Math.max(0, Math.floor(times)), inner));
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    const inner = tween ? tween.build() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(Infinity, inner));
    return this;
  }

  /** Starts the timeline; its first step runs on the next tick. */
  start(runner: TweenRunner | null = defaultRunner): this {
    if (!runner) throw new Error('No engine is running to step this tween');
    this.stop();
    this.root = this.build();
    this.root.reset();
    this.finished = false;
    this.runner = runner;
    runner.addTween(this);
    return this;
  }

  stop(): this {
    this.runner?.removeTween(this);
    this.runner = null;
    return this;
  }

  get running(): boolean {
    return this.runner !== null && !this.finished;
  }

  /** Steps the timeline; returns false once it has ended or its target has died. */
  step(dt: number): boolean {
    if (!this.root || this.finished) return false;
    if (!isAlive(this.target)) {
      this.finished = true;
      return false;
    }
    const rest = this.root.advance(dt);
    if (rest >= 0) this.finished = true;
    return !this.finished;
  }

  static stopAllByTarget(target: object, runner: TweenRunner | null = defaultRunner): void {
    if (!runner) return;
    for (const t of runner.tweensOf(target)) t.stop();
  }

  private build(): Action {
    return new SequenceAction([...this.actions]);
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

/** Steps every started tween once per tick, in the order they were started. */
export class TweenManager implements TweenRunner {
  private readonly running: Tween<object>[] = [];

  addTween(t: Tween<object>): void {
    if (!this.running.includes(t)) this.running.push(t);
  }

  removeTween(t: Tween<object>): void {
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }

  tweensOf(target: object): Tween<object>[] {
    return this.running.filter((t) => t.target === target);
  }

  get count(): number {
    return this.running.length;
  }

  update(dt: number): void {
    for (const t of [...this.running]) {
      if (!this.running.includes(t)) continue;
      if (!t.step(dt)) this.removeTween(t);
    }
  }

  clear(): void {
    this.running.length = 0;
  }
}
