/**
 * The audio device of each engine. An engine without one gets a silent recording backend, so
 * headless runs and tests need no setup; the browser boot installs Web Audio.
 */
import type { Engine } from '../core/Engine';
import type { AudioBackend } from './AudioBackend';
import { RecordingAudioBackend } from './RecordingAudioBackend';

const backends = new WeakMap<Engine, AudioBackend>();

export function setAudioBackend(engine: Engine, backend: AudioBackend): void {
  backends.set(engine, backend);
}

export function audioBackendOf(engine: Engine): AudioBackend {
  let b = backends.get(engine);
  if (!b) {
    b = new RecordingAudioBackend();
    backends.set(engine, b);
  }
  return b;
}
