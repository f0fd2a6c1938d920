/**
 * The numbered pictures of bundle "Slot" under "textures/image/dynamics/": folder `f` holds
 * `f_<n>`, recorded under the key "Slot/f_<n>". Pack cells and the wish elf's cost icon load theirs
 * onto a sprite node through the loader's recording getter, so the node holds its picture.
 */
import type { Node } from '../../engine/core/Node';
import LoaderMgr from '../../framework/assets/LoaderMgr';

export function loadDynamicPicture(node: Node, folder: string, n: number): void {
  const name = `${folder}_${n}`;
  LoaderMgr.getSpriteByRecordLoadAsset(
    `Slot/${name}`,
    'Slot',
    `textures/image/dynamics/${folder}/${name}/spriteFrame`,
    node,
  );
}

/** Pack pictures stop at 6: every cell after the sixth shows the last one. */
export function packPictureNumber(index: number): number {
  return index > 5 ? 6 : index;
}
