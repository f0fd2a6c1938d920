/**
 * An avatar on a sprite node. The player record's avatar text is either the name of a built-in
 * head picture ("head_" and its number) or the address of a picture on the web. Anything else, an
 * empty text included, draws the default head.
 *
 * Only HTTPS addresses are fetched (plain HTTP only from this machine): the text comes from the
 * server and another player's profile, and a plain fetch would go out unencrypted to any host.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { isLoopbackHost } from '../../engine/net/ServiceAddress';
import { Sprite } from '../../engine/ui/Sprite';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import SlotHeadController from './SlotHeadController';

export const DEFAULT_HEAD = 'head_1';
const BUNDLE = 'Slot';
const BUILT_IN_HEAD = /^head_\d+$/;

/** Where a built-in head picture lies in bundle "Slot". */
export function headPath(name: string): string {
  return `textures/image/dynamics/heads/${name}/spriteFrame`;
}

/** An address the avatar may be fetched from: HTTPS, or plain HTTP to this machine. */
export function isAvatarAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

export class SlotHeadLoad extends Component {
  /** Kept for the layout; not read. */
  headUrl = '';

  initHead(url = ''): void {
    if (BUILT_IN_HEAD.test(url)) {
      this.defaultHead(url);
      return;
    }
    if (isAvatarAddress(url) && this.node.getComponent(Sprite)) {
      SlotHeadController.loadHeadExt(
        url,
        BUNDLE,
        `${BUNDLE}/${DEFAULT_HEAD}`,
        headPath(DEFAULT_HEAD),
        this.node,
      );
      return;
    }
    this.defaultHead(DEFAULT_HEAD);
  }

  /** The built-in head picture of that name; a missing one is logged and the sprite stays as it was. */
  defaultHead(name = DEFAULT_HEAD): void {
    LoaderMgr.getSpriteByRecordLoadAsset(`${BUNDLE}/${name}`, BUNDLE, headPath(name), this.node);
  }
}
registerClass('SlotHeadLoad', SlotHeadLoad);
