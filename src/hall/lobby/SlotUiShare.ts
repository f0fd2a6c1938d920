/** The share window: a fixed picture with the game's download code and a caption. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addLabel, addSprite } from '../common/slotPrefabParts';

/**
 * Shows a static picture with a caption in a dialog whose one action is closing. The prefab
 * builder lays both out once and the window class has no show step of its own; btnEvent plays the
 * click sound for any name and hides the window for btnBack.
 */
const log = logger('SlotUiShare');

export class SlotUiShare extends UiAlert {
  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') this.hide();
  }
}

registerClass('SlotUiShare', SlotUiShare);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiShare', () => {
  // Stays null until the component is added below; the handler given to the shell reads it on
  // press, so the shell can be built first.
  let w: SlotUiShare | null = null;
  const { root, panel } = dialogShell('SlotUiShare', '分享', { width: 600, height: 820 }, (e, name) =>
    w?.btnEvent(e, name),
  );
  addSprite(panel, 'sp_share', 'share_code', { y: 20, width: 420, height: 520 });
  addLabel(panel, 'lab_tip', '扫描二维码下载游戏，邀请好友一起来玩', { y: -320 }, { fontSize: 26 });
  w = root.addComponent(SlotUiShare);
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
