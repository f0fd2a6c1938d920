/** Window kind: A head bar over the pages. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiHead extends UiBase {}
registerClass('UiHead', UiHead);
