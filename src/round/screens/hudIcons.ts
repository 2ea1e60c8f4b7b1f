import { drawnFrame } from '../../shell/art/drawnFrame';
import { circlePath, fillInk, inkStroke, starPath } from '../../shell/art/kit';
import { CREAM, INK, SKY } from '../../shell/art/palette';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { uiNode } from '../../shell/ui/kit';

const SIZE = 64;

/** A stopwatch: what the round's clock pill counts. */
function clockFrame(): SpriteFrame {
  return drawnFrame('hud:clock', SIZE, SIZE, (ctx) => {
    const c = SIZE / 2;
    ctx.fillStyle = INK;
    ctx.fillRect(c - 6, 4, 12, 8);
    circlePath(ctx, c, c + 4, 24);
    fillInk(ctx, SKY, 4);
    circlePath(ctx, c, c + 4, 16);
    ctx.fillStyle = CREAM;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(c, c + 4);
    ctx.lineTo(c, c - 8);
    ctx.moveTo(c, c + 4);
    ctx.lineTo(c + 8, c + 8);
    inkStroke(ctx, 4);
  });
}

/** A star: what the score pill counts. */
function starFrame(): SpriteFrame {
  return drawnFrame('hud:star', SIZE, SIZE, (ctx) => {
    starPath(ctx, SIZE / 2, SIZE / 2 + 2, 27);
    fillInk(ctx, CREAM, 4);
  });
}

/** Puts a small picture at the left end of a pill, so the player knows what its number is. */
export function pillIcon(name: string, kind: 'clock' | 'star', place: { parent: Node; x: number; y: number }): Node {
  const n = uiNode(name, 56, 56, place);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = kind === 'clock' ? clockFrame() : starFrame();
  return n;
}
