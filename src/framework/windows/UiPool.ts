/**
 * Hidden window nodes kept for reuse: at most `max_size` nodes over all windows. When full, the node
 * put last under the window whose last put is the oldest is destroyed (ties: the window the pool met
 * first). Destroyed nodes never enter.
 */
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/platform/Logger';

const log = logger('UiPool');

export class UiPool {
  readonly cache = new Map<string, Node[]>();
  readonly path2time = new Map<string, number>();
  size = 0;
  readonly max_size = 2;

  get(name: string): Node | null {
    const stack = this.cache.get(name);
    for (;;) {
      const n = stack?.pop();
      if (!n) return null;
      this.size--;
      if (n.isValid) return n;
    }
  }

  put(name: string, node: Node): void {
    if (!node.isValid) return;
    if (this.size >= this.max_size) this.evictOne();
    node.removeFromParent();
    const stack = this.cache.get(name) ?? [];
    stack.push(node);
    this.cache.set(name, stack);
    this.size++;
    this.path2time.set(name, getEngine().clock.now());
  }

  clear_atpath(name: string): void {
    const stack = this.cache.get(name);
    if (!stack) return;
    for (const n of stack.splice(0)) n.destroy();
    this.size = this.count();
  }

  clear(): void {
    for (const stack of this.cache.values()) for (const n of stack.splice(0)) n.destroy();
    this.size = 0;
  }

  dump(): void {
    let text = '********ui_pool dump********';
    for (const [name, stack] of this.cache) text += `\n${name}\n${stack.map((n) => `${n.name},`).join('')}`;
    log.log(text);
  }

  private evictOne(): void {
    let victim: string | null = null;
    let oldest = Infinity;
    for (const [name, stack] of this.cache) {
      if (stack.length === 0) continue;
      const t = this.path2time.get(name) ?? 0;
      if (t < oldest) {
        oldest = t;
        victim = name;
      }
    }
    if (victim === null) return;
    const node = this.cache.get(victim)?.pop();
    this.size--;
    node?.destroy();
  }

  private count(): number {
    let n = 0;
    for (const s of this.cache.values()) n += s.length;
    return n;
  }
}
