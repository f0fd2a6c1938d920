/** Prefab "SlotBaozang" of bundle "Slot": the chest badge that `SlotBaozangMgr` pools. */
import { PrefabRegistry } from '../engine/core/Prefab';
import { buildFlyInBadge } from './slotFlyInBadge';

PrefabRegistry.register('Slot', 'textures/prefab/SlotBaozang', () =>
  buildFlyInBadge('SlotBaozang', 'baozang'),
);
