/**
 * The rising toast of the hall and the battle rooms, with its own width rule; the shared base
 * builds the prefab and sets the text.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { RisingToast, buildRisingToast } from '../../framework/windows/RisingToast';
import { SlotResConfig } from '../common/config/SlotResConfig';

/**
 * Width of a toast for its text: 11 units per narrow character plus 6 of margin, and 150 more;
 * nothing for an empty text. Characters below code 299 (Latin letters with their accents) count
 * as narrow, everything else (Chinese, symbols, emoji) as two.
 */
export function toastWidth(text: string): number {
  if (text === '') return 0;
  let units = 0;
  for (const ch of text) units += (ch.codePointAt(0) ?? 0) < 299 ? 1 : 2;
  return 11 * (units + 6) + 150;
}

export class SlotToast extends RisingToast {
  protected widthFor(text: string): number {
    return toastWidth(text);
  }
}
registerClass('SlotToast', SlotToast);

PrefabRegistry.register('Slot', `textures/prefab/${SlotResConfig.Toast}`, () =>
  buildRisingToast(SlotResConfig.Toast, SlotToast),
);
