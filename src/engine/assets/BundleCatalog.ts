/**
 * What each bundle holds. We ship no art, so a bundle's content is declared by code: the paths and
 * types its folders list (what a folder load brings), JSON content where it matters (hot-update
 * manifests), and the code module that must arrive before the bundle counts as loaded (in the
 * browser, a chunk of the build fetched on demand). Prefabs come from `PrefabRegistry`.
 *
 * A path that is asked for by type resolves whether listed or not: pictures, atlases, clips,
 * skeletons, JSON and text are generated from their names. Only the listing decides what a folder
 * load finds, and so what key lookups find without a path load.
 *
 * A prefab can also come with code of its own, fetched the first time the prefab is asked for: a
 * part of the game that start-up does not need (a battle room) then stays out of the first page.
 */
import { PrefabRegistry } from '../core/Prefab';
import { normalisePath, type AssetType } from './AssetType';
import { PrefabAsset } from './PrefabAsset';

export interface CatalogEntry {
  readonly path: string;
  readonly type: AssetType;
}

export type CodeModuleLoader = () => Promise<unknown>;

/** The bundles of the build. */
export const BUILT_IN_BUNDLES = ['resources', 'main', 'Game', 'Slot', 'Orvia', 'vesk'] as const;

const known = new Set<string>(BUILT_IN_BUNDLES);
const listings = new Map<string, CatalogEntry[]>();
const json = new Map<string, unknown>();
const code = new Map<string, CodeModuleLoader>();
const prefabCode = new Map<string, CodeModuleLoader>();

function jsonKey(bundle: string, path: string): string {
  return `${bundle}\u0000${normalisePath(path)}`;
}

function under(path: string, folder: string): boolean {
  const f = normalisePath(folder);
  return f === '' || path === f || path.startsWith(`${f}/`);
}

export const BundleCatalog = {
  /** Makes a bundle name loadable. */
  define(bundle: string): void {
    known.add(bundle);
  },

  has(bundle: string): boolean {
    return known.has(bundle);
  },

  /** Lists assets of one type in a bundle, in order; a path listed twice for a type counts once. */
  declare(bundle: string, type: AssetType, paths: readonly string[]): void {
    known.add(bundle);
    const list = listings.get(bundle) ?? [];
    for (const raw of paths) {
      const path = normalisePath(raw);
      if (!list.some((e) => e.path === path && e.type === type)) list.push({ path, type });
    }
    listings.set(bundle, list);
  },

  /** Gives a JSON path of a bundle real content. */
  registerJson(bundle: string, path: string, content: unknown): void {
    known.add(bundle);
    json.set(jsonKey(bundle, path), content);
  },

  /** The registered content of a JSON path, or undefined. */
  jsonOf(bundle: string, path: string): unknown {
    return json.get(jsonKey(bundle, path));
  },

  /** What a folder load of `folder` in `bundle` brings: listed assets first, then prefabs. */
  list(bundle: string, folder: string): CatalogEntry[] {
    const out = (listings.get(bundle) ?? []).filter((e) => under(e.path, folder));
    for (const p of PrefabRegistry.list(bundle)) {
      const path = normalisePath(p.path);
      if (under(path, folder)) out.push({ path, type: PrefabAsset });
    }
    return out;
  },

  /** Says that loading `bundle` must first load a code module (its prefabs, its screens). */
  setCodeModule(bundle: string, load: CodeModuleLoader): void {
    known.add(bundle);
    code.set(bundle, load);
  },

  codeModuleOf(bundle: string): CodeModuleLoader | undefined {
    return code.get(bundle);
  },

  /**
   * Says that the prefab at `path` of `bundle` is registered by a code module loaded on demand: a
   * load of the prefab that finds it unregistered loads the module first.
   */
  setPrefabCode(bundle: string, path: string, load: CodeModuleLoader): void {
    known.add(bundle);
    prefabCode.set(jsonKey(bundle, path), load);
  },

  prefabCodeOf(bundle: string, path: string): CodeModuleLoader | undefined {
    return prefabCode.get(jsonKey(bundle, path));
  },
};
