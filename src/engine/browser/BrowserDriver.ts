import * as THREE from 'three';
import { setAudioPaused } from '../audio/audioEngine';
import { Clock } from '../Clock';
import { director, FIXED_STEP } from '../Director';
import { installPointerInput } from '../input/pointer';
import { Physics } from '../physics/Physics';
import { seedRandom } from '../Random';
import { installRender, renderFrame, setRenderBackend } from '../render/renderSystem';
import { PixelRatioCap, wantsAntialias } from '../render/PixelRatioCap';
import { WebGLBackend } from '../render/WebGLBackend';
import type { Scene } from '../Scene';
import { mountInterface } from '../ui/dom/mountInterface';
import { registerStat } from './gameStats';
import { installHistoryBack } from './historyBack';
import { followReducedMotion } from './reducedMotion';
import { onPauseChange, setGamePaused } from './pauseHooks';
import { cssToDesign, installScreen, onScreenChange, screenFit } from './screen';
import { makeFrameTick } from './frameTick';
import { installTestHook } from './testHook';
import { TickClock } from './TickClock';

export interface BrowserGameOptions {
  /** Scenes made in code, registered before the start-up runs (dev pages). */
  scenes?: Record<string, (scene: Scene) => void>;
  /** The colour the page shows before the first frame is drawn (default black). */
  clearColor?: number;
  /** A CSS background for the page beside the game column on wide windows. */
  pageBackground?: string;
}

/** The game's own start-up: opens its first scene; the frame loop starts once it settles. */
export type StartUp = () => Promise<unknown>;

function makeBackend(canvas: HTMLCanvasElement): WebGLBackend | null {
  try {
    return new WebGLBackend(canvas, { antialias: wantsAntialias(window.devicePixelRatio || 1) });
  } catch (err) {
    console.error('[driver] WebGL is not available: the game runs without drawing', err);
    return null;
  }
}

/**
 * The one place that reads real time: steps the director on a fixed 60 Hz tick, at most four
 * ticks per displayed frame (the rest of a long stall is dropped), then draws once (holding the
 * picture while the interface covers the 3D view). The drawing's pixel ratio steps down while
 * frames come too slowly and back up when there is room (`PixelRatioCap`).
 */
export function startBrowserGame(host: HTMLElement, startUp: StartUp, options: BrowserGameOptions = {}): void {
  Clock.install(() => Date.now());
  seedRandom(Date.now() >>> 0);
  const { root, canvas } = installScreen(host);
  if (options.pageBackground) host.style.background = options.pageBackground;
  const backend = makeBackend(canvas);
  const cap = new PixelRatioCap();
  let resize = () => {};
  installRender();
  if (backend) {
    setRenderBackend(backend);
    resize = () => {
      const fit = screenFit();
      backend.resize(fit.width, fit.height, Math.min(cap.value, window.devicePixelRatio || 1));
    };
    onScreenChange(resize);
    resize();
    backend.clear(new THREE.Color(options.clearColor ?? 0x000000));
  }

  const clock = new TickClock();
  let held = false;
  const frames = makeFrameTick({
    clock,
    cap,
    stopped: () => held || director.paused,
    step: () => director.step(FIXED_STEP),
    draw: (always) => renderFrame(always),
    resize: () => resize(),
    now: () => performance.now(),
  });
  onScreenChange(() => frames.screenChanged());
  document.addEventListener('visibilitychange', () => {
    setGamePaused(document.hidden);
    clock.resync();
  });
  const tick = (now: number) => {
    requestAnimationFrame(tick);
    frames.tick(now);
  };

  onPauseChange(setAudioPaused);
  registerStat('bodies', () => Physics.bodyCount());
  installTestHook({
    director,
    holdLoop(hold) {
      held = hold;
      clock.resync();
    },
    render: renderFrame,
  });

  mountInterface(root);
  installHistoryBack();
  followReducedMotion();
  installPointerInput(root, cssToDesign);
  for (const [name, build] of Object.entries(options.scenes ?? {})) director.registerScene({ name, build });
  setGamePaused(document.hidden);
  void startUp()
    .catch((err) => console.error('[driver] the start-up failed', err))
    .then(() => requestAnimationFrame(tick));
}
