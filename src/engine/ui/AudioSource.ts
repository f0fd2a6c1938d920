/**
 * Plays one clip at a time (the music), plus any number of overlapping one-shots (effects).
 *
 * `play()` starts the clip from its beginning, or goes on from where `pause()` left it. Engine time
 * tells when a clip that does not loop has ended. Setting the clip it already holds changes
 * nothing; setting another one stops the old.
 */
import type { AudioClip } from '../assets/Asset';
import { audioBackendOf } from '../audio/EngineAudio';
import type { AudioBackend, AudioVoice } from '../audio/AudioBackend';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { clamp01 } from '../math/clamp';

type State = 'stopped' | 'playing' | 'paused';

export class AudioSource extends Component {
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  #state: State = 'stopped';
  #voice: AudioVoice | null = null;
  /** Seconds into the clip. */
  #position = 0;
  #pausedByDisable = false;

  get clip(): AudioClip | null {
    return this._clip;
  }

  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = v;
    this.#voice?.setLoop(v);
  }

  /** 0..1; out-of-range values are clamped. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clamp01(v);
    this.#voice?.setVolume(this._volume);
  }

  get isPlaying(): boolean {
    return this.#state === 'playing';
  }

  get isPaused(): boolean {
    return this.#state === 'paused';
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    return this.#position;
  }

  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  play(): void {
    if (this.#state === 'paused') {
      this.resume();
      return;
    }
    this.stop();
    const clip = this._clip;
    const backend = this.backend();
    if (!clip || !clip.isValid || !backend) return;
    this.#position = 0;
    this.#voice = backend.play(clip, { loop: this._loop, volume: this._volume, offset: 0 });
    this.#state = 'playing';
  }

  stop(): void {
    this.#voice?.stop();
    this.#voice = null;
    this.#state = 'stopped';
    this.#position = 0;
    this.#pausedByDisable = false;
  }

  pause(): void {
    if (this.#state !== 'playing') return;
    this.#voice?.pause();
    this.#state = 'paused';
  }

  resume(): void {
    if (this.#state !== 'paused') return;
    this.#voice?.resume();
    this.#state = 'playing';
  }

  /** Plays `clip` once over whatever sounds, at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    const backend = this.backend();
    if (!clip || !clip.isValid || !backend) return;
    const volume = clamp01(this._volume * clamp01(volumeScale));
    // The device lets a one-shot run out by itself; stopping this source leaves it sounding.
    backend.play(clip, { loop: false, volume, offset: 0 });
  }

  override update(dt: number): void {
    if (this.#state !== 'playing') return;
    const d = this.duration;
    this.#position += dt;
    if (d <= 0) return;
    if (this._loop) {
      this.#position %= d;
    } else if (this.#position >= d) {
      this.stop();
    }
  }

  protected override onEnable(): void {
    if (this.#pausedByDisable) {
      this.#pausedByDisable = false;
      this.resume();
    }
  }

  protected override onDisable(): void {
    if (this.#state === 'playing') {
      this.pause();
      this.#pausedByDisable = true;
    }
  }

  protected override onDestroy(): void {
    this.stop();
  }

  private backend(): AudioBackend | null {
    return Engine.hasCurrent ? audioBackendOf(Engine.current) : null;
  }
}

registerClass('AudioSource', AudioSource);
