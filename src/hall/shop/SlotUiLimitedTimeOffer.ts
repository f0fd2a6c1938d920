/** The limited-time-offer window (key `UiLimitedTimeOffer`): four offer cells with fixed captions, and a close button. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addLabel, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

const log = logger('SlotUiLimitedTimeOffer');

/**
 * The position in the list is also the position on the panel, from top to bottom.
 */
const OFFERS = ['限时礼包一', '限时礼包二', '限时礼包三', '限时礼包四'] as const;

export class SlotUiLimitedTimeOffer extends UiAlert {
  /**
   * Only closing has an effect: the offer cells are plain pictures with a caption and get no press
   * handler.
   */
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
  }
}
registerClass('SlotUiLimitedTimeOffer', SlotUiLimitedTimeOffer);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiLimitedTimeOffer', () => {
  let w: SlotUiLimitedTimeOffer | null = null;
  // Until w is set at the end of the build, a press would find null and be dropped.
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell(
    'SlotUiLimitedTimeOffer',
    '限时特惠',
    { width: 640, height: 900 },
    press,
  );
  OFFERS.forEach((caption, i) => {
    // The cells sit 170 apart, at y 270, 100, -70 and -240, which leaves 20 between cells 150
    // high. A fifth would land at -410 and reach down to -485, beyond the half height of 450, so a
    // longer list needs a new spacing.
    const cell = addSprite(panel, `item${i}`, 'offer_item_bg', {
      y: 270 - i * 170,
      width: 560,
      height: 150,
    }).node;
    addLabel(cell, 'lab_title', caption, {}, { fontSize: 30 });
  });
  w = root.addComponent(SlotUiLimitedTimeOffer);
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
