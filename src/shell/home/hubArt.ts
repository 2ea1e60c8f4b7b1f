/**
 * The hub's drawn decorations that carry no words: the fairground backdrop, the loading
 * runners, the tutorial hand, arrows and the spinner. Each is drawn once per run into a
 * canvas (none in a host without canvases: the frame then only has its size).
 */
import { bunting, padlock, stringLights, videoBadge } from '../art/badges';
import { drawEmblem, goose } from '../art/drawEmblems';
import { fairSky } from '../art/drawScenes';
import { type Ctx, circlePath, fillInk, hash, inkStroke, linear, roundRectPath, withShadow } from '../art/kit';
import { CREAM, GRAPE, INK, MINT, SKY, STALL_RED, SUNFLOWER, shade, WHITE, WOOD } from '../art/palette';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { drawnFrame } from '../art/drawnFrame';

/** Pixels per design unit. */
const SCALE = 1.5;

/** A drawn frame of `w` × `h` design units, made once per key. */
function art(key: string, w: number, h: number, draw: (ctx: Ctx) => void): SpriteFrame {
  return drawnFrame(`hub:${key}`, w, h, draw, SCALE);
}

export const BACKDROP_WIDTH = 750;
export const BACKDROP_HEIGHT = 1800;

/** The fairground lane at dusk behind the hub: sky, Ferris wheel and tents, string lights, the lane. */
export function backdropFrame(): SpriteFrame {
  return art('backdrop', BACKDROP_WIDTH, BACKDROP_HEIGHT, (ctx) => {
    const w = BACKDROP_WIDTH;
    const h = BACKDROP_HEIGHT;
    const horizon = h * 0.6;
    fairSky(ctx, 0, 0, w, horizon);
    // a dusk veil over the sky so the cards stand out
    ctx.fillStyle = linear(ctx, 0, 0, 0, horizon, [
      [0, 'rgba(60, 40, 110, 0.55)'],
      [0.6, 'rgba(120, 70, 120, 0.25)'],
      [1, 'rgba(255, 170, 110, 0.05)'],
    ]);
    ctx.fillRect(0, 0, w, horizon);
    for (let i = 0; i < 40; i++) {
      circlePath(ctx, hash(i, 3) * w, hash(i, 4) * horizon * 0.45, 1.5 + hash(i, 5) * 2.5);
      ctx.fillStyle = `rgba(255, 250, 220, ${0.35 + hash(i, 6) * 0.5})`;
      ctx.fill();
    }
    // the lane: warm boards running away
    ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [
      [0, shade(WOOD, 0.15)],
      [1, shade(WOOD, -0.35)],
    ]);
    ctx.fillRect(0, horizon, w, h - horizon);
    ctx.strokeStyle = 'rgba(58, 42, 30, 0.18)';
    ctx.lineWidth = 3;
    for (let i = 0; i <= 12; i++) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + (i - 6) * 18, horizon);
      ctx.lineTo(w / 2 + (i - 6) * 160, h);
      ctx.stroke();
    }
    // stalls along the lane's edge
    const stall = (x: number, color: string) => {
      const sw = 170;
      const top = horizon - 120;
      ctx.fillStyle = shade(color, -0.25);
      ctx.fillRect(x, top + 40, sw, 80);
      for (let s = 0; s < 6; s++) {
        ctx.beginPath();
        ctx.moveTo(x + (s * sw) / 6, top);
        ctx.lineTo(x + ((s + 1) * sw) / 6, top);
        ctx.lineTo(x + ((s + 1) * sw) / 6, top + 40);
        ctx.arc(x + ((s + 0.5) * sw) / 6, top + 40, sw / 12, 0, Math.PI);
        ctx.closePath();
        ctx.fillStyle = s % 2 === 0 ? color : CREAM;
        ctx.fill();
        inkStroke(ctx, 2.5);
      }
    };
    stall(-40, STALL_RED);
    stall(180, GRAPE);
    stall(400, MINT);
    stall(620, SKY);
    stringLights(ctx, -10, 160, w + 10, 190, 70, 14, 8);
    bunting(ctx, -10, horizon - 150, w + 10, horizon - 150, 30, 12, 30);
    // a soft darkening at the bottom, for the buttons
    ctx.fillStyle = linear(ctx, 0, h * 0.8, 0, h, [
      [0, 'rgba(58, 42, 30, 0)'],
      [1, 'rgba(58, 42, 30, 0.35)'],
    ]);
    ctx.fillRect(0, h * 0.8, w, h * 0.2);
  });
}

/** The goose that runs across the round loading screen. */
export function gooseRunnerFrame(): SpriteFrame {
  return art('runner:goose', 170, 150, (ctx) => goose(ctx, 80, 100, 1.7, 4, WHITE, null));
}

