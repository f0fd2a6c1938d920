/** Window kind: The news ticker banner. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiBroad extends UiBase {}
registerClass('UiBroad', UiBroad);
