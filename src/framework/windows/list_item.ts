/**
 * Base of a list row's component. The list calls `show(holder)` each time the row's node is bound
 * to a model item and comes into view (also when a reused node moves to another item), and `hide()`
 * when it leaves; a row fills itself only from its latest holder.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { ListHolder } from '../../engine/ui/ListHolder';

export class list_item extends Component {
  _holder: ListHolder | null = null;

  show(holder: ListHolder): void {
    this._holder = holder;
  }

  hide(): void {}

  click(): void {}

  override update(_dt: number): void {}
}
registerClass('list_item', list_item);
