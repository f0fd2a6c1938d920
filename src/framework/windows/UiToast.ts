/** Window kind: A toast. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiToast extends UiBase {}
registerClass('UiToast', UiToast);
