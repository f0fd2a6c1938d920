/*
 * Drives an AudioSource on a harness node and compares its own state with what a recording backend
 * logged. Calls on the source become play, pause, resume and stop records, and the backend's
 * playing list shows the voices still sounding. Clip time follows the engine clock, so h.advance
 * stands for listening time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { AudioClip } from '../../../src/engine/assets/Asset';
import { audioBackendOf } from '../../../src/engine/audio/EngineAudio';
import { RecordingAudioBackend } from '../../../src/engine/audio/RecordingAudioBackend';
import { AudioSource } from '../../../src/engine/ui/AudioSource';
import { TestHarness } from '../../../src/engine/testing/TestHarness';

let h: TestHarness;
afterEach(() => h.dispose());

/**
 * Assigns h before anything else, because the node and the backend both come from that engine. The
 * instanceof check narrows the type and fails early if another backend is in use.
 */
function setUp(): { src: AudioSource; audio: RecordingAudioBackend } {
  h = new TestHarness();
  const node = new Node('__audio__');
  h.canvas.addChild(node);
  const audio = audioBackendOf(h.engine);
  if (!(audio instanceof RecordingAudioBackend)) throw new Error('expected the silent backend');
  return { src: node.addComponent(AudioSource), audio };
}

describe('AudioSource', () => {
  it('plays, pauses, resumes where it was and restarts on a second play', () => {
    const { src, audio } = setUp();
    src.clip = new AudioClip('main', 10);
    src.loop = true;
    src.volume = 0.5;
    src.play();
    h.advance(2);
    src.pause();
    h.advance(1);
    // Three seconds have passed on the clock, but the one spent paused does not count.
    expect(src.currentTime).toBeCloseTo(2);
    src.play();
    expect(src.isPlaying).toBe(true);
    expect(audio.playing).toHaveLength(1);
    expect(audio.records.map((r) => r.op)).toEqual(['play', 'pause', 'resume']);
    // A play while already playing restarts from 0, logged as a stop and a play, whereas the play
    // after a pause logged a resume.
    src.play();
    expect(src.currentTime).toBe(0);
    expect(audio.playing).toHaveLength(1);
    expect(audio.records.slice(-2).map((r) => r.op)).toEqual(['stop', 'play']);
  });

  it('ends a clip that does not loop after its duration of engine time', () => {
    const { src, audio } = setUp();
    src.clip = new AudioClip('jingle', 1.5);
    src.play();
    // 1.4 seconds is just short of the 1.5 second clip, and the next 0.2 takes it past the end.
    h.advance(1.4);
    expect(src.isPlaying).toBe(true);
    h.advance(0.2);
    expect(src.isPlaying).toBe(false);
    expect(audio.playing).toHaveLength(0);
  });

  it('keeps playing when given the clip it holds, and stops for another clip', () => {
    const { src, audio } = setUp();
    const main = new AudioClip('main', 10);
    src.clip = main;
    src.loop = true;
    src.play();
    src.clip = main;
    src.volume = 0;
    expect(src.isPlaying).toBe(true);
    expect(audio.playing[0].volume).toBe(0);
    src.clip = new AudioClip('other', 10);
    expect(src.isPlaying).toBe(false);
    expect(audio.playing).toHaveLength(0);
  });

  it('plays one-shots over each other at volume times scale, and stop() leaves them sounding', () => {
    const { src, audio } = setUp();
    src.volume = 0.5;
    src.playOneShot(new AudioClip('button'), 0.5);
    // A scale of 2 gives 0.5 and not 1, so the scale counts for at most 1 here; the first one-shot
    // gives 0.5 * 0.5 = 0.25.
    src.playOneShot(new AudioClip('button'), 2);
    src.stop();
    expect(audio.playing.map((v) => v.volume)).toEqual([0.25, 0.5]);
  });

  it.each([
    ['without a clip', null],
    ['with a released clip', new AudioClip('gone').addRef().decRef()],
  ])('stays silent %s', (_, clip) => {
    const { src, audio } = setUp();
    src.clip = clip;
    src.play();
    src.playOneShot(clip);
    expect(src.isPlaying).toBe(false);
    expect(audio.records).toEqual([]);
  });

  it('pauses while its node is inactive and stops when destroyed', () => {
    const { src, audio } = setUp();
    src.clip = new AudioClip('main', 10);
    src.play();
    src.node.active = false;
    expect(audio.playing).toHaveLength(0);
    src.node.active = true;
    expect(src.isPlaying).toBe(true);
    src.node.destroy();
    // The source went with its node, so the backend's log is what shows the stop.
    expect(audio.records.at(-1)?.op).toBe('stop');
  });
});
