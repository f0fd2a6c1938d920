/** Window hiding of the fish game: a hidden window plays the click and lets the next queued window in. */
import AudioMgr from '../../framework/audio/AudioMgr';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { OrviaAudioConfig } from '../config/OrviaAudioConfig';

export class OrviaLayerHideMgr extends Singleton {
  init(): void {}

  clear(): void {}

  onHideUIBase(): void {
    AudioMgr.playSFX(OrviaAudioConfig.click);
    UiMgr.checkQueue();
  }
}

export default OrviaLayerHideMgr.getInstance();
