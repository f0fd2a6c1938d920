/**
 * A hook for closing windows: `onHideUIBase` plays the click sound and shows the next queued
 * window. The sign-in window calls `init` on show; nothing needs it to do more yet.
 */
import AudioMgr from '../../framework/audio/AudioMgr';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from './config/SlotAudioConfig';

export class SlotLayerHideMgr extends Singleton {
  init(): void {}

  clear(): void {}

  onHideUIBase(): void {
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    UiMgr.checkQueue();
  }
}

export default SlotLayerHideMgr.getInstance();