/** The picture of a game on the round loading screen (its emblem), for the games without a runner. */
export function emblemFrame(model: number): SpriteFrame {
  return art(`emblem:${model}`, 170, 170, (ctx) => drawEmblem(ctx, model, 85, 85, 160));
}

/** The dashed track the runner steps along. */
export function trackFrame(): SpriteFrame {
  return art('track', 690, 24, (ctx) => {
    roundRectPath(ctx, -20, 4, 730, 16, 8);
    fillInk(ctx, shade(CREAM, -0.12), 3);
    for (let x = 20; x < 690; x += 50) {
      roundRectPath(ctx, x, 9, 24, 6, 3);
      ctx.fillStyle = shade(SUNFLOWER, -0.1);
      ctx.fill();
    }
  });
}

/** A cartoon glove pointing up with its index finger; the fingertip is at the top centre. */
export function handFrame(): SpriteFrame {
  return art('hand', 120, 150, (ctx) => {
    const glove = WHITE;
    withShadow(ctx, 8, 4, () => {
      roundRectPath(ctx, 30, 58, 70, 72, 26);
      ctx.fillStyle = glove;
      ctx.fill();
    });
    // index finger
    roundRectPath(ctx, 46, 6, 26, 80, 13);
    fillInk(ctx, glove, 4);
    // folded fingers and palm
    roundRectPath(ctx, 30, 58, 70, 72, 26);
    fillInk(ctx, glove, 4);
    for (let i = 0; i < 3; i++) {
      roundRectPath(ctx, 70 + (i === 2 ? 2 : 0), 64 + i * 18, 32, 20, 10);
      fillInk(ctx, glove, 3);
    }
    // thumb
    roundRectPath(ctx, 16, 74, 34, 22, 11);
    fillInk(ctx, glove, 3);
    // cuff
    roundRectPath(ctx, 34, 122, 62, 22, 8);
    fillInk(ctx, STALL_RED, 4);
  });
}

/** The ring that spreads where the tutorial hand touches. */
export function rippleFrame(): SpriteFrame {
  return art('ripple', 140, 140, (ctx) => {
    circlePath(ctx, 70, 70, 58);
    inkStroke(ctx, 10, 'rgba(58, 42, 30, 0.45)');
    circlePath(ctx, 70, 70, 58);
    inkStroke(ctx, 6, SUNFLOWER);
  });
}

/** An arrow in a cream disc, pointing left or right. */
export function arrowFrame(right: boolean): SpriteFrame {
  return art(`arrow:${right ? 'r' : 'l'}`, 100, 100, (ctx) => {
    withShadow(ctx, 8, 4, () => {
      circlePath(ctx, 50, 50, 42);
      ctx.fillStyle = CREAM;
      ctx.fill();
    });
    circlePath(ctx, 50, 50, 42);
    fillInk(
      ctx,
      linear(ctx, 0, 8, 0, 92, [
        [0, WHITE],
        [1, CREAM],
      ]),
      4,
    );
    ctx.save();
    if (!right) {
      ctx.translate(100, 0);
      ctx.scale(-1, 1);
    }
    ctx.beginPath();
    ctx.moveTo(40, 28);
    ctx.lineTo(64, 50);
    ctx.lineTo(40, 72);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 16;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 8;
    ctx.strokeStyle = SUNFLOWER;
    ctx.stroke();
    ctx.restore();
  });
}

/** A ring of dots, brighter towards its head, that turns while the round loads. */
export function spinnerFrame(): SpriteFrame {
  return art('spinner', 120, 120, (ctx) => {
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      circlePath(ctx, 60 + Math.cos(a) * 42, 60 + Math.sin(a) * 42, 6 + i * 0.7);
      fillInk(ctx, `rgba(246, 194, 68, ${0.25 + (i / 9) * 0.75})`, 2);
    }
  });
}

/** A phone with a plus, for the "add to home screen" button. */
export function deskIconFrame(): SpriteFrame {
  return art('desk', 56, 56, (ctx) => {
    roundRectPath(ctx, 14, 4, 28, 48, 7);
    fillInk(ctx, SKY, 3);
    circlePath(ctx, 38, 40, 12);
    fillInk(ctx, SUNFLOWER, 3);
    ctx.beginPath();
    ctx.moveTo(38, 33);
    ctx.lineTo(38, 47);
    ctx.moveTo(31, 40);
    ctx.lineTo(45, 40);
    inkStroke(ctx, 3);
  });
}

/** A small padlock for locked cards and panels. */
export function padlockFrame(): SpriteFrame {
  return art('padlock', 64, 64, (ctx) => padlock(ctx, 32, 34, 56, false, '#B8B0A6'));
}

/** The play badge of a rewarded video. */
export function videoFrame(): SpriteFrame {
  return art('video', 64, 64, (ctx) => videoBadge(ctx, 32, 32, 60));
}
