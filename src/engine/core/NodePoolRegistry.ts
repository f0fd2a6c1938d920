/** Named node pools of one owner: make a pool by name, find it, and destroy them all at once. */
import { FactoryNodePool, type NodeFactory, type NodeReleaseHook } from './FactoryNodePool';

export class NodePoolRegistry {
  private readonly pools = new Map<string, FactoryNodePool>();

  /** Makes the pool `name`; a pool already of that name is cleared and replaced. */
  create(name: string, factory: NodeFactory, size: number, onRelease?: NodeReleaseHook): FactoryNodePool {
    this.pools.get(name)?.clear();
    const pool = new FactoryNodePool(name, factory, size, onRelease);
    this.pools.set(name, pool);
    return pool;
  }

  get(name: string): FactoryNodePool | undefined {
    return this.pools.get(name);
  }

  /** Destroys every kept node of every pool and forgets the pools. */
  clearAll(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.pools.clear();
  }
}
