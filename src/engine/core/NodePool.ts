/** Keeps detached nodes for reuse. Destroyed nodes are never kept. */
import type { Node } from './Node';

export class NodePool {
  private readonly items: Node[] = [];

  constructor(readonly name = '') {}

  size(): number {
    return this.items.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** A kept node, or null when the pool is empty. */
  get(): Node | null {
    for (;;) {
      const n = this.items.pop();
      if (!n) return null;
      if (n.isValid) return n;
    }
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this.items.splice(0)) n.destroy();
  }
}
