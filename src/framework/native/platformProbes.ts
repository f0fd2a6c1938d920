/** Where the game runs, asked of the platform descriptor; the sign-in path and bundle source follow. */
import { getEngine } from '../../engine/core/Engine';
import type { PlatformDescriptor } from '../../engine/platform/Platform';
import { SdkBase } from './SdkBase';

function platform(): PlatformDescriptor {
  return getEngine().services.platform;
}

/** True on a mini-game host (neither a page nor a native build): bundles come from the remote folder. */
export function getBundlePlatform(): boolean {
  const p = platform();
  return !p.isBrowser && !p.isNative;
}

/**
 * True when the player signs in through the messaging platform's app authorization: native builds
 * other than OpenHarmony and the compatibility host. Pages and mini-game hosts take the phone path.
 */
export function getLoginOS(): boolean {
  const p = platform();
  if (p.isBrowser || !p.isNative) return false;
  if (p.os === 'openharmony') return false;
  return !SdkBase.getInstance().isZhuoYiTong();
}

/** In a page, the query value `onLine` (null when the key is absent); elsewhere "". */
export function getEnv(): string | null {
  const e = getEngine();
  return e.services.platform.isBrowser ? e.services.query('onLine') : '';
}

/** True when not in a page. */
export function getPlatform(): boolean {
  return !platform().isBrowser;
}
