import { alpha, CREAM, INK } from './palette';

/** The 2D context of either kind of canvas; every drawing function paints into one. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Width of the ink outline of panels and big shapes, in design units. */
export const OUTLINE = 4;

/** A deterministic value in [0, 1) for decoration (sprinkles, confetti): the same picture every time. */
export function hash(i: number, salt = 0): number {
  let t = (Math.imul(i + 1, 0x9e3779b1) ^ Math.imul(salt + 7, 0x85ebca6b)) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, begin = true): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (begin) ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), rot, 0, Math.PI * 2);
}

/** Strokes the current path in ink with round joins. */
export function inkStroke(ctx: Ctx, width = OUTLINE, color = INK): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** Fills the current path, then outlines it in ink. */
export function fillInk(ctx: Ctx, fill: string | CanvasGradient, width = OUTLINE): void {
  ctx.fillStyle = fill;
  ctx.fill();
  inkStroke(ctx, width);
}

/** Runs a drawing step with the soft drop shadow of the interface. */
export function withShadow(ctx: Ctx, blur: number, offsetY: number, step: () => void): void {
  ctx.save();
  ctx.shadowColor = alpha(INK, 0.35);
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
  step();
  ctx.restore();
}

export interface PanelStyle {
  fill?: string | CanvasGradient;
  radius?: number;
  outline?: number;
  shadow?: boolean;
}

/** The interface panel: rounded, cream by default, 4-unit ink outline and a soft drop shadow. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, style: PanelStyle = {}): void {
  const r = style.radius ?? Math.min(28, h / 3);
  const fill = style.fill ?? CREAM;
  if (style.shadow ?? true) {
    withShadow(ctx, 10, 5, () => {
      roundRectPath(ctx, x, y, w, h, r);
      ctx.fillStyle = fill;
      ctx.fill();
    });
  }
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  inkStroke(ctx, style.outline ?? OUTLINE);
}

/** A soft glossy highlight along the top of a rounded box. */
export function gloss(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, a = 0.35): void {
  roundRectPath(ctx, x + r * 0.5, y + h * 0.1, w - r, h * 0.32, h * 0.16);
  ctx.fillStyle = `rgba(255, 255, 255, ${a})`;
  ctx.fill();
}

export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: [number, string][],
): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

export function radial(ctx: Ctx, cx: number, cy: number, r: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(1, r));
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

/** The soft round shadow under props and characters. */
export function blobShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / Math.max(1, rx));
  circlePath(ctx, 0, 0, rx);
  ctx.fillStyle = radial(ctx, 0, 0, rx, [
    [0, alpha(INK, 0.32)],
    [0.6, alpha(INK, 0.18)],
    [1, alpha(INK, 0)],
  ]);
  ctx.fill();
  ctx.restore();
}

/** Five-pointed star path. */
export function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.48, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Runs a step in a local box: (0,0)-(100,100) maps onto a square of side `size` centred at (cx, cy). */
export function inBox(ctx: Ctx, cx: number, cy: number, size: number, step: () => void): void {
  ctx.save();
  ctx.translate(cx - size / 2, cy - size / 2);
  ctx.scale(size / 100, size / 100);
  step();
  ctx.restore();
}
