/** Remote avatars: a player's picture from a web address, with a built-in picture when it fails. */
import type { Node } from '../../engine/core/Node';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import { Singleton } from '../../framework/Singleton';

export class SlotHeadController extends Singleton {
  /**
   * Fetches the picture at `url` as a JPEG onto the node's sprite, recorded on the node; when the
   * fetch fails, the built-in picture at `fallbackPath` of `bundleName`, recorded under `key`.
   */
  loadHeadExt(url: string, bundleName: string, key: string, fallbackPath: string, node: Node): void {
    LoaderMgr.getSpriteByRecordLoadRemoteExt(url, bundleName, key, fallbackPath, node);
  }
}

export default SlotHeadController.getInstance();
