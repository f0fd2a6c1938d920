/**
 * The assets placed on a node: one reference to each distinct asset, however often it was placed,
 * kept until `ClearLoadAsset` or the node's destruction. Replacing a picture keeps the old one's
 * reference too.
 */
import type { Asset } from '../../engine/assets/Asset';
import { AssetHolder } from '../../engine/assets/AssetHolder';
import { registerClass } from '../../engine/core/ClassRegistry';

export class AssetRecorder extends AssetHolder {
  get loadedAssets(): ReadonlySet<Asset> {
    return this.held;
  }

  RecordLoadAsset(asset: Asset): void {
    this.hold(asset);
  }

  ClearLoadAsset(): void {
    this.releaseAll();
  }
}

registerClass('AssetRecorder', AssetRecorder);
