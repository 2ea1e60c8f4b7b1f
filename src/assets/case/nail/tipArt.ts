import { drawnFrame } from '../../../shell/art/drawnFrame';
import { circlePath, type Ctx, fillInk, inkStroke, OUTLINE } from '../../../shell/art/kit';
import { MINT, STALL_RED, SUNFLOWER, shade, WHITE } from '../../../shell/art/palette';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';

const STEEL = '#C9D1DB';

/** The strike tips' size in design units. */
export const TIP_SIZE = 150;

function badge(ctx: Ctx, color: string): void {
  circlePath(ctx, 75, 75, 58);
  fillInk(ctx, color, OUTLINE + 1);
  circlePath(ctx, 75, 75, 46);
  ctx.strokeStyle = shade(color, 0.3);
  ctx.lineWidth = 4;
  ctx.stroke();
}

function rays(ctx: Ctx, color: string): void {
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    ctx.beginPath();
    ctx.moveTo(75 + Math.cos(a) * 62, 75 + Math.sin(a) * 62);
    ctx.lineTo(75 + Math.cos(a) * 72, 75 + Math.sin(a) * 72);
    inkStroke(ctx, 6, color);
  }
}

/** A good hit: a mint badge with a big tick and sunny rays. */
function good(ctx: Ctx): void {
  rays(ctx, SUNFLOWER);
  badge(ctx, MINT);
  ctx.beginPath();
  ctx.moveTo(48, 78);
  ctx.lineTo(68, 98);
  ctx.lineTo(104, 56);
  inkStroke(ctx, 20);
  inkStroke(ctx, 11, WHITE);
}

/** A bend: a sunflower badge with a nail bent over. */
function bent(ctx: Ctx): void {
  badge(ctx, SUNFLOWER);
  ctx.beginPath();
  ctx.moveTo(70, 112);
  ctx.lineTo(70, 80);
  ctx.quadraticCurveTo(70, 58, 96, 54);
  inkStroke(ctx, 17);
  inkStroke(ctx, 9, STEEL);
  ctx.beginPath();
  ctx.moveTo(99, 40);
  ctx.lineTo(103, 68);
  inkStroke(ctx, 17);
  inkStroke(ctx, 9, STEEL);
  ctx.beginPath();
  ctx.moveTo(44, 112);
  ctx.lineTo(106, 112);
  inkStroke(ctx, 6);
}

/** A miss: a red badge with a cross. */
function miss(ctx: Ctx): void {
  badge(ctx, STALL_RED);
  for (const [a, b, c, d] of [
    [52, 52, 98, 98],
    [98, 52, 52, 98],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(a, b);
    ctx.lineTo(c, d);
    inkStroke(ctx, 20);
    inkStroke(ctx, 11, WHITE);
  }
}

const DRAW = { aim_1: good, aim_2: bent, aim_3: miss } as const;

/** The picture of a strike tip ("aim_1" good, "aim_2" bent, "aim_3" miss). */
export function tipFrame(name: keyof typeof DRAW): SpriteFrame {
  return drawnFrame(`nail:${name}`, TIP_SIZE, TIP_SIZE, DRAW[name]);
}
