/**
 * Preloading of a bundle's prefab and skeleton folders ahead of need, with progress reported as
 * `PRELOAD_COMPLETE`. Each run gets a preloader of its own, so a new run never mixes its progress
 * with an earlier one's.
 */
import { PreLoader } from '../../framework/assets/PreLoader';
import AssetMgr from '../../framework/assets/AssetMgr';
import { Singleton } from '../../framework/Singleton';

export const PRELOAD_FOLDERS = ['preloads/prefab', 'textures/spineskeleton'] as const;

export class SlotPreLoaderMgr extends Singleton {
  preLoader = new PreLoader();

  /**
   * Preloads the folders of `bundleName`, from where `AssetMgr` says that bundle comes (`byName`
   * keeps it to the build's own copy on the mini-game hosts). A bundle without a known source is
   * reported by `AssetMgr` and nothing loads.
   */
  startNormalPreload(bundleName: string, byName = false): void {
    const source = AssetMgr.getRemoteUrlAndOption(bundleName, byName);
    if (!source) return;
    this.preLoader = new PreLoader();
    this.preLoader.preload([
      {
        bundleName: source.url,
        options: source.options,
        res: PRELOAD_FOLDERS.map((url) => ({ url, isDir: true })),
      },
    ]);
  }
}

export default SlotPreLoaderMgr.getInstance();
