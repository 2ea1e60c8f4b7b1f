/*
 * Checks the picture catalogue and its drawing without a real canvas. A fake 2D context swallows
 * the drawing calls and collects the lettered strings, so the tests can judge size, language and
 * text but not the look. The first groups pin down which names exist, which are localized and how
 * large they are; the last one draws the whole catalogue in both languages through drawPicture.
 */
import { describe, expect, it } from 'vitest';
import { drawPicture, isLocalized, pictureSize, picturePaths } from './index';

const CJK = /[\u3400-\u9fff]/;

/** A 2D context that draws nothing and remembers every text it was asked to letter. */
function recordingCanvas(width: number, height: number, texts: string[], withContext = true) {
  // Starts with a font because measureText reads the size from it; assignments by the drawing code
  // replace it.
  const state: Record<string | symbol, unknown> = { font: '10px sans-serif' };
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop === 'fillText' || prop === 'strokeText') return (t: string) => texts.push(t);
      // Width is 0.6 of the font size per character, so fitting and wrapping get usable numbers: 5
      // characters at 40px measure 120.
      if (prop === 'measureText')
        return (t: string) => ({ width: t.length * Number(/([\d.]+)px/.exec(String(target.font))?.[1] ?? 10) * 0.6 });
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') return () => gradient;
      if (prop in target) return target[prop];
      // Anything not set before reads as a function that does nothing, which covers path, fill and
      // transform calls.
      return () => undefined;
    },
    set(target, prop, value) {
      target[prop] = value;
      return true;
    },
  });
  return { width, height, getContext: () => (withContext ? ctx : null) } as unknown as HTMLCanvasElement;
}

const everyVersion = picturePaths.flatMap((p) => (isLocalized(p) ? [p, `ft/${p}`] : [p]));

describe('picture list', () => {
  const games = [1, 2, 3, 4, 5, 6, 7, 8];
  const fields = [1, 2, 3];
  // Spelled out separately from paths.ts, so a change to the naming there shows up here. Prop ids
  // run from 2011 (game 1, slot 0) to 2085 (game 8, slot 4).
  const byFormula = [
    ...games.flatMap((m) => [`game_0${m}`, `gamestar_0${m}`, `gk_0${m}`, `gk_0${m}_0`, `gk_tag_0${m}`]),
    ...games.flatMap((m) => [`font_desc_${m}`, `bg_number_${m}`, `qingchang0${m}`]),
    ...games.flatMap((m) =>
      fields.flatMap((f) => [`nandu_${m}_${f}`, `jiesuonandu_${m}_${f}`, `js_${m}_${f}`, `art_boss_${m}_${f}`]),
    ),
    ...games.flatMap((m) => [0, 1, 2, 3, 4].map((slot) => `prop_${2000 + 10 * m + slot + 1}`)),
    'game_099',
    'gk_tag_099',
    'coin',
    'qingchang_01',
    'qingchang_03',
    'icon_effect_01',
    'icon_effect_02',
    'icon_effect_03',
  ];

  it('holds every picture the screens build from game, field and prop numbers, once', () => {
    expect(picturePaths).toEqual(expect.arrayContaining(byFormula));
    // A duplicate name would make the set smaller than the list.
    expect(new Set(picturePaths).size).toBe(picturePaths.length);
    expect(picturePaths).toContain('prop_2021');
    expect(picturePaths).toContain('prop_2085');
  });

  // The underscore matters: qingchang_01 carries words, while qingchang01 is a different, wordless
  // picture.
  it.each([
    ['game_03', true],
    ['gamestar_08', true],
    ['nandu_4_2', true],
    ['jiesuonandu_1_3', true],
    ['js_2_1', true],
    ['font_desc_5', true],
    ['bg_number_7', true],
    ['icon_effect_02', true],
    ['qingchang_01', true],
    ['font35', true],
    ['font36', true],
    ['font41', true],
    ['qingchang01', false],
    ['gk_01', false],
    ['gk_tag_099', false],
    ['prop_2035', false],
    ['coin', false],
    ['art_boss_5_2', false],
    ['no_such_picture', false],
  ])('%s is localized: %s', (path, localized) => {
    expect(isLocalized(path)).toBe(localized);
    expect(isLocalized(`${path}/spriteFrame`)).toBe(localized);
  });
});

describe('pictureSize', () => {
  it('is the same for both languages and with the loader suffix', () => {
    expect(pictureSize('ft/nandu_3_1')).toEqual(pictureSize('nandu_3_1'));
    expect(pictureSize('ft/game_01/spriteFrame')).toEqual(pictureSize('game_01'));
    expect(pictureSize('coin/spriteFrame')).toEqual({ width: 64, height: 64 });
  });
});

describe('drawPicture', () => {
  // Near misses matter most here: prop_2016 is one past the five slots of game 1, and nandu_1_4
  // asks for a fourth field.
  it.each([
    '',
    'nope',
    'game_09',
    'game_00',
    'prop_2016',
    'prop_2091',
    'nandu_1_4',
    'nandu_0_1',
    'ft/',
    'ft/unknown',
    'en/game_01',
    'game_01/other',
  ])('gives null for the unknown path "%s"', (path) => {
    expect(pictureSize(path)).toBeNull();
    expect(drawPicture(path, (w, h) => recordingCanvas(w, h, []))).toBeNull();
  });

  // The picture is 640 by 240 design units. Scales that are zero or not a number fall back to 1
  // instead of giving an empty canvas.
  it.each([
    [2, [1280, 480]],
    [0.5, [320, 120]],
    [0, [640, 240]],
    [Number.NaN, [640, 240]],
  ])('asks the factory for the picture at scale %s', (scale, expected) => {
    let asked: number[] = [];
    const canvas = drawPicture(
      'ft/gamestar_01',
      (w, h) => {
        asked = [w, h];
        return recordingCanvas(w, h, []);
      },
      scale,
    );
    expect(canvas).not.toBeNull();
    expect(asked).toEqual(expected);
  });

  it('gives null when the canvas has no 2D context', () => {
    expect(drawPicture('coin', (w, h) => recordingCanvas(w, h, [], false))).toBeNull();
  });

  it.each(everyVersion)('draws %s at its size, lettered in its own language', (path) => {
    const size = pictureSize(path);
    expect(size?.width).toBeGreaterThan(0);
    expect(size?.height).toBeGreaterThan(0);
    const texts: string[] = [];
    let asked: [number, number] | null = null;
    const canvas = drawPicture(path, (w, h) => {
      asked = [w, h];
      return recordingCanvas(w, h, texts);
    });
    // drawPicture turns an exception into null, so this also proves that the recipe ran to its
    // end.
    expect(canvas).not.toBeNull();
    expect(asked).toEqual([size?.width, size?.height]);
    for (const t of texts) {
      expect(t.trim()).not.toBe('');
      // Catches a failed lookup or calculation that was formatted into the lettering.
      expect(t).not.toMatch(/undefined|null|NaN/);
    }
    if (!isLocalized(path)) return;
    if (path.startsWith('ft/')) {
      // One Chinese string is enough, since digits may be lettered beside it. The English version
      // is stricter and allows no Chinese at all.
      expect(texts.some((t) => CJK.test(t))).toBe(true);
    } else {
      expect(texts.some((t) => /[A-Za-z]{2}/.test(t))).toBe(true);
      expect(texts.filter((t) => CJK.test(t))).toEqual([]);
    }
  });
});
