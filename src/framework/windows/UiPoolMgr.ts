/** The window manager's only way to the window pool: pooled nodes first, else a new instance. */
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/platform/Logger';
import LoaderMgr from '../assets/LoaderMgr';
import type { Handler } from './Handler';
import { UiPool } from './UiPool';

const log = logger('UiPoolMgr');

export class UiPoolMgr {
  readonly ui_pool = new UiPool();

  /** Hands a node of the window to `handler`: a pooled one at once, else the key's prefab. */
  get_ui(key: string, name: string, handler: Handler, onFail?: (err: unknown) => void): void {
    const pooled = this.ui_pool.get(name);
    if (pooled) {
      handler.exec(pooled);
      return;
    }
    LoaderMgr.loadPrefabObj(key, handler, onFail);
  }

  put_ui(_key: string, name: string, node: Node | null | undefined): void {
    if (!node) {
      log.log('UiPoolMgr:put_ui, invalid node');
      return;
    }
    this.ui_pool.put(name, node);
  }

  clear_atpath(key: string): void {
    const parts = key.split('/');
    this.ui_pool.clear_atpath(parts.length > 1 ? parts[1] : parts[0]);
  }

  clear(): void {
    this.ui_pool.clear();
  }

  dump(): void {
    this.ui_pool.dump();
  }
}

const uiPoolMgr = new UiPoolMgr();
export default uiPoolMgr;
