/** What every fish-game button does before it acts: log its name and play the click. */
import { logger } from '../engine/platform/Logger';
import AudioMgr from '../framework/audio/AudioMgr';
import { OrviaAudioConfig } from './config/OrviaAudioConfig';

const log = logger('OrviaButton');

export function pressed(name: string): void {
  log.log(name);
  AudioMgr.playSFX(OrviaAudioConfig.click);
}
