/** How the portrait game sits in a window; every length in CSS pixels unless named design. */
export interface ScreenFit {
  /** The game column inside the window. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  unit: number;
  /** Visible design height for the fixed design width. */
  visibleHeight: number;
  /** Safe-area insets that fall inside the column, in design units. */
  safeTop: number;
  safeBottom: number;
}

export interface FitLimits {
  designWidth: number;
  /** Shortest visible design height: wider windows get a centred column (desktop, tablets in landscape). */
  minVisibleHeight: number;
  /** Tallest visible design height: taller windows get bars above and below. */
  maxVisibleHeight: number;
}

export const DEFAULT_LIMITS: FitLimits = { designWidth: 750, minVisibleHeight: 1334, maxVisibleHeight: 1624 };

/**
 * Fits the fixed-width design into a window: a phone in portrait is filled; a window wider than
 * the shortest visible aspect shows a centred column, a taller one bars above and below.
 */
export function fitScreen(
  windowWidth: number,
  windowHeight: number,
  insets: { top: number; bottom: number } = { top: 0, bottom: 0 },
  limits: FitLimits = DEFAULT_LIMITS,
): ScreenFit {
  const W = Math.max(1, Number.isFinite(windowWidth) ? windowWidth : 1);
  const H = Math.max(1, Number.isFinite(windowHeight) ? windowHeight : 1);
  const dw = limits.designWidth;
  const want = (dw * H) / W;
  let width = W;
  let height = H;
  // Whole pixels, rounded down, so the column never shows less than the shortest height.
  if (want < limits.minVisibleHeight) width = Math.max(1, Math.min(W, Math.floor((H * dw) / limits.minVisibleHeight)));
  else if (want > limits.maxVisibleHeight) height = Math.min(H, Math.round((W * limits.maxVisibleHeight) / dw));
  const left = Math.floor((W - width) / 2);
  const top = Math.floor((H - height) / 2);
  const unit = width / dw;
  const visibleHeight = height / unit;
  const insetTop = Math.max(0, (insets.top || 0) - top);
  const insetBottom = Math.max(0, (insets.bottom || 0) - (H - top - height));
  return {
    left,
    top,
    width,
    height,
    unit,
    visibleHeight,
    safeTop: Math.min(visibleHeight / 4, insetTop / unit),
    safeBottom: Math.min(visibleHeight / 4, insetBottom / unit),
  };
}

/** A client point (CSS pixels in the window) to design units (origin bottom left of the visible area, y up). */
export function clientToDesign(fit: ScreenFit, clientX: number, clientY: number): { x: number; y: number } {
  return { x: (clientX - fit.left) / fit.unit, y: fit.visibleHeight - (clientY - fit.top) / fit.unit };
}

/** A design point to CSS pixels from the column's top-left corner. */
export function designToColumn(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
  return { x: x * fit.unit, y: (fit.visibleHeight - y) * fit.unit };
}
