/*
 * Paints the stall keepers in code, as layers on a 300 by 360 picture. A recipe at the end matches
 * a picture name, takes a model and a mood from it and calls drawKeeper, which looks up the Keeper
 * record. Shared functions draw the body and the face by mood, while the record's own callbacks
 * add hair, clothes and props between them. Later layers cover earlier ones, so the order of calls
 * in drawKeeper is part of the design. The parts use fixed coordinates around one head centre and
 * must be moved together.
 */
import { sparkle } from '../../shell/art/badges';
import {
  type Ctx,
  circlePath,
  ellipsePath,
  fillInk,
  inkStroke,
  linear,
  OUTLINE,
  roundRectPath,
} from '../../shell/art/kit';
import {
  CANDY_PINK,
  CREAM,
  GRAPE,
  INK,
  MINT,
  SKY,
  STALL_RED,
  SUNFLOWER,
  shade,
  WHITE,
  WOOD,
} from '../../shell/art/palette';
import { first, type Recipe, second } from './recipe';

/**
 * The stall keepers' portraits. Mood 1 is the friendly shop face, 2 the dismay at a great round,
 * 3 the gloating laugh at a poor one.
 */

const W = 300;
const H = 360;
/**
 * The vertical axis of the portrait, half its width. Paired parts are placed at HX + s * offset
 * with s as -1 and 1, so one set of numbers serves both sides.
 */
const HX = 150;
const HY = 165;
/**
 * Half the width of the head. The hair, hats and glasses use their own fixed offsets, so changing
 * this alone would leave them ill-fitting.
 */
const HR = 86;

/**
 * What sets one keeper apart. The callbacks run at different depths: back behind the body, outfit
 * over the shirt but under the neck, front over the finished face, and extra on top of it all.
 * They receive the record itself, so hair can be painted from k.hair, and only extra is told the
 * mood. The three flags switch on shared drawings.
 */
interface Keeper {
  skin: string;
  hair: string;
  shirt: string;
  back?: (ctx: Ctx, k: Keeper) => void;
  front: (ctx: Ctx, k: Keeper) => void;
  outfit?: (ctx: Ctx, k: Keeper) => void;
  extra?: (ctx: Ctx, k: Keeper, mood: number) => void;
  glasses?: boolean;
  moustache?: boolean;
  freckles?: boolean;
}

/** The dungarees of the goose keeper, the blue his 3D model wears. */
const DENIM = '#3F6FB5';

/** The outline of the shoulders and the shirt below the neck. */
function shirtPath(ctx: Ctx): void {
  // Only lays down the path and paints nothing, so the same outline can be filled by shoulders or
  // used as a clip by shirtClip. It ends 4 below the picture, which keeps the bottom edge's ink
  // out of sight.
  ctx.beginPath();
  ctx.moveTo(30, H + 4);
  ctx.bezierCurveTo(34, 290, 80, 272, 150, 272);
  ctx.bezierCurveTo(220, 272, 266, 290, 270, H + 4);
  ctx.closePath();
}

/** Clips drawing to the shirt below the neck. */
function shirtClip(ctx: Ctx): void {
  // The clip stays in force until the context is restored, so callers wrap this in save and
  // restore; otherwise the neck and face drawn next would be cut off too.
  shirtPath(ctx);
  ctx.clip();
}

function shoulders(ctx: Ctx, color: string): void {
  shirtPath(ctx);
  fillInk(
    ctx,
    linear(ctx, 0, 272, 0, H, [
      [0, shade(color, 0.2)],
      [1, shade(color, -0.15)],
    ]),
  );
}

/**
 * Spans y 232 to 282. The shirt's collar line is at 272 and the chin near 248, so the neck
 * overlaps both: it must follow the shirt and come before the head.
 */
function neck(ctx: Ctx, skin: string): void {
  roundRectPath(ctx, 126, 232, 48, 50, 14);
  fillInk(ctx, shade(skin, -0.08));
}

/**
 * The ears go first, centred just inside the edge of the head, so that the face covers their inner
 * halves and only the outer parts stick out.
 */
function head(ctx: Ctx, skin: string): void {
  for (const s of [-1, 1]) {
    ellipsePath(ctx, HX + s * (HR - 2), HY + 12, 16, 20);
    fillInk(ctx, skin);
  }
  ellipsePath(ctx, HX, HY, HR, HR * 0.96);
  fillInk(
    ctx,
    linear(ctx, 0, HY - HR, 0, HY + HR, [
      [0, shade(skin, 0.15)],
      [1, skin],
    ]),
  );
}

