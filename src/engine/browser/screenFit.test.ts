import { describe, expect, it } from 'vitest';
import { clientToDesign, designToColumn, fitScreen } from './screenFit';

describe('fitScreen', () => {
  it.each([
    // A phone in portrait fills the window: 750 × 844/390 visible.
    { name: 'phone', w: 390, h: 844, col: [0, 0, 390, 844], visible: (750 * 844) / 390 },
    // A desktop window shows a centred column at the shortest visible aspect (750 × 1334),
    // the height every screen is laid out for.
    { name: 'desktop', w: 1280, h: 800, col: [415, 0, 449, 800], visible: (750 * 800) / 449 },
    { name: 'wide desktop', w: 1920, h: 1080, col: [656, 0, 607, 1080], visible: (750 * 1080) / 607 },
    // A very tall window gets bars above and below at the tallest aspect (750 × 1624).
    { name: 'tall', w: 300, h: 900, col: [0, 125, 300, 650], visible: 1625 },
    { name: 'tablet', w: 768, h: 1024, col: [96, 0, 575, 1024], visible: (750 * 1024) / 575 },
  ])('$name', ({ w, h, col, visible }) => {
    const f = fitScreen(w, h);
    expect([f.left, f.top, f.width, f.height]).toEqual(col);
    expect(f.visibleHeight).toBeCloseTo(visible, 6);
    expect(f.unit * 750).toBeCloseTo(f.width, 9);
    // Every screen is laid out for at least 750 × 1334 and at most 750 × 1624 (plus a pixel).
    expect(f.visibleHeight).toBeGreaterThanOrEqual(1334);
  });

  it('turns safe-area insets into design units and drops the part outside the column', () => {
    const phone = fitScreen(390, 844, { top: 47, bottom: 34 });
    expect(phone.safeTop).toBeCloseTo(47 / (390 / 750), 6);
    expect(phone.safeBottom).toBeCloseTo(34 / (390 / 750), 6);
    // Bars of 125 CSS px above and below swallow the insets.
    const tall = fitScreen(300, 900, { top: 47, bottom: 34 });
    expect(tall.safeTop).toBe(0);
    expect(tall.safeBottom).toBe(0);
  });

  it('survives an empty or broken window size', () => {
    for (const [w, h] of [
      [0, 0],
      [Number.NaN, 800],
      [-5, 100],
    ]) {
      const f = fitScreen(w!, h!);
      expect(Number.isFinite(f.unit) && f.unit > 0).toBe(true);
      expect(Number.isFinite(f.visibleHeight) && f.visibleHeight > 0).toBe(true);
    }
  });

  it('converts between client pixels and design units both ways (y up from the bottom)', () => {
    const f = fitScreen(1280, 800);
    expect(clientToDesign(f, 415, 800)).toEqual({ x: 0, y: 0 });
    const corner = clientToDesign(f, 415 + 449, 0);
    expect(corner.x).toBeCloseTo(750, 9);
    expect(corner.y).toBeCloseTo(f.visibleHeight, 9);
    const c = designToColumn(f, 375, 250);
    const back = clientToDesign(f, c.x + f.left, c.y + f.top);
    expect(back.x).toBeCloseTo(375, 9);
    expect(back.y).toBeCloseTo(250, 9);
  });
});
