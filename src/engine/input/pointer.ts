import { audioEngine } from '../audio/audioEngine';
import { view } from '../view';
import type { TouchPhase } from './TouchEvent';
import { touchRouter } from './TouchRouter';

/** Turns a pointer's client position (CSS px) into design units: origin bottom left, y up. */
export type ClientToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/** The fallback conversion: the element spans the visible design area. */
export function elementToDesign(el: HTMLElement): ClientToDesign {
  return (clientX, clientY) => {
    const r = el.getBoundingClientRect();
    const w = r.width || 1;
    const h = r.height || 1;
    return {
      x: ((clientX - r.left) / w) * view.visibleWidth,
      y: (1 - (clientY - r.top) / h) * view.visibleHeight,
    };
  };
}

/** Removes the listeners again. */
export type Uninstall = () => void;

/**
 * Feeds touch, mouse and pen input on `el` into the touch router (queued for the next
 * frame's input phase), in design units. One pointer at a time: the router ignores another
 * until the first lifts. The first press also lets sound start, as browsers require.
 */
export function installPointerInput(el: HTMLElement, toDesign: ClientToDesign = elementToDesign(el)): Uninstall {
  el.style.setProperty('touch-action', 'none');
  el.style.setProperty('-webkit-touch-callout', 'none');
  el.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  const down = new Set<number>();
  const push = (phase: TouchPhase, e: PointerEvent) => {
    const p = toDesign(e.clientX, e.clientY);
    touchRouter.push(phase, p.x, p.y, e.pointerId);
  };
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    audioEngine.unlock();
    down.add(e.pointerId);
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: moves outside the element still arrive through the window
    }
    push('start', e);
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    push('move', e);
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    // Some browsers let sound start only on the lift of a touch: ask on both.
    audioEngine.unlock();
    push('end', e);
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    push('cancel', e);
  };
  const onMenu = (e: Event) => e.preventDefault();
  // A mouse wheel scrolls what lies under it (lines and pages turned into pixels first).
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const p = toDesign(e.clientX, e.clientY);
    const px = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaMode === 2 ? e.deltaY * 800 : e.deltaY;
    const q = toDesign(e.clientX, e.clientY + px);
    touchRouter.pushWheel(p.x, p.y, p.y - q.y);
  };
  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', onCancel);
  el.addEventListener('lostpointercapture', onCancel);
  el.addEventListener('contextmenu', onMenu);
  el.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('pointermove', onMove);
    el.removeEventListener('pointerup', onUp);
    el.removeEventListener('pointercancel', onCancel);
    el.removeEventListener('lostpointercapture', onCancel);
    el.removeEventListener('contextmenu', onMenu);
  };
}
