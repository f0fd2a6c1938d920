/**
 * What a virtual list view asks of the game: the row template for an item, a holder for each row
 * node it builds, and hooks for rows coming into view and leaving it. The adapter owns the rows'
 * model; game lists derive from it.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Prefab } from '../core/Prefab';
import { ListHolder } from './ListHolder';
import { ListModel } from './ListModel';

export abstract class ListAdapter<T = unknown> extends Component {
  // A private field: copying the node for another list must not share the rows.
  readonly #model = new ListModel<T>();

  get model(): ListModel<T> {
    return this.#model;
  }

  /** The template (a node or a prefab) a row for `data` is built from. */
  abstract getTemplate(data: T): Node | Prefab | null;

  /** A holder for a freshly built row node. */
  createHolder(node: Node): ListHolder<T> {
    return new ListHolder<T>(node);
  }

  /** Called once for each row node built, before its holder's `onCreated`. */
  initElement(_node: Node, _data: T): void {}

  /** A row became visible (after its holder's `onVisible`). */
  onHolderVisible(_holder: ListHolder<T>): void {}

  /** A row was disabled (after its holder's `onDisable`). */
  onHolderDisabled(_holder: ListHolder<T>): void {}
}

registerClass('ListAdapter', ListAdapter);
