/**
 * The player's avatar on a sprite node: a text with "head_" names a local head picture of bundle
 * "Orvia"; any other non-empty text is a web address, loaded with the local picture "touxiang1"
 * in its place when the load fails.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';
import OrviaHeadController from './manager/OrviaHeadController';

const BUNDLE = 'Orvia';
const FALLBACK_HEAD = 'touxiang1';

export function orviaHeadPath(name: string): string {
  return `textures/image/dynamics/heads/${name}/spriteFrame`;
}

export class OrviaHeadLoad extends Component {
  /** Kept for the layout; the address comes as an argument. */
  headUrl = '';

  initHead(url = ''): void {
    if (this.node.getComponent(Sprite) && url !== '' && !url.includes('head_')) {
      OrviaHeadController.loadHeadExt(
        url,
        BUNDLE,
        `${BUNDLE}/${FALLBACK_HEAD}`,
        orviaHeadPath(FALLBACK_HEAD),
        this.node,
      );
      return;
    }
    this.defaultHead(url);
  }

  defaultHead(name = ''): void {
    LoaderMgr.getSpriteByRecordLoadAsset(`${BUNDLE}/${name}`, BUNDLE, orviaHeadPath(name), this.node);
  }
}
registerClass('OrviaHeadLoad', OrviaHeadLoad);
