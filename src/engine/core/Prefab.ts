/**
 * Prefabs are code: a builder registered under its bundle and path returns a fresh node tree with
 * its components and their properties set. `instantiate` calls it, or clones a live node.
 */
import { Node } from './Node';
import type { Component } from './Component';

export type PrefabBuilder = () => Node;

/** A prefab asset: what a bundle hands out for a prefab path. */
export class Prefab {
  constructor(
    readonly bundle: string,
    readonly path: string,
    readonly build: PrefabBuilder,
  ) {}

  /** The last segment of the path, the name assets are known by. */
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
}

const builders = new Map<string, Prefab>();

function keyOf(bundle: string, path: string): string {
  return `${bundle}\u0000${path}`;
}

export const PrefabRegistry = {
  register(bundle: string, path: string, build: PrefabBuilder): Prefab {
    const p = new Prefab(bundle, path, build);
    builders.set(keyOf(bundle, path), p);
    return p;
  },
  get(bundle: string, path: string): Prefab | undefined {
    return builders.get(keyOf(bundle, path));
  },
  /** Every prefab registered for a bundle, optionally only those under a folder. */
  list(bundle: string, folder = ''): Prefab[] {
    const prefix = folder === '' ? '' : folder.endsWith('/') ? folder : `${folder}/`;
    return [...builders.values()].filter((p) => p.bundle === bundle && p.path.startsWith(prefix));
  },
};

/** A fresh instance of a prefab, or a deep copy of a node with its components. */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) {
    const n = source.build();
    if (n.name === 'New Node') n.name = source.name;
    return n;
  }
  return cloneNode(source);
}

/**
 * Copies a node tree. Component fields are copied one level deep; a field (or array item) that
 * refers to a node or component inside the copied tree is pointed at its copy.
 */
function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: Array<[Component, Component]> = [];

  const copy = (s: Node): Node => {
    const d = new Node(s.name);
    nodes.set(s, d);
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.opacity = s.opacity;
    d.color = s.color;
    d.clipsChildren = s.clipsChildren;
    d.active = s.active;
    for (const c of s.components) {
      const ctor = c.constructor as new () => Component;
      const nc = d.addComponent(ctor);
      comps.set(c, nc);
      pairs.push([c, nc]);
    }
    for (const child of s.children) d.addChild(copy(child));
    return d;
  };
  const root = copy(src);

  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v && typeof v === 'object' && comps.has(v as Component)) return comps.get(v as Component);
    return v;
  };
  for (const [s, d] of pairs) {
    for (const [k, v] of Object.entries(s)) {
      (d as unknown as Record<string, unknown>)[k] = Array.isArray(v) ? v.map(remap) : remap(v);
    }
  }
  return root;
}
