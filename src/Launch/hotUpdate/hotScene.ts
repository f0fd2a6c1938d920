/**
 * The first scene of every run. It makes the first calls to the native bridge, brings the shipped
 * assets up to date on native builds, and then preloads and opens the launch scene. A newer version
 * whose major or minor number is higher is not hot-updated: the package page offers the channel's
 * new app instead. Browser and mini-game builds go to the launch scene at once.
 *
 * Every downloaded file must match the MD5 digest its manifest gives, archives included, before it
 * is unpacked or used. When the update is in, the new search paths go in front of the old ones, the
 * list is stored under "HotUpdateSearchPaths" and the game restarts.
 */
import { JsonAsset, type SpriteFrame } from '../../engine/assets/Asset';
import { AssetManager } from '../../engine/assets/AssetManager';
import { preloadScene } from '../../engine/assets/SceneLoader';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import {
  HotUpdateCode,
  HotUpdateState,
  type FileUtils,
  type HotUpdateEvent,
  type HotUpdateManager,
  type HotUpdatePlatform,
  type ManifestAsset,
} from '../../engine/hotupdate/HotUpdate';
import { hotUpdatePlatformOf } from '../../engine/hotupdate/HotUpdatePlatform';
import { md5Hex, sameDigest } from '../../engine/hotupdate/md5';
import { logger } from '../../engine/platform/Logger';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import SubPackageMgr from '../../framework/assets/SubPackageMgr';
import EventMgr from '../../framework/events/EventMgr';
import { SdkBase } from '../../framework/native/SdkBase';
import { Store } from '../../framework/storage/Store';
import { loadSceneByName } from '../loadSceneByName';
import { startupSettings } from '../StartupSettings';
import { HotUpdateEventName } from './HotUpdateEventName';

const log = logger('hotScene');

export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
const COMPONENT_FAILED = '更新组件失败.请联系管理员';

/** The update-size prompt's text, or null for an update of 0 bytes (the text stays as it was). */
export function updateSizeText(bytes: number): string | null {
  let size: string;
  if (bytes >= 1_048_576) size = `${(bytes / 1_048_576).toFixed(2)}M`;
  else if (bytes >= 1024) size = `${(bytes / 1024).toFixed(2)}KB`;
  else if (bytes > 0) size = `${Math.floor(bytes)}B`;
  else return null;
  return `检测到游戏需要更新\r\n（大小：${size}），是否更新？`;
}

/** The version's first two numbers; a missing or unreadable one counts as 0. */
function majorMinor(v: string): [number, number] {
  const [a, b] = v.split('.').map((s) => (/^\s*\d+\s*$/.test(s) ? Number.parseInt(s, 10) : 0));
  return [a ?? 0, b ?? 0];
}

/** True when the remote version's (major, minor) is higher than the local one's. */
export function needsNewPackage(local: string, remote: string): boolean {
  const [lMajor, lMinor] = majorMinor(local);
  const [rMajor, rMinor] = majorMinor(remote);
  return rMajor > lMajor || (rMajor === lMajor && rMinor > lMinor);
}

/**
 * Where the native side reports a download of the app package: its percent and whether it
 * failed. Put on the engine's globals when the scene loads.
 */
export const UpdateWay = {
  apkUpdateProgress: 0,
  apkUpdateFail: false,
  openUpdateScene(): void {
    // Nothing to open: the package page is part of this scene.
  },
};

function percentText(fraction: number): string {
  // A share such as 0.57 is 56.99999… times 100; it still reads 57%.
  return `${Math.floor(fraction * 100 + 1e-9)}%`;
}

export class hotScene extends Component {
  /** The shipped manifest: set at start to the asset `project` of bundle `resources`. */
  manifestUrl: JsonAsset | null = null;
  logoImage: SpriteFrame | null = null;
  /** The remote update folder. */
  updateUrl = `${startupSettings.downloadServer}/pax1/remote-assets/`;
  /** The channel's app package; set on load from the channel id. */
  apkUrl = '';
  /** Opened on iOS instead of the package; none by default. */
  iosUrl = '';
  ver = '1.1.04';
  /** Opening page, shown for the first second. */
  page: Node | null = null;
  progress: ProgressBar | null = null;
  lblProcess: Label | null = null;
  labTip: Label | null = null;
  btnReStartHot: Button | null = null;
  btnReHot: Button | null = null;
  imgHotSize: Node | null = null;
  hotLab: Label | null = null;
  imgDownloadAppSize: Node | null = null;
  labDownloadAppSize: Label | null = null;
  btnReUpdateAndroid: Button | null = null;
  version: Label | null = null;

  am: HotUpdateManager | null = null;
  updating = false;
  canRetry = false;
  storagePath = '';
  _isDownPage = false;

  #continued = false;
  #platform: HotUpdatePlatform | null = null;

