/**
 * The game's music and sound effects: one looping music track at a time and any number of
 * overlapping one-shot effects, each with a volume from 0 to 1 kept in local storage under
 * "bgmVolume" and "sfxVolume". Both sources sit on one persistent node, "__audioMgr__", so the
 * music goes on across scene switches.
 *
 * When the app goes to the background the music pauses; when it comes back, only music that the
 * hide paused resumes, so music the game stopped stays stopped.
 */
import type { AudioClip } from '../../engine/assets/Asset';
import { AppEvent, Engine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { clamp01 } from '../../engine/math/clamp';
import { logger } from '../../engine/platform/Logger';
import { AudioSource } from '../../engine/ui/AudioSource';
import AssetMgr from '../assets/AssetMgr';
import { Store } from '../storage/Store';

const log = logger('AudioMgr');

const BGM_KEY = 'bgmVolume';
const SFX_KEY = 'sfxVolume';
const NODE_NAME = '__audioMgr__';

/** A stored volume: its decimal text clamped to 0..1; absent or unreadable text counts as 1. */
function storedVolume(key: string): number {
  const text = Store.getItem(key)?.trim() ?? '';
  const v = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(v) ? clamp01(v) : 1;
}

export class AudioMgr {
  bgmVolume = 1;
  sfxVolume = 1;
  /** The music clip last started. */
  bgmAudio: AudioClip | null = null;
  /** Plays the music. */
  _audioSource: AudioSource | null = null;
  /** Plays the effects. */
  _audioSource2: AudioSource | null = null;

  #node: Node | null = null;
  #pausedByHide = false;

  /** Makes the persistent node and its two sources, reads the stored volumes, follows hide/show. */
  init(): void {
    const engine = Engine.current;
    if (this.#node?.isValid && engine.isPersistRootNode(this.#node)) return;
    const scene = engine.scene;
    if (!scene) {
      log.error('init needs a running scene');
      return;
    }
    const node = new Node(NODE_NAME);
    scene.addChild(node);
    engine.addPersistRootNode(node);
    this.#node = node;
    this._audioSource = node.addComponent(AudioSource);
    this._audioSource2 = node.addComponent(AudioSource);
    this.bgmAudio = null;
    this.#pausedByHide = false;
    this.bgmVolume = storedVolume(BGM_KEY);
    this.sfxVolume = storedVolume(SFX_KEY);
    engine.events.on(AppEvent.HIDE, () => this.pauseAll());
    engine.events.on(AppEvent.SHOW, () => this.resumeAll());
  }

  /** Stops the music and plays the key's clip in a loop at the music volume. */
  playBGM(key: string): void {
    const clip = this.getUrl(key);
    const source = this.music();
    source?.stop();
    this.#pausedByHide = false;
    log.log(`play ${key}`);
    this.bgmAudio = clip;
    if (!source) return;
    source.clip = clip;
    source.loop = true;
    source.volume = this.bgmVolume;
    source.play();
  }

  /** Plays the key's clip once at the effect volume; nothing is heard at volume 0. */
  playSFX(key: string): void {
    const clip = this.getUrl(key);
    log.log(`play ${key}`);
    const source = this.effects();
    if (!source) return;
    // The source carries the effect volume; the one-shot plays at it, not at its square.
    source.volume = this.sfxVolume;
    if (this.sfxVolume > 0) source.playOneShot(clip);
  }

  /**
   * Stores and applies a new music volume when it differs from the current one, or when forced.
   * Playback neither starts nor stops: at 0 the music goes on silently.
   */
  setBGMVolume(volume: number, force = false): void {
    if (!Number.isFinite(volume)) {
      log.warn('ignored a music volume that is not a number', volume);
      return;
    }
    const v = clamp01(volume);
    if (v === this.bgmVolume && !force) return;
    Store.setItem(BGM_KEY, String(v));
    this.bgmVolume = v;
    const source = this.music();
    if (!source) return;
    source.clip = this.bgmAudio;
    source.loop = true;
    source.volume = v;
  }

  /** Stores a new effect volume when it differs; the next effect plays at it. */
  setSFXVolume(volume: number): void {
    if (!Number.isFinite(volume)) {
      log.warn('ignored an effect volume that is not a number', volume);
      return;
    }
    const v = clamp01(volume);
    if (v === this.sfxVolume) return;
    Store.setItem(SFX_KEY, String(v));
    this.sfxVolume = v;
  }

  stop(): void {
    this.#pausedByHide = false;
    this.music()?.stop();
  }

  /** Pauses the music (the app went to the background). */
  pauseAll(): void {
    const source = this.music();
    if (!source?.isPlaying) return;
    source.pause();
    this.#pausedByHide = true;
  }

  /** Resumes the music that `pauseAll` paused (the app came back). */
  resumeAll(): void {
    if (!this.#pausedByHide) return;
    this.#pausedByHide = false;
    this.music()?.resume();
  }

  /** The clip of a sound key ("Slot/button"), or null when it is not loaded. */
  getUrl(key: string): AudioClip | null {
    return AssetMgr.getAudioClip(key);
  }

  private music(): AudioSource | null {
    return this._audioSource?.isValid ? this._audioSource : null;
  }

  private effects(): AudioSource | null {
    return this._audioSource2?.isValid ? this._audioSource2 : null;
  }
}

const audioMgr = new AudioMgr();
export default audioMgr;
