/**
 * What an audio source asks of the sound device: voices that play a clip from an offset, with a
 * volume and a loop flag. Headless runs use a silent backend that records what was asked; the
 * browser uses Web Audio.
 */
import type { AudioClip } from '../assets/Asset';

export interface VoiceOptions {
  readonly loop: boolean;
  /** 0..1 */
  readonly volume: number;
  /** Seconds into the clip to start from. */
  readonly offset: number;
}

/** One sounding clip. Calls after `stop()` do nothing. */
export interface AudioVoice {
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface AudioBackend {
  play(clip: AudioClip, options: VoiceOptions): AudioVoice;
}
