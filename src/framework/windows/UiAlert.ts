/** Window kind: A dialog or pop-up. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiAlert extends UiBase {}
registerClass('UiAlert', UiAlert);
