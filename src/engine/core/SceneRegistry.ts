/**
 * Scenes are code, like prefabs: a builder registered under its bundle and name returns a fresh
 * scene with its nodes and components. A scene may also name the assets it shows at once, so a
 * preload can fetch them before the switch.
 */
import type { AssetType } from '../assets/AssetType';
import type { Scene } from './Scene';

export type SceneBuilder = () => Scene;

/** An asset a scene shows from its first frame. */
export interface SceneAsset {
  readonly bundle: string;
  readonly path: string;
  readonly type: AssetType;
}

export interface SceneEntry {
  readonly name: string;
  /** The bundle the scene ships in; it must be loaded before the scene can be preloaded. */
  readonly bundle: string;
  readonly build: SceneBuilder;
  readonly assets: readonly SceneAsset[];
}

const scenes = new Map<string, SceneEntry>();

export const SceneRegistry = {
  /** Registers (or replaces) the scene of that name. Scene names are unique across bundles. */
  register(
    bundle: string,
    name: string,
    build: SceneBuilder,
    assets: readonly SceneAsset[] = [],
  ): SceneEntry {
    const entry: SceneEntry = Object.freeze({ name, bundle, build, assets: [...assets] });
    scenes.set(name, entry);
    return entry;
  },

  get(name: string): SceneEntry | undefined {
    return scenes.get(name);
  },

  has(name: string): boolean {
    return scenes.has(name);
  },
};
