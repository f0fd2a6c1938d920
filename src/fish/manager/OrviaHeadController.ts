/** Remote avatars of the fish game, with a local picture in their place when the load fails. */
import type { Node } from '../../engine/core/Node';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import { Singleton } from '../../framework/Singleton';

export class OrviaHeadController extends Singleton {
  loadHeadExt(url: string, bundle: string, key: string, path: string, node: Node): void {
    LoaderMgr.getSpriteByRecordLoadRemoteExt(url, bundle, key, path, node);
  }
}

export default OrviaHeadController.getInstance();
