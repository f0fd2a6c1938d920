/** Runs a list load and passes its progress on as `PRELOAD_COMPLETE`. */
import { logger } from '../../engine/platform/Logger';
import { EVENT_NAME } from '../events/EVENT_NAME';
import EventMgr from '../events/EventMgr';
import { Loader } from './Loader';
import type { LoadInfo } from './LoadTypes';

const log = logger('PreLoader');

export class PreLoader {
  readonly loader = new Loader();
  /** Last progress, 0 to 1. */
  percent = 0;

  preload(list: readonly LoadInfo[]): void {
    this.loader.load(list, this.onProgress, this.onComplete, this);
  }

  onProgress(p: number): void {
    this.percent = p;
    EventMgr.fire(EVENT_NAME.PRELOAD_COMPLETE, { progress: p });
  }

  onComplete(): void {
    log.log('资源初始化完成');
  }
}
