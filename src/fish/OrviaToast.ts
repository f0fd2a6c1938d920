/**
 * The fish game's rising toast, with its own width rule; the shared base builds the prefab and
 * sets the text.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { PrefabRegistry } from '../engine/core/Prefab';
import { RisingToast, buildRisingToast } from '../framework/windows/RisingToast';
import { OrviaResConfig } from './config/OrviaResConfig';

/** Display length of a text: 16-bit code units below 299 count one, every other unit two. */
export function toastTextLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) < 299 ? 1 : 2;
  return n;
}

/** Width of a toast for its text; nothing for the empty text. */
export function toastWidth(text: string): number {
  return text === '' ? 0 : 11 * (toastTextLength(text) + 6) + 150;
}

export class OrviaToast extends RisingToast {
  protected widthFor(text: string): number {
    return toastWidth(text);
  }
}
registerClass('OrviaToast', OrviaToast);

PrefabRegistry.register('Orvia', `textures/prefab/${OrviaResConfig.Toast}`, () =>
  buildRisingToast(OrviaResConfig.Toast, OrviaToast),
);