  protected override onLoad(): void {
    getEngine().services.globals.UpdateWay = UpdateWay;
    const sdk = SdkBase.getInstance();
    const channel = sdk.getChannelId();
    this.apkUrl = `${startupSettings.downloadServer}/pax1/rudo_channel${encodeURIComponent(channel)}.apk`;
    sdk.initZhuoYiTong();
    sdk.initDeviceId();
    sdk.reqYDUNRise();
    this.updating = false;
    this.canRetry = false;
    this.storagePath = '';
    const page = this.page;
    if (page) {
      page.active = true;
      this.scheduleOnce(() => {
        if (page.isValid) page.active = false;
      }, 1);
    }
    this.lifetime.own(EventMgr.listen(HotUpdateEventName.hot_update, this.onHotUpdate, this));
    this.lifetime.own(
      EventMgr.listen(HotUpdateEventName.hot_update_download, this.onHotUpdateDownload, this),
    );
  }

  protected override start(): void {
    this.setProgress(0);
    this.setTip('');
    for (const n of [
      this.btnReStartHot?.node,
      this.btnReHot?.node,
      this.imgHotSize,
      this.imgDownloadAppSize,
      this.btnReUpdateAndroid?.node,
    ]) {
      if (n) n.active = false;
    }
    this.showVersion();
    if (!getEngine().services.platform.isNative) {
      this.continueToLaunch();
      return;
    }
    AssetManager.current.loadBundle('resources', {}, (bundleErr, bundle) => {
      if (!this.isValid) return;
      if (bundleErr || !bundle) {
        log.error('#### resources bundle not loaded', bundleErr);
        this.continueToLaunch();
        return;
      }
      bundle.load('project', JsonAsset, (err, asset) => {
        if (!this.isValid) return;
        if (err || !asset) {
          log.error('#### local manifest not loaded', err);
          this.continueToLaunch();
          return;
        }
        this.manifestUrl = asset;
        this.prepare();
      });
    });
  }

  protected override onDestroy(): void {
    // A manager still working must not call into a scene that is gone.
    this.am?.setEventCallback(null);
  }

  /**
   * The comparison the manager runs: negative when the remote version is newer. It also says
   * whether the package page is due.
   */
  versionCompareHandle = (versionA: string, versionB: string): number => {
    log.log(`#### version local ${versionA}, remote ${versionB}`);
    this.ver = versionA;
    EventMgr.fire(HotUpdateEventName.hot_update_download, needsNewPackage(versionA, versionB));
    return SubPackageMgr.contrastVersion(versionA, versionB);
  };

