import { view } from '../view';
import { clientToDesign, designToColumn, fitScreen, type ScreenFit } from './screenFit';

/** The CSS variable on the game root: CSS pixels per design unit (`calc(88 * var(--u))`). */
export const UNIT_VAR = '--u';

let root: HTMLElement | null = null;
let canvas: HTMLCanvasElement | null = null;
let probe: HTMLElement | null = null;
let fit: ScreenFit = fitScreen(750, 1334);
const listeners: Array<(fit: ScreenFit) => void> = [];

/** The current layout: column rectangle, CSS pixels per design unit, visible height, insets. */
export function screenFit(): ScreenFit {
  return fit;
}

/** CSS pixels per design unit. */
export function cssUnit(): number {
  return fit.unit;
}

/** A design point (origin bottom left, y up) to CSS pixels from the game root's top-left corner. */
export function designToCss(x: number, y: number): { x: number; y: number } {
  return designToColumn(fit, x, y);
}

/** A client point of a pointer event to design units. */
export function cssToDesign(clientX: number, clientY: number): { x: number; y: number } {
  return clientToDesign(fit, clientX, clientY);
}

/** Hears every change of layout (after the view and the root were updated). */
export function onScreenChange(fn: (fit: ScreenFit) => void): void {
  listeners.push(fn);
}

function px(v: string): number {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

function readInsets(): { top: number; bottom: number } {
  if (!probe) return { top: 0, bottom: 0 };
  const s = getComputedStyle(probe);
  return { top: px(s.paddingTop), bottom: px(s.paddingBottom) };
}

/** Lays the column out for the window's size now. */
export function layoutScreen(): void {
  if (!root) return;
  fit = fitScreen(window.innerWidth, window.innerHeight, readInsets());
  const s = root.style;
  s.left = `${fit.left}px`;
  s.top = `${fit.top}px`;
  s.width = `${fit.width}px`;
  s.height = `${fit.height}px`;
  s.setProperty(UNIT_VAR, `${fit.unit}px`);
  view.setVisibleHeight(fit.visibleHeight);
  view.safeTop = fit.safeTop;
  view.safeBottom = fit.safeBottom;
  for (const fn of listeners.slice()) {
    try {
      fn(fit);
    } catch (err) {
      console.error('[screen] listener failed', err);
    }
  }
}

/**
 * Makes the game column inside `host` (which fills the window and shows the letterbox colour),
 * with the canvas at the back, and keeps it fitted to the window.
 */
export function installScreen(host: HTMLElement): { root: HTMLElement; canvas: HTMLCanvasElement } {
  if (root && canvas) return { root, canvas };
  host.style.background = '#1d140e';
  const r = document.createElement('div');
  r.id = 'game-root';
  Object.assign(r.style, {
    position: 'absolute',
    overflow: 'clip',
    touchAction: 'none',
    userSelect: 'none',
    webkitUserSelect: 'none',
    background: '#2a1d14',
  });
  const c = document.createElement('canvas');
  c.id = 'game-canvas';
  Object.assign(c.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    display: 'block',
  });
  r.appendChild(c);
  const p = document.createElement('div');
  Object.assign(p.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  });
  host.appendChild(p);
  host.appendChild(r);
  root = r;
  canvas = c;
  probe = p;
  window.addEventListener('resize', layoutScreen);
  window.visualViewport?.addEventListener('resize', layoutScreen);
  window.addEventListener('orientationchange', layoutScreen);
  layoutScreen();
  return { root: r, canvas: c };
}
