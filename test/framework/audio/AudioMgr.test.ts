import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/Asset';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { audioBackendOf } from '../../../src/engine/audio/EngineAudio';
import type { RecordingAudioBackend } from '../../../src/engine/audio/RecordingAudioBackend';
import { Scene } from '../../../src/engine/core/Scene';
import { LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import AudioMgr from '../../../src/framework/audio/AudioMgr';

BundleCatalog.declare('Slot', AudioClip, [
  'textures/sound/main',
  'textures/sound/button',
  'textures/sound/win',
]);

let h: TestHarness;
let logs: RecordingSink;
afterEach(() => h.dispose());

/** A run with the hall's sounds loaded and the audio manager started. */
function start(storage: Record<string, string> = {}): RecordingAudioBackend {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness({ storage });
  AssetMgr.loadBundle('Slot', null);
  h.advance(0.05);
  AudioMgr.init();
  return audioBackendOf(h.engine) as RecordingAudioBackend;
}

const stored = (key: string) => h.services.storage.getItem(key);

describe('volumes', () => {
  it('start at 1 on a first run, and nothing is stored until a setting changes', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    AudioMgr.setBGMVolume(1);
    AudioMgr.setSFXVolume(1);
    expect([AudioMgr.bgmVolume, AudioMgr.sfxVolume]).toEqual([1, 1]);
    expect([stored('bgmVolume'), stored('sfxVolume')]).toEqual([null, null]);
    expect(audio.playing.map((v) => [v.clip.name, v.loop, v.volume])).toEqual([['main', true, 1]]);
  });

  it.each([
    ['0.3', 0.3],
    ['0', 0],
    [' 0.75 ', 0.75],
    ['', 1],
    ['loud', 1],
    ['NaN', 1],
    ['7', 1],
    ['-2', 0],
  ])('are read from stored text %j as %d', (text, volume) => {
    start({ bgmVolume: text, sfxVolume: text });
    expect([AudioMgr.bgmVolume, AudioMgr.sfxVolume]).toEqual([volume, volume]);
  });

  it('are stored as decimal text when changed, clamped to 0..1, and bad numbers are ignored', () => {
    start({ sfxVolume: '0.5' });
    AudioMgr.setBGMVolume(0.25);
    AudioMgr.setSFXVolume(3);
    AudioMgr.setSFXVolume(Number.NaN);
    expect([stored('bgmVolume'), stored('sfxVolume')]).toEqual(['0.25', '1']);
    AudioMgr.setSFXVolume(-1);
    expect(stored('sfxVolume')).toBe('0');
  });

  it('a music volume equal to the current one changes nothing unless forced', () => {
    start({ bgmVolume: '0.5' });
    AudioMgr.setBGMVolume(0.5);
    expect(stored('bgmVolume')).toBe('0.5');
    h.services.storage.removeItem('bgmVolume');
    AudioMgr.setBGMVolume(0.5);
    expect(stored('bgmVolume')).toBeNull();
    AudioMgr.setBGMVolume(0.5, true);
    expect(stored('bgmVolume')).toBe('0.5');
  });
});

describe('music', () => {
  it('at volume 0 keeps playing silently, and is heard again at 1 without a restart', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    const [voice] = audio.playing;
    AudioMgr.setBGMVolume(0);
    expect(audio.playing).toEqual([voice]);
    expect(voice.volume).toBe(0);
    AudioMgr.setBGMVolume(1);
    expect(audio.playing).toEqual([voice]);
    expect(voice.volume).toBe(1);
    expect(audio.started).toEqual(['main']);
  });

  it('started again while playing restarts from the beginning; another clip replaces it', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    h.advance(0.5);
    AudioMgr.playBGM('Slot/main');
    expect(audio.started).toEqual(['main', 'main']);
    expect(AudioMgr._audioSource?.currentTime).toBe(0);
    AudioMgr.playBGM('Slot/win');
    expect(audio.playing.map((v) => v.clip.name)).toEqual(['win']);
  });

  it('with a key whose clip is not loaded stops the music, logs and plays nothing', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    AudioMgr.playBGM('Slot/nothing');
    expect(audio.playing).toEqual([]);
    expect(logs.has('play Slot/nothing')).toBe(true);
  });

  it('goes on across a scene switch', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    h.engine.runScene(new Scene('SlotScene'));
    h.advance(0.1);
    expect(audio.playing.map((v) => v.clip.name)).toEqual(['main']);
    expect(h.scene.getChildByName('__audioMgr__')).not.toBeNull();
  });
});

describe('effects', () => {
  it('overlap, and at volume 0 play nothing but still log', () => {
    const audio = start();
    AudioMgr.playSFX('Slot/button');
    AudioMgr.playSFX('Slot/button');
    expect(audio.playing).toHaveLength(2);
    AudioMgr.setSFXVolume(0);
    AudioMgr.playSFX('Slot/win');
    expect(audio.started).toEqual(['button', 'button']);
    expect(logs.has('play Slot/win')).toBe(true);
  });
});

describe('app hide and show', () => {
  it('pause the music and resume it where it was, at the stored volumes', () => {
    const audio = start({ bgmVolume: '0.4', sfxVolume: '0.6' });
    AudioMgr.playBGM('Slot/main');
    const [music] = audio.playing;
    h.engine.hide();
    expect(music.state).toBe('paused');
    h.engine.show();
    expect(music.state).toBe('playing');
    expect(audio.started).toEqual(['main']);
    expect(music.volume).toBe(0.4);
    AudioMgr.playSFX('Slot/button');
    const effect = audio.voices[audio.voices.length - 1];
    // An effect sounds at the effect volume itself, not at its square.
    expect(effect.volume).toBeCloseTo(0.6);
  });

  it('leave music that the game stopped stopped', () => {
    const audio = start();
    AudioMgr.playBGM('Slot/main');
    AudioMgr.stop();
    h.engine.hide();
    h.engine.show();
    expect(audio.playing).toEqual([]);
    expect(audio.started).toEqual(['main']);
  });

  it('with no music ever started have nothing to play', () => {
    const audio = start();
    h.engine.hide();
    h.engine.show();
    expect(audio.records).toEqual([]);
  });
});
