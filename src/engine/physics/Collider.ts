/**
 * Base of the colliders. A live collider (enabled, on an active node in the running scene) takes
 * part in every physics step of its engine; its shape is read from its node's world transform at
 * each step, so moving, turning or scaling the node, or any ancestor, moves the shape with it.
 * Contact listeners are registered on the collider itself by `ContactType`.
 */
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { EventTarget } from '../core/EventTarget';
import { Vec2 } from '../math/Vec2';
import { DEFAULT_GROUP } from './CollisionMatrix';
import type { Contact, ContactListener, ContactTypeName } from './Contact';
import { PhysicsSystem } from './PhysicsSystem';
import { Rect } from '../math/Size';
import { boundsOf, type Shape } from './Shapes';

let nextSerial = 0;

export abstract class Collider extends Component {
  /** Order of creation: reports for a pair go out in the order of their colliders' serials. */
  readonly serial = nextSerial++;
  /** Group bit value, matched against the collision matrix. */
  group = DEFAULT_GROUP;
  /** Where the shape sits in the node's space. */
  offset: Vec2 = Vec2.ZERO;

  readonly #listeners = new EventTarget();
  #system: PhysicsSystem | null = null;

  /** The shape in world space at this moment, or null when it has no area (a zero scale). */
  abstract worldShape(): Shape | null;

  /** The world bounding box of the shape, or null when it has none. */
  worldBounds(): Rect | null {
    const shape = this.worldShape();
    if (!shape) return null;
    const b = boundsOf(shape);
    return new Rect(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
  }

  /**
   * Commits a change of shape or group. Shapes and groups are read afresh at every step, so this
   * only exists for callers that change several fields and then apply them together.
   */
  apply(): void {}

  on(type: ContactTypeName, listener: ContactListener, target?: unknown): void {
    this.#listeners.on(type, listener, target);
  }

  off(type: ContactTypeName, listener?: ContactListener, target?: unknown): void {
    this.#listeners.off(type, listener, target);
  }

  /** Called by the physics system. */
  report(type: ContactTypeName, other: Collider, contact: Contact | null): void {
    this.#listeners.emit(type, this, other, contact);
  }

  protected override onEnable(): void {
    if (!Engine.hasCurrent) return;
    this.#system = PhysicsSystem.of(Engine.current);
    this.#system.add(this);
  }

  protected override onDisable(): void {
    this.#system?.remove(this);
    this.#system = null;
  }
}
