/** Prefab "SlotMianfei" of bundle "Slot": the free-play badge that `SlotMianfeiMgr` pools. */
import { PrefabRegistry } from '../engine/core/Prefab';
import { buildFlyInBadge } from './slotFlyInBadge';

PrefabRegistry.register('Slot', 'textures/prefab/SlotMianfei', () =>
  buildFlyInBadge('SlotMianfei', 'mianfei'),
);
