/**
 * Where the battle rooms' pool managers get their prefab instances: a fresh instance of the prefab
 * registered under the bundle and path, handed to the callback at once. A prefab that is not
 * registered is logged and the callback never runs, so that kind of pool is simply never made.
 */
import { PrefabRegistry, instantiate } from '../engine/core/Prefab';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/platform/Logger';

const log = logger('SlotPrefabSource');

export function getSlotPrefabInstance(
  key: string,
  bundle: string,
  path: string,
  onNode: (node: Node) => void,
): void {
  const prefab = PrefabRegistry.get(bundle, path);
  if (!prefab) {
    log.error(`${path} 资源不存在`, key);
    return;
  }
  onNode(instantiate(prefab));
}
