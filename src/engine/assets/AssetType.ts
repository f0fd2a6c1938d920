/**
 * How loaders name the kind of asset they want: by its class. Also the one rule for the name an
 * asset is known by.
 */
import type { Asset } from './Asset';

export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** Sub-asset segments that follow an image's own path ("…/head_1/spriteFrame"). */
const IMAGE_PARTS = new Set(['spriteFrame', 'texture']);

/**
 * The name an asset at `path` is known by: its last segment, except that a picture's sprite frame
 * and texture carry the image's own name.
 */
export function assetNameOf(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  const last = parts[parts.length - 1] ?? '';
  if (IMAGE_PARTS.has(last) && parts.length > 1) return parts[parts.length - 2];
  return last;
}

/** The path an asset is cached under: an image's sub-asset segment dropped, no edge slashes. */
export function normalisePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length > 1 && IMAGE_PARTS.has(parts[parts.length - 1])) parts.pop();
  return parts.join('/');
}
