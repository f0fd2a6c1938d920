/** Window kind: The waiting overlay. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiWait extends UiBase {}
registerClass('UiWait', UiWait);
