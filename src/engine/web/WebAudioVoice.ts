/**
 * One voice on Web Audio: a buffer source through its own gain. Pausing stops the source and keeps
 * the position; resuming starts a new source from there.
 */
import type { AudioVoice, VoiceOptions } from '../audio/AudioBackend';

export class WebAudioVoice implements AudioVoice {
  private source: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode;
  private loop: boolean;
  /** Seconds into the clip where the current source started. */
  private offset: number;
  private startedAt = 0;
  private stopped = false;

  constructor(
    private readonly ctx: AudioContext,
    private readonly buffer: AudioBuffer,
    /** The clip's length, which may be longer than the (silent, looped) buffer. */
    private readonly duration: number,
    options: VoiceOptions,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = options.volume;
    this.gain.connect(ctx.destination);
    this.loop = options.loop;
    this.offset = options.offset;
    this.start();
  }

  setVolume(volume: number): void {
    if (!this.stopped) this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    if (this.stopped || loop === this.loop) return;
    this.offset = this.position();
    this.loop = loop;
    if (this.source) {
      this.halt();
      this.start();
    }
  }

  pause(): void {
    if (this.stopped || !this.source) return;
    this.offset = this.position();
    this.halt();
  }

  resume(): void {
    if (!this.stopped && !this.source) this.start();
  }

  stop(): void {
    if (this.stopped) return;
    this.halt();
    this.gain.disconnect();
    this.stopped = true;
  }

  private position(): number {
    const played = this.offset + (this.ctx.currentTime - this.startedAt);
    return this.loop && this.duration > 0 ? played % this.duration : Math.min(played, this.duration);
  }

  private start(): void {
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer;
    // The buffer is a short stand-in; it loops and the clip's own length decides the end.
    src.loop = true;
    src.connect(this.gain);
    const now = this.ctx.currentTime;
    src.start(now, this.offset % Math.max(1e-3, this.buffer.duration));
    if (!this.loop) src.stop(now + Math.max(0, this.duration - this.offset));
    this.startedAt = now;
    this.source = src;
  }

  private halt(): void {
    const src = this.source;
    this.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // A source that already ended cannot stop again.
    }
    src.disconnect();
  }
}
