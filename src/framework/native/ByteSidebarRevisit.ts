/**
 * The short-video host's sidebar: telling a launch from the sidebar, and sending the player there
 * to come back from it. Nothing here fails: every answer off the host is false.
 */
import { logger, redactor } from '../../engine/platform/Logger';
import { ByteReviewAuditHelper } from './ByteReviewAuditHelper';
import { callHost, hasHostFn, hostApi, type HostApi } from './hostApi';

const log = logger('MiniGame');

const SIDEBAR_SCENE = 'sidebar';
const SIDEBAR_SCENE_ID = '021036';

function byteApi(): HostApi | null {
  return ByteSidebarRevisit.isByteRuntime() ? hostApi('tt') : null;
}

function json(v: unknown): string {
  try {
    return JSON.stringify(redactor.value(v)) ?? String(v);
  } catch {
    return String(v);
  }
}

export class ByteSidebarRevisit {
  static isByteRuntime(): boolean {
    return ByteReviewAuditHelper.isByteRuntime();
  }

  /** Calls `callback` with the show options each time the game is shown from the sidebar. */
  static listenSidebarLaunch(callback: (options: unknown) => void): void {
    const tt = byteApi();
    if (!tt || !hasHostFn(tt, 'onShow')) return;
    (tt.onShow as (cb: (options: unknown) => void) => void)((options: unknown) => {
      log.log(`ByteSidebarRevisit onShow: ${json(options)}`);
      if (!ByteSidebarRevisit.isSidebarLaunch(options)) return;
      log.log('ByteSidebarRevisit launch from sidebar');
      callback(options);
    });
  }

  static async checkSidebarSupported(): Promise<boolean> {
    const tt = byteApi();
    if (!tt || !hasHostFn(tt, 'checkScene')) return false;
    try {
      const res = await callHost(tt, 'checkScene', { scene: SIDEBAR_SCENE });
      return typeof res === 'object' && res !== null && (res as { isExist?: unknown }).isExist === true;
    } catch {
      return false;
    }
  }

  static async navigateToSidebar(): Promise<boolean> {
    const tt = byteApi();
    if (!tt || !hasHostFn(tt, 'navigateToScene')) return false;
    if (!(await ByteSidebarRevisit.checkSidebarSupported())) {
      log.log('ByteSidebarRevisit sidebar not supported');
      return false;
    }
    try {
      await callHost(tt, 'navigateToScene', { scene: SIDEBAR_SCENE });
      log.log('ByteSidebarRevisit navigateToScene success');
      return true;
    } catch (err) {
      log.log('ByteSidebarRevisit navigateToScene fail:', err);
      return false;
    }
  }

  static isSidebarLaunch(options: unknown): boolean {
    if (typeof options !== 'object' || options === null) return false;
    const o = options as { scene?: unknown; query?: unknown };
    if (
      (typeof o.scene === 'string' || typeof o.scene === 'number') &&
      String(o.scene) === SIDEBAR_SCENE_ID
    ) {
      return true;
    }
    if (typeof o.query !== 'object' || o.query === null) return false;
    const q = o.query as { launch_from?: unknown; location?: unknown };
    return q.launch_from === 'homepage' && q.location === 'sidebar_card';
  }
}
