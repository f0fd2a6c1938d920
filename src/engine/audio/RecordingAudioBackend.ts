/**
 * A silent audio device that records every request, so tests can tell what would have been heard.
 */
import type { AudioClip } from '../assets/Asset';
import type { AudioBackend, AudioVoice, VoiceOptions } from './AudioBackend';

/**
 * The `voice` number links a later request to the 'play' record that started that voice.
 */
export type AudioRecord =
  | {
      readonly op: 'play';
      readonly voice: number;
      readonly clip: string;
      readonly loop: boolean;
      readonly volume: number;
      readonly offset: number;
    }
  | { readonly op: 'volume'; readonly voice: number; readonly volume: number }
  | { readonly op: 'loop'; readonly voice: number; readonly loop: boolean }
  | { readonly op: 'pause' | 'resume' | 'stop'; readonly voice: number };

export interface RecordedVoice {
  readonly id: number;
  readonly clip: AudioClip;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped';
}

export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private readonly all: RecordedVoice[] = [];
  /**
   * Ids count up from 1 and `clear()` does not reset them, so no two voices of one backend share a
   * number.
   */
  private nextId = 1;

  play(clip: AudioClip, options: VoiceOptions): AudioVoice {
    const v: RecordedVoice = {
      id: this.nextId++,
      clip,
      loop: options.loop,
      volume: options.volume,
      state: 'playing',
    };
    this.all.push(v);
    // Copies the starting options into the record, so a later `setVolume` changes `v` but not this
    // entry.
    this.records.push({ op: 'play', voice: v.id, clip: clip.name, ...options });
    // Returns false once the voice is stopped, and callers then leave its state alone; a second
    // `stop` adds no record.
    const log = (r: AudioRecord): boolean => {
      if (v.state === 'stopped') return false;
      this.records.push(r);
      return true;
    };
    return {
      setVolume: (volume) => {
        if (log({ op: 'volume', voice: v.id, volume })) v.volume = volume;
      },
      setLoop: (loop) => {
        if (log({ op: 'loop', voice: v.id, loop })) v.loop = loop;
      },
      pause: () => {
        // State is tested before logging, so pause, pause, resume leaves one 'pause' and one
        // 'resume'.
        if (v.state === 'playing' && log({ op: 'pause', voice: v.id })) v.state = 'paused';
      },
      resume: () => {
        if (v.state === 'paused' && log({ op: 'resume', voice: v.id })) v.state = 'playing';
      },
      stop: () => {
        // Logging comes first: with the state already 'stopped', `log` would drop the stop itself.
        if (log({ op: 'stop', voice: v.id })) v.state = 'stopped';
      },
    };
  }

  /** Voices that are sounding now (not paused, not stopped). */
  get playing(): readonly RecordedVoice[] {
    return this.all.filter((v) => v.state === 'playing');
  }

  /**
   * Includes stopped voices, and `clear()` does not empty it.
   */
  get voices(): readonly RecordedVoice[] {
    return this.all;
  }

  /** Names of the clips started, in order. */
  get started(): string[] {
    return this.records.flatMap((r) => (r.op === 'play' ? [r.clip] : []));
  }

  clear(): void {
    // Empties the array in place, so `started` restarts from nothing while existing voices keep
    // their state and go on logging.
    this.records.length = 0;
  }
}