function brows(ctx: Ctx, mood: number, color: string): void {
  // With s as the side, x - s * 16 is the end nearer the nose. In mood 2 that end is the higher
  // one, 128 against 140, which gives the worried slant; mood 3 lifts the whole brow into an arch.
  for (const s of [-1, 1]) {
    const x = HX + s * 34;
    ctx.beginPath();
    if (mood === 2) {
      ctx.moveTo(x - s * 16, 128);
      ctx.lineTo(x + s * 14, 140);
    } else if (mood === 3) {
      ctx.moveTo(x - s * 16, 130);
      ctx.quadraticCurveTo(x, 118, x + s * 16, 128);
    } else {
      ctx.moveTo(x - s * 15, 134);
      ctx.quadraticCurveTo(x, 126, x + s * 15, 134);
    }
    inkStroke(ctx, 7, color);
  }
}

function eyes(ctx: Ctx, mood: number): void {
  for (const s of [-1, 1]) {
    const x = HX + s * 34;
    const y = 168;
    // Laughing eyes are closed, so a single upward arc replaces the eyeball.
    if (mood === 3) {
      ctx.beginPath();
      ctx.moveTo(x - 14, y + 4);
      ctx.quadraticCurveTo(x, y - 14, x + 14, y + 4);
      inkStroke(ctx, 6);
    } else if (mood === 2) {
      // Dismay shows as a wide white eye with a small pupil set 2 below its centre.
      circlePath(ctx, x, y, 15);
      fillInk(ctx, WHITE, 4);
      circlePath(ctx, x, y + 2, 5);
      ctx.fillStyle = INK;
      ctx.fill();
    } else {
      ellipsePath(ctx, x, y, 9, 12);
      ctx.fillStyle = INK;
      ctx.fill();
      // The highlight is offset by a plain -3, not by s, so the light falls from the same side in
      // both eyes.
      circlePath(ctx, x - 3, y - 5, 3.5);
      ctx.fillStyle = WHITE;
      ctx.fill();
    }
  }
}

function cheeks(ctx: Ctx, mood: number): void {
  for (const s of [-1, 1]) {
    ellipsePath(ctx, HX + s * 56, 200, 14, 8);
    // The blush turns to a faint blue for dismay; the other moods share the pink.
    ctx.fillStyle = mood === 2 ? 'rgba(90, 184, 240, 0.25)' : 'rgba(245, 138, 184, 0.55)';
    ctx.fill();
  }
}

function mouth(ctx: Ctx, mood: number): void {
  const y = 214;
  // Unlike the brows and eyes, where the last branch is the friendly face, the last branch here is
  // the dismayed mouth. The recipes below pass only moods 1 to 3, so the features agree.
  if (mood === 1) {
    ctx.beginPath();
    ctx.moveTo(HX - 22, y - 4);
    ctx.quadraticCurveTo(HX, y + 24, HX + 22, y - 4);
    ctx.closePath();
    fillInk(ctx, '#8A3B2E', 4);
    ctx.beginPath();
    // The teeth are a flat strip laid over the top of the open mouth, so they must follow its dark
    // fill.
    ctx.moveTo(HX - 16, y - 1);
    ctx.lineTo(HX + 16, y - 1);
    ctx.lineTo(HX + 12, y + 4);
    ctx.lineTo(HX - 12, y + 4);
    ctx.closePath();
    ctx.fillStyle = WHITE;
    ctx.fill();
  } else if (mood === 3) {
    ctx.beginPath();
    ctx.moveTo(HX - 32, y - 10);
    ctx.quadraticCurveTo(HX, y + 46, HX + 32, y - 10);
    ctx.closePath();
    fillInk(ctx, '#8A3B2E', 4);
    // The tongue sits low in the mouth and the teeth go over its upper edge, so the order is
    // mouth, tongue, teeth.
    ellipsePath(ctx, HX, y + 16, 14, 8);
    ctx.fillStyle = '#F27A8A';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(HX - 26, y - 7);
    ctx.lineTo(HX + 26, y - 7);
    ctx.lineTo(HX + 20, y);
    ctx.lineTo(HX - 20, y);
    ctx.closePath();
    ctx.fillStyle = WHITE;
    ctx.fill();
  } else {
    // A wavy lip line first, then a small open oval over its middle.
    ctx.beginPath();
    ctx.moveTo(HX - 22, y + 8);
    ctx.quadraticCurveTo(HX - 11, y - 4, HX, y + 6);
    ctx.quadraticCurveTo(HX + 11, y - 4, HX + 22, y + 8);
    inkStroke(ctx, 5);
    ellipsePath(ctx, HX, y + 2, 7, 9);
    fillInk(ctx, '#8A3B2E', 3);
  }
}

