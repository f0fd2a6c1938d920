/**
 * A prefab as a bundle hands it out: reference-counted like every other asset. Each load makes a
 * fresh one, so a released prefab is never handed out again; its builder stays registered.
 */
import { Asset } from './Asset';
import type { Prefab } from '../core/Prefab';

export class PrefabAsset extends Asset {
  constructor(readonly prefab: Prefab) {
    super(prefab.name, prefab.path, prefab.bundle);
  }
}
