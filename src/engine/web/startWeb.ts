/**
 * Boots the engine in a web page: browser services, Web Audio, canvas text measuring, pointer
 * input, the edit-box overlay and the renderer, a portrait canvas sized to the window, and the
 * frame loop on animation frames (a frame that throws is logged and the next one runs). With
 * `?testHook=1` in the address the page also exposes `window.__gameTest` for browser tests, with the
 * frame loop's timings.
 */
import { Engine } from '../core/Engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/Scene';
import { setAudioBackend } from '../audio/EngineAudio';
import { systemWallClock } from '../time/Clock';
import { TextMetrics } from '../ui/TextMetrics';
import { CanvasRenderer } from './CanvasRenderer';
import { EditBoxOverlay } from './EditBoxOverlay';
import { FrameLoop, animationFrames, type FrameStep } from './FrameLoop';
import { cssFont, type Renderer } from './Renderer';
import { FrameLog, makeTestHook } from './TestHook';
import { WebAudioBackend } from './WebAudioBackend';
import { WebInput } from './WebInput';
import { WebServices } from './WebServices';

export interface WebBootOptions {
  /** Builds the first scene; called once the engine stands. */
  boot(engine: Engine): void;
  /** The canvas to draw on; one is made and put on the page when omitted. */
  canvas?: HTMLCanvasElement;
  /** Another renderer in place of the canvas renderer. */
  renderer?: (canvas: HTMLCanvasElement) => Renderer;
}

export interface WebApp {
  readonly engine: Engine;
  readonly canvas: HTMLCanvasElement;
  /** Stops the loop and lets go of the page. */
  stop(): void;
}

/** Engine time jumps by at most this much in one frame (after a stall or a hidden tab). */
const MAX_FRAME_SECONDS = 0.1;

export function startWeb(options: WebBootOptions): WebApp {
  const canvas = options.canvas ?? makeCanvas();
  const services = new WebServices();
  const engine = new Engine({ services, wall: systemWallClock });
  const audio = new WebAudioBackend();
  setAudioBackend(engine, audio);
  useCanvasTextMetrics();

  const ratio = () => window.devicePixelRatio || 1;
  const fit = () => {
    // A portrait frame: the full design width shows, and on a wide window the whole design does.
    const w = Math.max(1, Math.min(window.innerWidth, (window.innerHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
    const h = Math.max(1, window.innerHeight);
    Object.assign(canvas.style, {
      position: 'absolute',
      left: `${(window.innerWidth - w) / 2}px`,
      top: '0px',
      width: `${w}px`,
      height: `${h}px`,
    });
    canvas.width = Math.round(w * ratio());
    canvas.height = Math.round(h * ratio());
    engine.view.setScreenSize(w, h);
  };
  fit();
  window.addEventListener('resize', fit);

  const input = new WebInput(canvas, engine.input, () => audio.unlock());
  const overlay = new EditBoxOverlay(engine, canvas);
  const renderer = options.renderer?.(canvas) ?? defaultRenderer(canvas, ratio);

  const onVisibility = () => (document.hidden ? engine.hide() : engine.show());
  document.addEventListener('visibilitychange', onVisibility);

  const frameLog = services.query('testHook') === '1' ? new FrameLog() : null;
  if (frameLog) {
    (window as unknown as Record<string, unknown>).__gameTest = makeTestHook(engine, canvas, frameLog);
  }

  options.boot(engine);

  // With the test hook on, each frame's work and the gap since the one before are recorded.
  const steps: FrameStep[] = [
    (dt) => engine.tick(dt),
    () => overlay.update(),
    () => renderer.render(engine.scene, engine.view),
  ];
  if (frameLog) {
    let began = 0;
    let gap = 0;
    let lastFrameMs: number | null = null;
    steps.unshift((_dt, t) => {
      began = performance.now();
      gap = lastFrameMs === null ? 0 : t - lastFrameMs;
      lastFrameMs = t;
    });
    steps.push(() => frameLog.record(performance.now() - began, gap));
  }
  const loop = new FrameLoop(steps, animationFrames, MAX_FRAME_SECONDS);
  loop.start();

  return {
    engine,
    canvas,
    stop() {
      loop.stop();
      window.removeEventListener('resize', fit);
      document.removeEventListener('visibilitychange', onVisibility);
      input.dispose();
      overlay.dispose();
      audio.dispose();
      engine.dispose();
    },
  };
}

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = 'game';
  canvas.style.display = 'block';
  Object.assign(document.body.style, { margin: '0', background: '#000', overflow: 'hidden' });
  document.body.appendChild(canvas);
  return canvas;
}

function defaultRenderer(canvas: HTMLCanvasElement, ratio: () => number): Renderer {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This page cannot draw: no 2D canvas');
  return new CanvasRenderer(ctx, {
    pixelRatio: ratio,
    size: () => ({ width: canvas.width, height: canvas.height }),
  });
}

/** Lays text out with the widths the canvas will draw it at. */
function useCanvasTextMetrics(): void {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return;
  TextMetrics.use((text, size, bold) => {
    ctx.font = cssFont(size, bold);
    return ctx.measureText(text).width;
  });
}