/**
 * Runs after the front hair, because the gloom lines fall across the forehead where a fringe or
 * hat would otherwise hide them.
 */
function moodMarks(ctx: Ctx, mood: number): void {
  if (mood === 2) {
    // sweat drop and gloom lines
    ctx.beginPath();
    ctx.moveTo(236, 110);
    ctx.quadraticCurveTo(252, 134, 244, 142);
    ctx.quadraticCurveTo(232, 146, 230, 134);
    ctx.closePath();
    fillInk(ctx, '#BEE6FF', 3);
    ctx.strokeStyle = 'rgba(90, 120, 200, 0.55)';
    ctx.lineWidth = 4;
    for (const x of [118, 136, 154]) {
      ctx.beginPath();
      ctx.moveTo(x, 92);
      ctx.lineTo(x, 112);
      ctx.stroke();
    }
  } else if (mood === 3) {
    // Each entry is x, y and a tilt in radians. The strokes mirror each other about HX: 44 and 256
    // are both 106 away from 150, with opposite tilts.
    for (const [x, y, a] of [
      [44, 96, -0.6],
      [34, 128, -0.1],
      [256, 96, 0.6],
      [266, 128, 0.1],
    ] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(-12, 0);
      ctx.lineTo(12, 0);
      inkStroke(ctx, 5);
      ctx.restore();
    }
    // a tear of laughter
    ctx.beginPath();
    ctx.moveTo(206, 176);
    ctx.quadraticCurveTo(216, 192, 208, 198);
    ctx.quadraticCurveTo(198, 198, 200, 188);
    ctx.closePath();
    fillInk(ctx, '#BEE6FF', 3);
  } else {
    sparkle(ctx, 252, 92, 14, SUNFLOWER);
    sparkle(ctx, 44, 112, 9, SUNFLOWER);
  }
}

/**
 * The lenses share the eyes' centres, 34 to either side. With a radius of 22 their inner edges lie
 * 34 - 22 = 12 from the axis, which is where the bridge begins and ends.
 */
function glasses(ctx: Ctx): void {
  for (const s of [-1, 1]) {
    circlePath(ctx, HX + s * 34, 168, 22);
    ctx.fillStyle = 'rgba(190, 230, 255, 0.25)';
    ctx.fill();
    inkStroke(ctx, 5);
  }
  ctx.beginPath();
  ctx.moveTo(HX - 12, 166);
  ctx.quadraticCurveTo(HX, 160, HX + 12, 166);
  inkStroke(ctx, 4);
}

/**
 * One closed shape, out from the centre to the left tip, back under the nose and round the right
 * side. The mouth is painted afterwards, so a wide laugh overlaps it.
 */
function moustache(ctx: Ctx, hair: string): void {
  ctx.beginPath();
  ctx.moveTo(HX, 196);
  ctx.bezierCurveTo(HX - 20, 186, HX - 42, 194, HX - 46, 206);
  ctx.bezierCurveTo(HX - 30, 204, HX - 14, 206, HX, 202);
  ctx.bezierCurveTo(HX + 14, 206, HX + 30, 204, HX + 46, 206);
  ctx.bezierCurveTo(HX + 42, 194, HX + 20, 186, HX, 196);
  ctx.closePath();
  fillInk(ctx, hair, 3);
}

function freckles(ctx: Ctx): void {
  ctx.fillStyle = shade(WOOD, -0.1);
  for (const s of [-1, 1]) {
    for (const [dx, dy] of [
      [0, 0],
      [10, 4],
      [5, 10],
    ] as const) {
      // Multiplying the whole offset by s mirrors the cluster: its first dot lands at x 102 on the
      // left and 198 on the right.
      circlePath(ctx, HX + s * (48 + dx), 192 + dy, 2.4);
      ctx.fill();
    }
  }
}

