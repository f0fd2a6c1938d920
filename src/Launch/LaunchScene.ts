/**
 * The launch scene: loads bundle `Game` from the build, on a mini-game host reads the remote bundle
 * configuration, then loads the hall's bundle and switches to the hall's scene. The bar follows
 * each bundle's folder load, so it fills once for `Game` and once for the hall.
 *
 * Start-up never stalls without a word: a bundle that cannot be fetched or loaded, or a remote
 * configuration that cannot be read, shows the component failure; a configuration that cannot be
 * fetched shows the request's message. Either way loading stops and the player restarts the game.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { getEngine } from '../engine/core/Engine';
import { logger } from '../engine/platform/Logger';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import AssetMgr from '../framework/assets/AssetMgr';
import type { LoadProgress } from '../framework/assets/AssetBundle';
import SubPackageMgr from '../framework/assets/SubPackageMgr';
import AudioMgr from '../framework/audio/AudioMgr';
import { EVENT_NAME } from '../framework/events/EVENT_NAME';
import EventMgr from '../framework/events/EventMgr';
import HttpMgr from '../framework/http/HttpMgr';
import { getBundlePlatform } from '../framework/native/platformProbes';
import { loadSceneByName } from './loadSceneByName';
import { startupSettings } from './StartupSettings';

const log = logger('LaunchScene');

export const COMPONENT_FAILED = '更新组件失败.请联系管理员';
const LOADING = '资源加载中...';
const UPDATING = '准备更新资源';
const CONFIG_FILE = 'ulm.config.json';

export class LaunchScene extends Component {
  tipLab: Label | null = null;
  progressLab: Label | null = null;
  progressBar: ProgressBar | null = null;
  /** Base address of the remote bundle configuration. */
  configServer = startupSettings.configServer;

  #stopped = false;

  protected override onLoad(): void {
    // The build's own limit is 15 parallel downloads; start-up keeps to 10.
    AssetMgr.setConcurrency(10);
    AudioMgr.init();
    this.lifetime.own(EventMgr.listen(EVENT_NAME.LOAD_COMPLETE, this.onLoadProgress, this));
    this.lifetime.own(
      EventMgr.listen(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR, this.onComponentFailed, this),
    );
    // A folder that fails while it loads never calls back; without this the bar would just stop.
    this.lifetime.own(EventMgr.listen(EVENT_NAME.ERROR, this.onComponentFailed, this));
    // `Game` always comes from the build, also on the mini-game hosts.
    AssetMgr.loadBundle('Game', () => this.afterGame(), true);
  }

  /** The address of the remote bundle configuration, with the time so that no cache answers. */
  configUrl(now: number): string {
    const host = getEngine().services.platform.miniGameHost;
    const folder = host === 'wechat' ? '_wechat_game' : host === 'bytedance' ? '_bytedance_mini_game' : '';
    const url = new URL(`${this.configServer}/${folder}/${CONFIG_FILE}`);
    url.searchParams.set('t', String(now));
    return url.href;
  }

  private afterGame(): void {
    if (!this.live()) return;
    if (!getBundlePlatform()) {
      this.setTip(LOADING);
      this.loadPlaza();
      return;
    }
    HttpMgr.get(this.configUrl(getEngine().clock.wallNow())).then(
      (text) => {
        if (!this.live()) return;
        if (!SubPackageMgr.initDownloadConfig(text)) {
          log.error('子游戏配置列表无法读取');
          this.stop(COMPONENT_FAILED);
          return;
        }
        this.setTip(SubPackageMgr.plazaIsUpdate() ? UPDATING : LOADING);
        this.loadPlaza();
      },
      (err: unknown) => {
        log.error('加载子游戏配置列表失败', err);
        if (this.live()) this.stop(err instanceof Error ? err.message : COMPONENT_FAILED);
      },
    );
  }

  private loadPlaza(): void {
    AssetMgr.loadBundle(SubPackageMgr.plazaKey, () => {
      if (this.live()) loadSceneByName(SubPackageMgr.plazaSceneKey);
    });
  }

  private onLoadProgress(p: LoadProgress): void {
    if (this.#stopped) return;
    const percent = p.total > 0 ? Math.floor((p.finish * 100) / p.total) : 0;
    if (this.progressBar) this.progressBar.progress = p.total > 0 ? p.finish / p.total : 0;
    if (this.progressLab) this.progressLab.string = `${percent}%`;
  }

  private onComponentFailed(): void {
    this.stop(COMPONENT_FAILED);
  }

  private stop(tip: string): void {
    this.setTip(tip);
    this.#stopped = true;
  }

  private live(): boolean {
    return this.isValid && !this.#stopped;
  }

  private setTip(text: string): void {
    if (this.tipLab) this.tipLab.string = text;
  }
}

registerClass('LaunchScene', LaunchScene);
