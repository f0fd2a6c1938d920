/** A row of the placeholder month-card window: fixed captions and two states that no data drives. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { logger } from '../../engine/platform/Logger';
import type { ListHolder } from '../../engine/ui/ListHolder';
import AudioMgr from '../../framework/audio/AudioMgr';
import { list_item } from '../../framework/windows/list_item';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';

/**
 * List row that forces itself opaque when shown, switches between two state nodes on request, and
 * answers its buttons with a log line and a click sound only.
 */
const log = logger('SlotMonthCardListItem');

export class SlotMonthCardListItem extends list_item {
  override show(holder: ListHolder): void {
    super.show(holder);
    this.node.opacity = 255;
  }

  /**
   * Empty on purpose of overriding: the base row's own hide and click behaviour does not run.
   */
  override hide(): void {}

  override click(): void {}

  /**
   * 0 shows `state0`, 1 shows `state1`, and any other number hides both.
   */
  showState(state: number): void {
    const zero = this.node.getChildByName('state0');
    const one = this.node.getChildByName('state1');
    if (zero) zero.active = state === 0;
    if (one) one.active = state === 1;
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
  }
}
registerClass('SlotMonthCardListItem', SlotMonthCardListItem);