// --- the keepers ---

const twinBuns: Keeper = {
  skin: '#FFDCC0',
  hair: '#5A3A2A',
  shirt: STALL_RED,
  // The buns are drawn before the head, which then hides their inner edges.
  back: (ctx, k) => {
    for (const s of [-1, 1]) {
      circlePath(ctx, HX + s * 84, 92, 36);
      fillInk(ctx, k.hair);
    }
  },
  front: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 90, 170);
    ctx.bezierCurveTo(HX - 96, 60, HX + 96, 60, HX + 90, 170);
    ctx.bezierCurveTo(HX + 70, 120, HX + 30, 120, HX + 10, 108);
    ctx.bezierCurveTo(HX - 20, 130, HX - 70, 120, HX - 90, 170);
    ctx.closePath();
    fillInk(ctx, k.hair);
    for (const s of [-1, 1]) {
      ctx.save();
      // Moves the origin to the knot of the bow, so both loops are triangles meeting at 0, 0; the
      // small circle drawn after them covers the joint.
      ctx.translate(HX + s * 62, 66);
      ctx.rotate(s * 0.5);
      for (const t of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(t * 22, -12);
        ctx.lineTo(t * 22, 12);
        ctx.closePath();
        fillInk(ctx, CANDY_PINK, 3.5);
      }
      circlePath(ctx, 0, 0, 6);
      fillInk(ctx, shade(CANDY_PINK, -0.1), 3);
      ctx.restore();
    }
  },
  outfit: (ctx) => {
    ctx.save();
    shirtClip(ctx);
    ctx.fillStyle = CREAM;
    // Seven stripes, starting at x 20, 60 and so on up to 260. They run wider and lower than the
    // shirt and rely on the clip for their shape.
    for (let x = 20; x < 290; x += 40) ctx.fillRect(x, 270, 18, 100);
    ctx.restore();
    // The apron is drawn once the clip is lifted, so its whole outline shows; its lower edge, at
    // 370, falls outside the picture.
    roundRectPath(ctx, 100, 300, 100, 70, 16);
    fillInk(ctx, SUNFLOWER);
  },
};

const capBoy: Keeper = {
  skin: '#FFD2AE',
  hair: '#2E2018',
  shirt: SKY,
  front: (ctx, k) => {
    // A jagged fringe whose straight top edge, at y 110, is meant to be hidden: the cap and its
    // band are painted over it.
    ctx.beginPath();
    ctx.moveTo(HX - 88, 160);
    ctx.lineTo(HX - 80, 122);
    ctx.lineTo(HX - 60, 130);
    ctx.lineTo(HX - 50, 116);
    ctx.lineTo(HX + 70, 116);
    ctx.lineTo(HX + 88, 160);
    ctx.lineTo(HX + 94, 110);
    ctx.lineTo(HX - 94, 110);
    ctx.closePath();
    fillInk(ctx, k.hair);
    // cap turned backwards
    ctx.beginPath();
    ctx.moveTo(HX - 92, 120);
    ctx.bezierCurveTo(HX - 90, 40, HX + 90, 40, HX + 92, 120);
    ctx.closePath();
    fillInk(
      ctx,
      linear(ctx, 0, 50, 0, 120, [
        [0, shade(MINT, 0.25)],
        [1, MINT],
      ]),
    );
    roundRectPath(ctx, HX - 96, 112, 192, 16, 8);
    fillInk(ctx, shade(MINT, -0.2));
    // The peak pokes out on one side only, from x 220 to 278, because the cap is worn back to
    // front.
    roundRectPath(ctx, HX + 70, 100, 58, 20, 10);
    fillInk(ctx, shade(MINT, -0.3));
    circlePath(ctx, HX, 56, 7);
    fillInk(ctx, CREAM, 3);
  },
  outfit: (ctx) => {
    // two cream stripes round the shirt
    ctx.save();
    shirtClip(ctx);
    ctx.fillStyle = CREAM;
    ctx.fillRect(20, 318, 260, 12);
    ctx.fillRect(20, 344, 260, 12);
    ctx.restore();
    // The V of the collar starts at y 276, above the lower end of the neck. The neck is painted
    // later and covers the start of both lines, so the collar seems to go round it.
    ctx.beginPath();
    ctx.moveTo(120, 276);
    ctx.lineTo(150, 304);
    ctx.lineTo(180, 276);
    inkStroke(ctx, 5);
  },
  freckles: true,
};

