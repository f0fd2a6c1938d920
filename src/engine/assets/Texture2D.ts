/** A picture's pixels: what a remote picture arrives as, and what sprite frames are cut from. */
import { Asset } from './Asset';

export class Texture2D extends Asset {
  constructor(
    name: string,
    readonly width = 100,
    readonly height = 100,
    path = '',
    bundle = '',
    /** Set for pictures loaded from an address. */
    readonly url: string | null = null,
  ) {
    super(name, path, bundle);
  }
}
