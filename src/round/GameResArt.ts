/**
 * Small drawn faces of the coin bar and the coin popups (globe, cross, plus, video badge),
 * made once per kind. Without a 2D canvas (the headless harness) a frame has no picture.
 */
import { circlePath, type Ctx, inkStroke, roundRectPath } from '../shell/art/kit';
import { CREAM, INK, MINT, SKY, STALL_RED, SUNFLOWER } from '../shell/art/palette';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/ui/SpriteFrame';
import type { Label } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { drawnFrame } from '../shell/art/drawnFrame';
import { type LabelStyle, label, type Place, uiNode } from '../shell/ui/kit';

/** Pixels per design unit of the drawings. */
const DENSITY = 2;

function drawn(name: string, size: number, draw: (ctx: Ctx, s: number) => void): SpriteFrame {
  return drawnFrame(name, size, size, (ctx) => draw(ctx, size), DENSITY);
}

/** A globe in sky blue with ink meridians: the language button. */
export function globeFrame(): SpriteFrame {
  return drawn('coinbar:globe', 64, (ctx, s) => {
    const c = s / 2;
    const r = s * 0.4;
    circlePath(ctx, c, c, r);
    ctx.fillStyle = SKY;
    ctx.fill();
    inkStroke(ctx, 3.5);
    ctx.beginPath();
    ctx.ellipse(c, c, r * 0.45, r, 0, 0, Math.PI * 2);
    ctx.moveTo(c - r, c);
    ctx.lineTo(c + r, c);
    ctx.moveTo(c - r * 0.86, c - r * 0.5);
    ctx.quadraticCurveTo(c, c - r * 0.62, c + r * 0.86, c - r * 0.5);
    ctx.moveTo(c - r * 0.86, c + r * 0.5);
    ctx.quadraticCurveTo(c, c + r * 0.62, c + r * 0.86, c + r * 0.5);
    inkStroke(ctx, 2.5);
    ctx.beginPath();
    ctx.ellipse(c - r * 0.35, c - r * 0.45, r * 0.22, r * 0.12, -0.5, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
  });
}

/** A round red button face with a cream cross: closes a window. */
export function closeFrame(): SpriteFrame {
  return drawn('coinbar:close', 72, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c + 2, s * 0.42);
    ctx.fillStyle = 'rgba(58,42,30,0.3)';
    ctx.fill();
    circlePath(ctx, c, c, s * 0.42);
    ctx.fillStyle = STALL_RED;
    ctx.fill();
    inkStroke(ctx, 4);
    const d = s * 0.16;
    ctx.beginPath();
    ctx.moveTo(c - d, c - d);
    ctx.lineTo(c + d, c + d);
    ctx.moveTo(c + d, c - d);
    ctx.lineTo(c - d, c + d);
    inkStroke(ctx, 7, CREAM);
  });
}

/** A small mint badge with a plus: more coins. */
export function plusFrame(): SpriteFrame {
  return drawn('coinbar:plus', 48, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c, s * 0.4);
    ctx.fillStyle = MINT;
    ctx.fill();
    inkStroke(ctx, 3);
    const d = s * 0.18;
    ctx.beginPath();
    ctx.moveTo(c - d, c);
    ctx.lineTo(c + d, c);
    ctx.moveTo(c, c - d);
    ctx.lineTo(c, c + d);
    inkStroke(ctx, 5, INK);
  });
}

/** A play badge drawn on video buttons. */
export function videoFrame(): SpriteFrame {
  return drawn('coinbar:video', 64, (ctx, s) => {
    roundRectPath(ctx, s * 0.08, s * 0.2, s * 0.84, s * 0.6, s * 0.14);
    ctx.fillStyle = STALL_RED;
    ctx.fill();
    inkStroke(ctx, 3.5);
    ctx.beginPath();
    ctx.moveTo(s * 0.42, s * 0.36);
    ctx.lineTo(s * 0.64, s * 0.5);
    ctx.lineTo(s * 0.42, s * 0.64);
    ctx.closePath();
    ctx.fillStyle = CREAM;
    ctx.fill();
  });
}

/** A gold coin with an ink rim, for when the coin picture is not there. */
export function coinFrame(): SpriteFrame {
  return drawn('coinbar:coin', 64, (ctx, s) => {
    const c = s / 2;
    circlePath(ctx, c, c, s * 0.42);
    ctx.fillStyle = SUNFLOWER;
    ctx.fill();
    inkStroke(ctx, 3.5);
    circlePath(ctx, c, c, s * 0.28);
    inkStroke(ctx, 2.5, '#C98B2A');
  });
}

/** A sprite node showing a drawn frame, `size` design units square unless given a height. */
export function artNode(name: string, frame: SpriteFrame, place: Place & { size: number; height?: number }): Node {
  const n = uiNode(name, place.size, place.height ?? place.size, place);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return n;
}

/**
 * A label that keeps the rectangle it was given (the text shrinks to fit it), whatever the
 * order in which its font settings were applied.
 */
export function sizedLabel(name: string, text: string, style: LabelStyle & { width: number; height: number }): Label {
  const l = label(name, text, style);
  l.node.getComponent(UITransform)?.setContentSize(style.width, style.height);
  l.overflow = 'shrink';
  return l;
}