const farmer: Keeper = {
  skin: '#F2C39A',
  hair: '#6B4A34',
  shirt: STALL_RED,
  front: (ctx, k) => {
    // Tufts at the temples. Their upper ends lie under the brim, which is why the hat has to
    // follow them.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(HX + s * 88, 170);
      ctx.quadraticCurveTo(HX + s * 96, 130, HX + s * 82, 114);
      ctx.lineTo(HX + s * 64, 130);
      ctx.closePath();
      fillInk(ctx, k.hair);
    }
    // straw hat
    ellipsePath(ctx, HX, 108, 132, 30);
    fillInk(
      ctx,
      linear(ctx, 0, 80, 0, 140, [
        [0, '#F7DC8A'],
        [1, '#D9B25A'],
      ]),
    );
    ctx.beginPath();
    ctx.moveTo(HX - 74, 104);
    ctx.bezierCurveTo(HX - 74, 20, HX + 74, 20, HX + 74, 104);
    ctx.closePath();
    fillInk(
      ctx,
      linear(ctx, 0, 40, 0, 104, [
        [0, '#FBE6A4'],
        [1, '#E2BE66'],
      ]),
    );
    ctx.beginPath();
    ctx.moveTo(HX - 74, 88);
    ctx.quadraticCurveTo(HX, 100, HX + 74, 88);
    ctx.lineTo(HX + 74, 104);
    ctx.quadraticCurveTo(HX, 116, HX - 74, 104);
    ctx.closePath();
    fillInk(ctx, STALL_RED, 3.5);
    ctx.strokeStyle = 'rgba(150, 110, 40, 0.5)';
    ctx.lineWidth = 2;
    // Seven straw lines that spread as they descend: the outermost goes from 54 off the axis at
    // the top to 60 at the bottom, stopping just above the band.
    for (let i = -3; i <= 3; i++) {
      ctx.beginPath();
      ctx.moveTo(HX + i * 18, 44);
      ctx.lineTo(HX + i * 20, 86);
      ctx.stroke();
    }
  },
  outfit: (ctx) => {
    // denim bib and straps over the shirt, two yellow buttons
    ctx.save();
    shirtClip(ctx);
    // The bib reaches y 386, past the foot of the picture, so its lower corners never show. The
    // straps come next and overlap its top edge by 6, with the buttons on the joint.
    roundRectPath(ctx, 92, 306, 116, 80, 14);
    fillInk(ctx, DENIM, 4);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(HX + s * 34, 276);
      ctx.lineTo(HX + s * 54, 276);
      ctx.lineTo(HX + s * 50, 312);
      ctx.lineTo(HX + s * 30, 312);
      ctx.closePath();
      fillInk(ctx, DENIM, 3.5);
      circlePath(ctx, HX + s * 40, 318, 8);
      fillInk(ctx, SUNFLOWER, 3);
    }
    ctx.restore();
  },
  moustache: true,
};

const bobGirl: Keeper = {
  skin: '#FFDCC0',
  hair: '#3E2A5A',
  shirt: GRAPE,
  // A broad block behind the head gives the bob its volume; the front piece adds the fringe and
  // the locks beside the face.
  back: (ctx, k) => {
    roundRectPath(ctx, HX - 104, 110, 208, 140, 50);
    fillInk(ctx, k.hair);
  },
  front: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 96, 200);
    ctx.bezierCurveTo(HX - 110, 50, HX + 110, 50, HX + 96, 200);
    ctx.lineTo(HX + 80, 200);
    ctx.bezierCurveTo(HX + 80, 150, HX + 60, 130, HX + 40, 128);
    ctx.lineTo(HX - 80, 134);
    ctx.bezierCurveTo(HX - 84, 160, HX - 80, 190, HX - 80, 200);
    ctx.closePath();
    fillInk(ctx, k.hair);
    // lightning hair clip
    ctx.beginPath();
    ctx.moveTo(HX + 52, 84);
    ctx.lineTo(HX + 36, 110);
    ctx.lineTo(HX + 50, 110);
    ctx.lineTo(HX + 40, 134);
    ctx.lineTo(HX + 66, 102);
    ctx.lineTo(HX + 52, 102);
    ctx.lineTo(HX + 62, 84);
    ctx.closePath();
    fillInk(ctx, SUNFLOWER, 3.5);
  },
  outfit: (ctx) => {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // The cords begin at y 280, just under the end of the neck, which is painted over them and
      // makes them appear to come out of the collar.
      ctx.moveTo(HX + s * 20, 280);
      ctx.lineTo(HX + s * 24, 330);
      inkStroke(ctx, 5, CREAM);
      circlePath(ctx, HX + s * 24, 334, 5);
      fillInk(ctx, CREAM, 3);
    }
  },
};

