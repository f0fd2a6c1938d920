/**
 * Loads a skeleton from the bundle "resources" by itself and loops one animation of it (the
 * sign-in window's login animation). It holds one reference to the data it loaded, dropped when
 * the component goes.
 */
import { SkeletonData } from '../../engine/assets/Asset';
import { AssetManager } from '../../engine/assets/AssetManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { logger } from '../../engine/platform/Logger';
import { Skeleton } from '../../engine/ui/Skeleton';

const log = logger('LoadSpine');

export class LoadSpine extends Component {
  /** The skeleton's path in the bundle "resources". */
  url = '';
  /** The animation to loop. */
  animeName = '';

  #held: SkeletonData | null = null;

  protected override start(): void {
    AssetManager.current.loadBundle('resources', {}, (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        log.error('加载失败', bundleErr);
        return;
      }
      bundle.load(this.url, SkeletonData, (err, data) => {
        if (err || !data) {
          log.error('加载失败', err);
          return;
        }
        if (!this.isValid) return;
        const skeleton = this.node.getComponent(Skeleton) ?? this.node.addComponent(Skeleton);
        skeleton.skeletonData = data;
        skeleton.setAnimation(0, this.animeName, true);
        this.#held?.decRef();
        this.#held = data.addRef();
      });
    });
  }

  protected override onDestroy(): void {
    // The reference taken is dropped, whatever the skeleton shows by now.
    this.#held?.decRef();
    this.#held = null;
  }
}

registerClass('LoadSpine', LoadSpine);
