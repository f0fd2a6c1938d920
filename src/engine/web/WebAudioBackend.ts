/**
 * The browser's sound device over Web Audio. Our clips are silent placeholders, so each plays a
 * short silent buffer through its own gain for the clip's length. The audio context starts when
 * first needed; browsers keep it suspended until the player touches the page, so `unlock()` is
 * called from the first pointer event.
 */
import type { AudioClip } from '../assets/Asset';
import type { AudioBackend, AudioVoice, VoiceOptions } from '../audio/AudioBackend';
import { logger } from '../platform/Logger';
import { WebAudioVoice } from './WebAudioVoice';

const log = logger('WebAudio');

const SILENT_VOICE: AudioVoice = {
  setVolume() {},
  setLoop() {},
  pause() {},
  resume() {},
  stop() {},
};

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private failed = false;
  private silence: AudioBuffer | null = null;

  play(clip: AudioClip, options: VoiceOptions): AudioVoice {
    const ctx = this.context();
    if (!ctx) return SILENT_VOICE;
    this.silence ??= ctx.createBuffer(1, Math.max(1, Math.round(ctx.sampleRate / 4)), ctx.sampleRate);
    return new WebAudioVoice(ctx, this.silence, clip.duration, options);
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx?.state === 'suspended') {
      ctx.resume().catch((err: unknown) => log.warn('audio stays suspended', err));
    }
  }

  dispose(): void {
    this.ctx?.close().catch(() => undefined);
    this.ctx = null;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    try {
      this.ctx = new AudioContext();
    } catch (err) {
      this.failed = true;
      log.warn('no Web Audio on this page', err);
    }
    return this.ctx;
  }
}