const phoneLady: Keeper = {
  skin: '#FFD8B8',
  hair: '#A5472E',
  shirt: CANDY_PINK,
  // The long hair goes down to y 320, but the shoulders are painted over it, so it seems to fall
  // behind her back.
  back: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 96, 130);
    ctx.bezierCurveTo(HX - 130, 220, HX - 110, 300, HX - 80, 320);
    ctx.lineTo(HX + 80, 320);
    ctx.bezierCurveTo(HX + 110, 300, HX + 130, 220, HX + 96, 130);
    ctx.closePath();
    fillInk(ctx, k.hair);
  },
  front: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 94, 190);
    ctx.bezierCurveTo(HX - 106, 60, HX + 106, 60, HX + 94, 190);
    ctx.bezierCurveTo(HX + 84, 140, HX + 50, 110, HX - 6, 104);
    ctx.bezierCurveTo(HX - 40, 140, HX - 80, 140, HX - 94, 190);
    ctx.closePath();
    fillInk(ctx, k.hair);
  },
  extra: (ctx) => {
    // the phone held up by her cheek
    ctx.save();
    ctx.translate(246, 250);
    ctx.rotate(0.18);
    // Palm, phone, then fingers: this order puts the phone inside the hand. The coordinates are
    // relative to the moved and tilted origin. The hand repeats the value of her skin field, so
    // the two need to change together.
    ellipsePath(ctx, 0, 40, 26, 30);
    fillInk(ctx, '#FFD8B8');
    roundRectPath(ctx, -22, -44, 44, 80, 10);
    fillInk(ctx, '#3E3A44');
    roundRectPath(ctx, -16, -36, 32, 62, 5);
    fillInk(
      ctx,
      linear(ctx, 0, -36, 0, 26, [
        [0, SKY],
        [1, MINT],
      ]),
      3,
    );
    circlePath(ctx, 0, -4, 8);
    ctx.fillStyle = WHITE;
    ctx.fill();
    for (const dx of [-12, 0, 12]) {
      ellipsePath(ctx, dx, 44, 7, 12);
      fillInk(ctx, '#FFD8B8', 3);
    }
    ctx.restore();
  },
};

