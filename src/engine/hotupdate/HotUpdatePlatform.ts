/** The hot-update platform of each engine; none unless the host installs one (native shells, tests). */
import type { Engine } from '../core/Engine';
import type { HotUpdatePlatform } from './HotUpdate';

const platforms = new WeakMap<Engine, HotUpdatePlatform>();

export function setHotUpdatePlatform(engine: Engine, platform: HotUpdatePlatform | null): void {
  if (platform) platforms.set(engine, platform);
  else platforms.delete(engine);
}

export function hotUpdatePlatformOf(engine: Engine): HotUpdatePlatform | null {
  return platforms.get(engine) ?? null;
}