  /** Check (also what `btnReStartHot` runs after hiding itself). */
  _onBtnCheckUpdateTouchEnd(): void {
    const am = this.am;
    if (this.updating || !am) return;
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifestUrl?.json);
    if (!am.getLocalManifest()?.isLoaded()) {
      log.warn('#### no local manifest');
      this.dropManager();
      this.continueToLaunch();
      return;
    }
    am.setEventCallback(this.checkCb);
    am.checkUpdate();
    this.showVersion();
  }

  /** Starts the update, unless one runs. */
  hotUpdate(): void {
    const am = this.am;
    if (!am || this.updating) return;
    this.updating = true;
    am.setEventCallback(this.updateCb);
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.manifestUrl?.json);
    am.update();
  }

  /** `btnReHot`: downloads the failed files again; the outcome arrives through the update handler. */
  _onBtnReUpdateTouchEnd(): void {
    if (this.updating || !this.canRetry || !this.am) return;
    if (this.btnReHot) this.btnReHot.node.active = false;
    this.canRetry = false;
    this.updating = true;
    log.log('#### retry failed files');
    this.am.downloadFailedAssets();
  }

  /** `btnReStartHot`: checks again. */
  _onBtnReStartHotTouchEnd(): void {
    if (this.btnReStartHot) this.btnReStartHot.node.active = false;
    this._onBtnCheckUpdateTouchEnd();
  }

  /** The package page's download button: the channel's package (Android) or the iOS address. */
  onBtnDownComfireTouchEnd(): void {
    const services = getEngine().services;
    if (!services.platform.isNative) return;
    if (services.platform.os === 'android') services.openURL(this.apkUrl);
    else if (services.platform.os === 'ios' && this.iosUrl !== '') services.openURL(this.iosUrl);
  }

  private prepare(): void {
    const platform = hotUpdatePlatformOf(getEngine());
    if (!platform) {
      log.error('#### no hot-update platform on this native build');
      this.continueToLaunch();
      return;
    }
    this.setTip('');
    const files = platform.fileUtils;
    const writable = files.getWritablePath();
    const temp = `${writable}update_temp`;
    if (files.isDirectoryExist(temp)) files.removeDirectory(temp);
    this.storagePath = `${writable}update/`;
    log.log(`#### storage ${this.storagePath}`);
    const am = platform.createManager(this.updateUrl, this.storagePath, this.versionCompareHandle);
    am.setVerifyCallback((path, asset) => this.verifyFile(files, path, asset));
    const p = getEngine().services.platform;
    if (p.isNative && p.os === 'android') am.setMaxConcurrentTask(2);
    this.am = am;
    this.#platform = platform;
    this.setProgress(0);
    this._onBtnCheckUpdateTouchEnd();
  }

  /** Archives too: a file is used or unpacked only once its digest matches the manifest's. */
  private verifyFile(files: FileUtils, path: string, asset: ManifestAsset): boolean {
    const data = files.getDataFromFile(path);
    const ok = data !== null && sameDigest(md5Hex(data), asset.md5);
    log.log(`#### check ${asset.path}: ${ok ? 'ok' : 'digest mismatch'}`);
    return ok;
  }

  private readonly checkCb = (event: HotUpdateEvent): void => {
    log.log(`#### check event ${event.code}`);
    switch (event.code) {
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        this.continueToLaunch();
        break;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        log.warn(`#### remote manifest: ${event.message}`);
        if (this.btnReStartHot) this.btnReStartHot.node.active = true;
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        this.setTip('加载中...');
        this.dropManager();
        this.continueToLaunch();
        break;
      case HotUpdateCode.NEW_VERSION_FOUND: {
        const text = updateSizeText(this.am?.getTotalBytes() ?? 0);
        if (text !== null && this.hotLab) this.hotLab.string = text;
        this.setTip('更新中...');
        this.setProgress(0);
        if (!this._isDownPage) this.hotUpdate();
        break;
      }
      default:
        break;
    }
  };

  private readonly updateCb = (event: HotUpdateEvent): void => {
    switch (event.code) {
      case HotUpdateCode.UPDATE_PROGRESSION:
        log.log(`#### progress ${event.percent}`);
        this.setProgress(Number.isFinite(event.percent) ? event.percent : 0);
        break;
      case HotUpdateCode.UPDATE_FINISHED:
        log.log('#### update finished');
        this.setProgress(1);
        this.am?.setEventCallback(null);
        this.renewSearchPaths();
        break;
      case HotUpdateCode.UPDATE_FAILED:
        log.warn(`#### update failed: ${event.message}`);
        if (this.btnReHot) this.btnReHot.node.active = true;
        this.updating = false;
        this.canRetry = true;
        break;
      case HotUpdateCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateCode.ERROR_PARSE_MANIFEST:
        log.warn(`#### remote manifest: ${event.message}`);
        this.am?.setEventCallback(null);
        this.updating = false;
        if (this.btnReStartHot) this.btnReStartHot.node.active = true;
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
      case HotUpdateCode.ERROR_NO_LOCAL_MANIFEST:
        this.am?.setEventCallback(null);
        this.updating = false;
        this.continueToLaunch();
        break;
      default:
        log.log(`#### update event ${event.code} ${event.assetId} ${event.message}`);
        break;
    }
  };

  private renewSearchPaths(): void {
    const platform = this.#platform;
    const manifest = this.am?.getLocalManifest();
    if (!platform || !manifest) return;
    const list = platform.fileUtils.getSearchPaths();
    log.log(`#### old search paths ${JSON.stringify(list)}`);
    // Each new path goes to the front in turn, so several new paths end up in reverse order.
    for (const p of manifest.getSearchPaths()) if (!list.includes(p)) list.unshift(p);
    log.log(`#### new search paths ${JSON.stringify(list)}`);
    Store.setItem(SEARCH_PATHS_KEY, JSON.stringify(list));
    platform.fileUtils.setSearchPaths(list);
    log.log('#### restart');
    platform.restart();
  }

  private dropManager(): void {
    this.am?.setEventCallback(null);
    this.am = null;
    this.updating = false;
  }

  private continueToLaunch(): void {
    if (this.#continued || !this.isValid) return;
    this.#continued = true;
    this.setProgress(0);
    this.setTip('加载场景中...');
    preloadScene(
      'LaunchScene',
      (done, total) => {
        if (!this.isValid) return;
        if (done >= total) {
          this.setProgress(0.6);
          this.setTip('登录中...');
        } else this.setProgress(0.4 + (0.3 * done) / total);
      },
      (err) => {
        if (!this.isValid) return;
        if (err) {
          log.error('#### LaunchScene not preloaded', err);
          this.setTip(COMPONENT_FAILED);
          return;
        }
        loadSceneByName('LaunchScene');
      },
    );
  }

  private onHotUpdate(): void {
    const bg = this.node.getChildByName('_bg');
    if (bg) bg.active = true;
  }

  private onHotUpdateDownload(show: boolean): void {
    const bg2 = this.node.getChildByName('_bg2');
    if (bg2) bg2.active = show;
    this._isDownPage = show;
  }

  private setProgress(fraction: number): void {
    if (this.progress) this.progress.progress = fraction;
    if (this.lblProcess) this.lblProcess.string = percentText(fraction);
  }

  private setTip(text: string): void {
    if (this.labTip) this.labTip.string = text;
  }

  private showVersion(): void {
    if (this.version) this.version.string = `游戏版本${this.ver}`;
  }
}

registerClass('hotScene', hotScene);
