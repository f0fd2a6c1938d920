/** Window kind: A full-screen page: showing one closes the other pages of the root layer. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { UiBase } from './UiBase';

export class UiLayer extends UiBase {}
registerClass('UiLayer', UiLayer);
