/**
 * A node of the scene graph: a named transform with ordered children and components.
 *
 * Coordinates are design units with y pointing up; a node's box spans its size around its anchor.
 * Children are drawn after their parent, later siblings on top. `destroy()` takes effect at once:
 * the node and its subtree become invalid, their components are destroyed, and further calls are
 * harmless.
 */
import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Rect, Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { classByName } from './ClassRegistry';
import type { AbstractComponentClass, Component, ComponentClass } from './Component';
import { EventTarget, type Listener } from './EventTarget';
import { ACTIVATE, ATTACH, DEACTIVATE, DESTROY } from './internal';

/** Events a node emits about itself. */
export const NodeEvent = {
  SIZE_CHANGED: 'size-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

let nextNodeId = 1;

export class Node {
  readonly id = nextNodeId++;
  name: string;

  #parent: Node | null = null;
  #children: Node[] = [];
  #components: Component[] = [];
  #active = true;
  #activeInHierarchy = false;
  #valid = true;
  #events = new EventTarget();

  #x = 0;
  #y = 0;
  #scaleX = 1;
  #scaleY = 1;
  #angle = 0;
  #width = 0;
  #height = 0;
  #anchorX = 0.5;
  #anchorY = 0.5;

  /** 0..255; multiplied down the tree when drawn. */
  opacity = 255;
  color: Color = Color.WHITE;
  /** Children outside this node's box are neither drawn nor hit (a mask). */
  clipsChildren = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // --- validity and activity ---

  get isValid(): boolean {
    return this.#valid;
  }

  get active(): boolean {
    return this.#active;
  }

  set active(v: boolean) {
    if (v === this.#active || !this.#valid) return;
    this.#active = v;
    const parentLive = this.#parent ? this.#parent.activeInHierarchy : this.isRootLive();
    if (parentLive) {
      if (v) this.activateTree();
      else this.deactivateTree();
    }
    this.#events.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this.#activeInHierarchy;
  }

  /** A root node is live when it is the running scene; the scene overrides this. */
  protected isRootLive(): boolean {
    return false;
  }

  /** Used by the scene when it starts or stops running. */
  protected setRootLive(live: boolean): void {
    if (live && this.#active) this.activateTree();
    else if (!live) this.deactivateTree();
  }

  private activateTree(): void {
    if (!this.#valid || !this.#active || this.#activeInHierarchy) return;
    this.#activeInHierarchy = true;
    for (const c of [...this.#components]) {
      if (!this.#activeInHierarchy) return;
      c[ACTIVATE]();
    }
    for (const child of [...this.#children]) {
      if (!this.#activeInHierarchy) return;
      if (child.#parent === this) child.activateTree();
    }
  }

  private deactivateTree(): void {
    if (!this.#activeInHierarchy) return;
    for (const child of [...this.#children]) child.deactivateTree();
    this.#activeInHierarchy = false;
    for (const c of [...this.#components]) c[DEACTIVATE]();
  }

  // --- hierarchy ---

  get parent(): Node | null {
    return this.#parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this.#children;
  }

  get childrenCount(): number {
    return this.#children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this.#children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this.#valid || !child.#valid) return;
    for (let p: Node | null = this; p; p = p.#parent) {
      if (p === child) throw new Error(`Cannot add node "${child.name}" under itself`);
    }
    if (child.#parent) child.removeFromParent();
    const i = Math.max(0, Math.min(index, this.#children.length));
    this.#children.splice(i, 0, child);
    child.#parent = this;
    this.#events.emit(NodeEvent.CHILD_ADDED, child);
    if (this.#activeInHierarchy) child.activateTree();
  }

  removeChild(child: Node): void {
    if (child.#parent !== this) return;
    child.deactivateTree();
    const i = this.#children.indexOf(child);
    if (i >= 0) this.#children.splice(i, 1);
    child.#parent = null;
    this.#events.emit(NodeEvent.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    this.#parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this.#children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of [...this.#children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this.#children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a path of names separated by "/" ("" is the node itself). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter((s) => s.length > 0)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  get siblingIndex(): number {
    return this.#parent ? this.#parent.#children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative index or one past the end puts it on top. */
  setSiblingIndex(index: number): void {
    const p = this.#parent;
    if (!p) return;
    const list = p.#children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = index < 0 || index > list.length ? list.length : index;
    list.splice(to, 0, this);
  }

  /** The names from the root down to this node, joined with "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n.#parent; n = n.#parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Walks the subtree in drawing order (parents first). Return false from `fn` to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of [...this.#children]) c.walk(fn);
  }

  // --- transform ---

  get x(): number {
    return this.#x;
  }
  set x(v: number) {
    this.#x = v;
    this.transformChanged();
  }
  get y(): number {
    return this.#y;
  }
  set y(v: number) {
    this.#y = v;
    this.transformChanged();
  }
  get position(): Vec2 {
    return new Vec2(this.#x, this.#y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number, y: number): void {
    this.#x = x;
    this.#y = y;
    this.transformChanged();
  }

  get scaleX(): number {
    return this.#scaleX;
  }
  set scaleX(v: number) {
    this.#scaleX = v;
    this.transformChanged();
  }
  get scaleY(): number {
    return this.#scaleY;
  }
  set scaleY(v: number) {
    this.#scaleY = v;
    this.transformChanged();
  }
  /** The uniform scale (reads scaleX). */
  get scale(): number {
    return this.#scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    this.#scaleX = sx;
    this.#scaleY = sy;
    this.transformChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this.#angle;
  }
  set angle(v: number) {
    this.#angle = v;
    this.transformChanged();
  }

  get width(): number {
    return this.#width;
  }
  set width(v: number) {
    this.setContentSize(v, this.#height);
  }
  get height(): number {
    return this.#height;
  }
  set height(v: number) {
    this.setContentSize(this.#width, v);
  }
  get contentSize(): Size {
    return new Size(this.#width, this.#height);
  }
  setContentSize(w: number, h: number): void {
    if (w === this.#width && h === this.#height) return;
    this.#width = w;
    this.#height = h;
    this.#events.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this.#anchorX;
  }
  set anchorX(v: number) {
    this.#anchorX = v;
  }
  get anchorY(): number {
    return this.#anchorY;
  }
  set anchorY(v: number) {
    this.#anchorY = v;
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.#anchorX = ax;
    this.#anchorY = ay;
  }

  private transformChanged(): void {
    this.#events.emit(NodeEvent.TRANSFORM_CHANGED);
  }

  get localMatrix(): Mat2D {
    return Mat2D.fromTRS(this.#x, this.#y, this.#angle, this.#scaleX, this.#scaleY);
  }

  /** Node space to world (design) space. */
  get worldMatrix(): Mat2D {
    const local = this.localMatrix;
    return this.#parent ? this.#parent.worldMatrix.multiply(local) : local;
  }

  /** The box in node space, around the anchor. */
  get localBox(): Rect {
    return new Rect(-this.#anchorX * this.#width, -this.#anchorY * this.#height, this.#width, this.#height);
  }

  convertToWorldSpaceAR(p: Vec2 = Vec2.ZERO): Vec2 {
    return this.worldMatrix.apply(p);
  }

  /** World point to node space; a degenerate transform (zero scale) maps everything to the origin. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = this.worldMatrix.invert();
    return inv ? inv.apply(p) : Vec2.ZERO;
  }

  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(Vec2.ZERO);
  }
  set worldPosition(p: Vec2) {
    const local = this.#parent ? this.#parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }

  /** Whether a world point falls in this node's box (and inside every clipping ancestor). */
  hitTest(world: Vec2): boolean {
    if (!this.containsWorldPoint(world)) return false;
    for (let a = this.#parent; a; a = a.#parent) {
      if (a.clipsChildren && !a.containsWorldPoint(world)) return false;
    }
    return true;
  }

  private containsWorldPoint(world: Vec2): boolean {
    const inv = this.worldMatrix.invert();
    if (!inv) return false;
    const p = inv.apply(world);
    return this.localBox.contains(p.x, p.y);
  }

  // --- components ---

  get components(): readonly Component[] {
    return this.#components;
  }

  addComponent<T extends Component>(ctor: ComponentClass<T>): T {
    if (!this.#valid) throw new Error(`Cannot add a component to destroyed node "${this.name}"`);
    const c = new ctor();
    c[ATTACH](this);
    this.#components.push(c);
    if (this.#activeInHierarchy) c[ACTIVATE]();
    return c;
  }

  /** The first component of that class (subclasses match) or of that registered name. */
  getComponent<T extends Component>(type: AbstractComponentClass<T> | string): T | null {
    const ctor = this.resolve(type);
    if (!ctor) return null;
    return (this.#components.find((c) => c instanceof ctor) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: AbstractComponentClass<T> | string): T[] {
    const ctor = this.resolve(type);
    return ctor ? (this.#components.filter((c) => c instanceof ctor) as T[]) : [];
  }

  getComponentInChildren<T extends Component>(type: AbstractComponentClass<T> | string): T | null {
    let found: T | null = null;
    this.walk((n) => {
      if (found) return false;
      found = n.getComponent(type);
      return found ? false : undefined;
    });
    return found;
  }

  getComponentsInChildren<T extends Component>(type: AbstractComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }

  removeComponent(c: Component): void {
    const i = this.#components.indexOf(c);
    if (i < 0) return;
    c[DESTROY]();
    this.#components.splice(i, 1);
  }

  private resolve<T extends Component>(
    type: AbstractComponentClass<T> | string,
  ): AbstractComponentClass<T> | null {
    if (typeof type !== 'string') return type;
    return (classByName(type) as AbstractComponentClass<T> | undefined) ?? null;
  }

  // --- events ---

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this.#events.on(type, callback, target);
  }
  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this.#events.once(type, callback, target);
  }
  off(type: string, callback?: Listener, target?: unknown): void {
    this.#events.off(type, callback, target);
  }
  targetOff(target: unknown): void {
    this.#events.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this.#events.hasListener(type);
  }
  emit(type: string, ...args: unknown[]): void {
    if (this.#valid) this.#events.emit(type, ...args);
  }

  /** Delivers a propagating event to this node, then to each ancestor until one stops it. */
  dispatchEvent(event: PropagatingEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n.#parent) {
      if (!n.#valid) break;
      event.currentTarget = n;
      event.phase = n === this ? 'at-target' : 'bubbling';
      n.#events.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }

  // --- destruction ---

  destroy(): void {
    if (!this.#valid) return;
    this.#parent?.removeChild(this);
    this.destroyTree();
  }

  private destroyTree(): void {
    for (const child of [...this.#children]) child.destroyTree();
    for (const c of [...this.#components]) c[DESTROY]();
    this.#valid = false;
    this.#events.removeAllListeners();
    this.#children = [];
  }
}

/** An event that bubbles from its target up through the ancestors. */
export class PropagatingEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  phase: 'at-target' | 'bubbling' = 'at-target';
  propagationStopped = false;

  constructor(readonly type: string) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export function isValid(obj: unknown): boolean {
  if (obj === null || obj === undefined) return false;
  return (obj as { isValid?: unknown }).isValid !== false;
}