const ponytail: Keeper = {
  skin: '#FFDCC0',
  hair: '#2E2A36',
  shirt: SUNFLOWER,
  // Drawn on one side only, and before the head, so that the tail seems to spring from behind it.
  back: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX + 40, 70);
    ctx.bezierCurveTo(HX + 150, 40, HX + 150, 170, HX + 120, 230);
    ctx.bezierCurveTo(HX + 120, 170, HX + 100, 110, HX + 50, 100);
    ctx.closePath();
    fillInk(ctx, k.hair);
  },
  front: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 90, 170);
    ctx.bezierCurveTo(HX - 96, 60, HX + 96, 60, HX + 90, 170);
    ctx.bezierCurveTo(HX + 80, 130, HX + 40, 116, HX - 30, 118);
    ctx.bezierCurveTo(HX - 60, 124, HX - 84, 140, HX - 90, 170);
    ctx.closePath();
    fillInk(ctx, k.hair);
    // The headband is one path stroked twice. The 18-wide ink shows round the 11-wide blue as a
    // border of 3.5 on each edge; swapping the strokes would bury the blue.
    ctx.beginPath();
    ctx.moveTo(HX - 88, 122);
    ctx.bezierCurveTo(HX - 60, 96, HX + 60, 96, HX + 88, 122);
    ctx.lineWidth = 18;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 11;
    ctx.strokeStyle = SKY;
    ctx.stroke();
  },
  outfit: (ctx) => {
    ctx.font = `900 44px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineWidth = 6;
    ctx.strokeStyle = INK;
    // The outline goes first and the white fill over it, so the inner half of the 6-wide stroke is
    // hidden and the figure keeps its full shape.
    ctx.strokeText('6', HX, 322);
    ctx.fillStyle = WHITE;
    ctx.fillText('6', HX, 322);
  },
};

const braidGlasses: Keeper = {
  skin: '#FFDCC0',
  hair: '#4A3020',
  shirt: MINT,
  back: (ctx, k) => {
    for (const s of [-1, 1]) {
      // Four round beads, 26 apart with a radius of 16, overlap into a braid from y 200 to 278.
      // The shirt, painted later, covers part of the lower end.
      for (let i = 0; i < 4; i++) {
        ellipsePath(ctx, HX + s * 92, 200 + i * 26, 16, 16);
        fillInk(ctx, k.hair, 3.5);
      }
      circlePath(ctx, HX + s * 92, 302, 8);
      fillInk(ctx, STALL_RED, 3);
    }
  },
  front: (ctx, k) => {
    ctx.beginPath();
    ctx.moveTo(HX - 92, 180);
    ctx.bezierCurveTo(HX - 100, 60, HX + 100, 60, HX + 92, 180);
    ctx.bezierCurveTo(HX + 84, 130, HX + 40, 110, HX, 104);
    ctx.bezierCurveTo(HX - 40, 110, HX - 84, 130, HX - 92, 180);
    ctx.closePath();
    fillInk(ctx, k.hair);
    // The parting, a line in a lighter shade of her own hair, so it follows a change of k.hair.
    ctx.beginPath();
    ctx.moveTo(HX, 80);
    ctx.lineTo(HX, 106);
    inkStroke(ctx, 3, shade(k.hair, 0.2));
  },
  // Two mirrored collar points that meet on the axis. They start at y 276, so the neck overlaps
  // their top edge.
  outfit: (ctx) => {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(HX, 276);
      ctx.lineTo(HX + s * 36, 276);
      ctx.lineTo(HX + s * 24, 304);
      ctx.closePath();
      fillInk(ctx, WHITE, 3.5);
    }
  },
  glasses: true,
};

/** The billiards keeper: a cool pool hustler in a navy waistcoat and a red bow tie, her dark hair swept to one side. */
const poolShark: Keeper = {
  skin: '#F5CDA8',
  hair: '#2A2630',
  shirt: '#2E5E8E',
  back: (ctx, k) => {
    // long hair falling behind the shoulders, fuller on the side it is swept to
    ctx.beginPath();
    ctx.moveTo(HX - 92, 140);
    ctx.bezierCurveTo(HX - 112, 210, HX - 104, 262, HX - 82, 290);
    ctx.lineTo(HX + 94, 296);
    ctx.bezierCurveTo(HX + 124, 250, HX + 120, 190, HX + 94, 130);
    ctx.closePath();
    fillInk(ctx, k.hair);
  },
  front: (ctx, k) => {
    // a deep side part: the fringe sweeps across the brow and down past the right cheek
    ctx.beginPath();
    ctx.moveTo(HX - 90, 178);
    ctx.bezierCurveTo(HX - 106, 64, HX - 10, 40, HX + 44, 60);
    ctx.bezierCurveTo(HX + 112, 78, HX + 108, 170, HX + 94, 232);
    ctx.bezierCurveTo(HX + 82, 180, HX + 70, 132, HX + 36, 112);
    ctx.bezierCurveTo(HX - 10, 96, HX - 60, 118, HX - 76, 140);
    ctx.bezierCurveTo(HX - 82, 150, HX - 86, 164, HX - 90, 178);
    ctx.closePath();
    // The gradient ends in k.hair, but its lighter start is a fixed colour and has to be adjusted
    // by hand if the hair changes.
    fillInk(
      ctx,
      linear(ctx, 0, 50, 0, 200, [
        [0, '#4A4650'],
        [1, k.hair],
      ]),
    );
    // A translucent white sheen along the sweep of the hair; it must follow the fill to be
    // visible.
    ctx.beginPath();
    ctx.moveTo(HX - 40, 80);
    ctx.quadraticCurveTo(HX + 20, 62, HX + 70, 90);
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
    // a round sunflower earring below the ear the hair leaves bare
    circlePath(ctx, HX - 88, 204, 8);
    fillInk(ctx, SUNFLOWER, 3);
  },
  outfit: (ctx) => {
    // The white shirt front lies under the bow tie. The neck will cover everything in its width
    // down to y 282, so the knot is centred at 292 to stay clear of it.
    ctx.beginPath();
    ctx.moveTo(112, 276);
    ctx.lineTo(150, 330);
    ctx.lineTo(188, 276);
    ctx.closePath();
    fillInk(ctx, WHITE);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(HX, 292);
      ctx.lineTo(HX + s * 26, 278);
      ctx.lineTo(HX + s * 26, 306);
      ctx.closePath();
      fillInk(ctx, STALL_RED, 3.5);
    }
    circlePath(ctx, HX, 292, 6);
    fillInk(ctx, shade(STALL_RED, -0.15), 3);
  },
  extra: (ctx, _k, mood) => {
    // a cube of cue chalk, tossed up when she gloats
    const y = mood === 3 ? 70 : 300;
    // The cube is drawn about its own centre, so the tilt turns it in place and only y has to
    // change with the mood.
    ctx.save();
    ctx.translate(256, y);
    ctx.rotate(0.3);
    roundRectPath(ctx, -16, -16, 32, 32, 5);
    fillInk(ctx, SKY);
    ctx.fillStyle = shade(SKY, -0.35);
    ctx.fillRect(-8, -16, 16, 8);
    ctx.restore();
  },
};

/**
 * The keys are the model numbers that appear in the picture names. A ninth keeper would need an
 * entry here and a wider range in the art_boss pattern.
 */
const KEEPERS: Record<number, Keeper> = {
  1: twinBuns,
  2: capBoy,
  3: farmer,
  4: bobGirl,
  5: phoneLady,
  6: ponytail,
  7: braidGlasses,
  8: poolShark,
};

function drawKeeper(ctx: Ctx, model: number, mood: number): void {
  const k = KEEPERS[model];
  // An unknown model draws nothing and leaves the picture empty, without an error.
  if (!k) return;
  // Paints from back to front. The outfit precedes the neck so collars tuck in under it, and the
  // face is complete before the front hair, which may then fall over brows and ears.
  k.back?.(ctx, k);
  shoulders(ctx, k.shirt);
  k.outfit?.(ctx, k);
  neck(ctx, k.skin);
  head(ctx, k.skin);
  cheeks(ctx, mood);
  if (k.freckles) freckles(ctx);
  eyes(ctx, mood);
  // The glasses follow the eyes, so the tinted lenses lie over them, and the brows follow the
  // glasses, so the frames don't cross them.
  if (k.glasses) glasses(ctx);
  brows(ctx, mood, shade(k.hair, -0.1));
  if (k.moustache) moustache(ctx, k.hair);
  mouth(ctx, mood);
  k.front(ctx, k);
  moodMarks(ctx, mood);
  // Last of all, so that a held object such as the phone covers hair, shirt and mood marks alike.
  k.extra?.(ctx, k, mood);
  // Some parts set the line width directly, as the headband does with 11; this leaves the context
  // at the common outline width.
  ctx.lineWidth = OUTLINE;
}

/**
 * The billiards keeper's speech-bubble portraits "art_qipao_" + n, by the mood of the remark:
 * friendly for the rules and praise, gloating for a miss, dismayed for a surprise.
 */
const QIPAO_MOOD: Record<number, number> = { 0: 1, 9: 3, 12: 3, 15: 2, 18: 1, 21: 1, 24: 2 };

/**
 * The patterns are anchored at both ends, so only exact names match. For art_boss_3_2 the two
 * groups give model 3 and mood 2, the farmer in dismay. The language is ignored, as one portrait
 * serves them all.
 */
export const bossRecipes: Recipe[] = [
  {
    pattern: /^art_boss_([1-8])_([1-3])$/,
    width: W,
    height: H,
    draw: (ctx, _lang, n) => drawKeeper(ctx, first(n), second(n)),
  },
  {
    pattern: /^art_qipao_(0|9|12|15|18|21|24)$/,
    width: W,
    height: H,
    // The number here stands for a remark, not a mood, so it goes through the table: art_qipao_12
    // becomes mood 3, the gloating face of keeper 8. The pattern and the table list the same seven
    // numbers; the fallback to 1 would matter only for a number added to the pattern alone.
    draw: (ctx, _lang, n) => drawKeeper(ctx, 8, QIPAO_MOOD[first(n)] ?? 1),
  },
];
