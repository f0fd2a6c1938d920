/**
 * A named pool of reusable nodes made by a factory. It makes `size` nodes ahead; when every kept
 * node is out, `alloc` makes a fresh one, so a request gets a node as long as the factory can make
 * one. Taking a node back runs the pool's release hook (by default: detach from the parent) and
 * keeps the node; destroyed nodes are never kept or handed out.
 */
import type { Node } from './Node';

export type NodeFactory = () => Node | null;
export type NodeReleaseHook = (node: Node) => void;

const detach: NodeReleaseHook = (node) => node.removeFromParent();

export class FactoryNodePool {
  private readonly kept: Node[] = [];
  private cleared = false;

  constructor(
    readonly name: string,
    private readonly factory: NodeFactory,
    size: number,
    private readonly onRelease: NodeReleaseHook = detach,
  ) {
    const ahead = Number.isFinite(size) ? Math.max(0, Math.floor(size)) : 0;
    for (let i = 0; i < ahead; i++) {
      const node = this.make();
      if (!node) break;
      this.kept.push(node);
    }
  }

  /** Nodes kept and ready to hand out. */
  size(): number {
    return this.kept.length;
  }

  /** A kept node, else a new one from the factory; null once cleared or when the factory makes none. */
  alloc(): Node | null {
    if (this.cleared) return null;
    for (;;) {
      const node = this.kept.pop();
      if (!node) return this.make();
      if (node.isValid) return node;
    }
  }

  /** Takes a node back: runs the release hook and keeps it. A destroyed or already kept node is ignored. */
  free(node: Node): void {
    if (!node.isValid || this.kept.includes(node)) return;
    this.onRelease(node);
    if (this.cleared) node.destroy();
    else this.kept.push(node);
  }

  /** Destroys every kept node; nodes taken back later are destroyed too. */
  clear(): void {
    this.cleared = true;
    for (const node of this.kept.splice(0)) node.destroy();
  }

  private make(): Node | null {
    const node = this.factory();
    return node?.isValid ? node : null;
  }
}
