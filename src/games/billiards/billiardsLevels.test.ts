/*
 * Checks the layout table against the table's measures and pins chosen entries to exact numbers.
 * The nested field and layout records are flattened once, while the tests are being collected,
 * into a list that is then split by node name into rings and battens. The tests share these lists
 * and only read them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_CFG, type LevelPiece, pieceTemplateName } from './billiardsLevels';
import { BilliardsTable as T } from './billiardsTable';

const all: Array<{ field: number; layout: number; piece: LevelPiece; index: number }> = [];
for (const [field, layouts] of Object.entries(LEVEL_CFG))
  for (const [layout, pieces] of Object.entries(layouts))
    pieces.forEach((piece, index) => {
      // Object.entries yields string keys, so both are turned back into numbers; the strict
      // comparisons with field 1 and 2 below would match nothing otherwise.
      all.push({ field: Number(field), layout: Number(layout), piece, index });
    });
const rings = all.filter((e) => e.piece.nodeName === 'end');
const battens = all.filter((e) => e.piece.nodeName.startsWith('batten_'));
/**
 * The index counts every piece of the layout. In the layouts looked up here the ring is entry 0,
 * so the first batten is index 1.
 */
const piece = (field: number, layout: number, index: number) => LEVEL_CFG[field]![layout]![index]!;

/** Distance from a point on the felt to a batten's footprint (a turned rectangle). */
function toBatten(p: { x: number; z: number }, b: LevelPiece): number {
  const a = (b.rota.y * Math.PI) / 180;
  // local x of a batten points along (cos a, −sin a) on the table (a turn about y)
  const dx = p.x - b.pos.x;
  const dz = p.z - b.pos.z;
  // Projects the offset onto the batten's own axes, which undoes its turn. With the batten of
  // field 3 layout 7, at (0.372, -0.509) and 90 degrees, the black spot (0, 0.2) gives dx -0.372
  // and dz 0.709, hence u -0.709 and v -0.372.
  const u = dx * Math.cos(a) - dz * Math.sin(a);
  const v = dx * Math.sin(a) + dz * Math.cos(a);
  // Only the part beyond the half extent counts, so a point inside the footprint has distance 0.
  // In the same example 0.709 - 0.18 = 0.529 and 0.372 - 0.0225 = 0.3495, about 0.634 in all.
  const ou = Math.max(0, Math.abs(u) - T.battenLength / 2);
  const ov = Math.max(0, Math.abs(v) - T.battenWidth / 2);
  return Math.hypot(ou, ov);
}

describe('the 42 table layouts', () => {
  it('hold 14 layouts per field, 43 rings and 56 battens; the novice field has rings only', () => {
    for (const f of [1, 2, 3])
      expect(Object.keys(LEVEL_CFG[f]!).map(Number)).toEqual([...Array(14)].map((_, i) => i + 1));
    // 43 rings and 56 battens add up to 99, so a piece with any other node name would break one of
    // these three counts.
    expect(all.length).toBe(99);
    expect(rings.length).toBe(43);
    expect(battens.length).toBe(56);
    expect(battens.filter((b) => b.field === 1)).toEqual([]);
    expect(battens.filter((b) => b.field === 2).length).toBe(22);
    expect(LEVEL_CFG[1]![2]!.filter((p) => p.nodeName === 'end').length).toBe(2);
  });

  it('lie on the felt within their extents, rings flat at 0.8, battens at 0.79 turned about y only', () => {
    const xs = all.map((e) => e.piece.pos.x);
    const zs = all.map((e) => e.piece.pos.z);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-0.731, 0.731]);
    expect([Math.min(...zs), Math.max(...zs)]).toEqual([-1.705, -0.181]);
    for (const r of rings) expect([r.piece.pos.y, r.piece.rota]).toEqual([0.8, { x: -90, y: 0, z: 0 }]);
    for (const b of battens) {
      // Compared loosely because one batten in field 3 layout 3 carries 0.7899999999999999 instead
      // of 0.79; an exact match would reject it.
      expect(b.piece.pos.y).toBeCloseTo(0.79, 12);
      expect([b.piece.rota.x, b.piece.rota.z]).toEqual([0, 0]);
    }
  });

  it.each([
    [
      'field 2 layout 2, second batten',
      piece(2, 2, 2),
      'batten_01',
      0.12083550882680616,
      -0.9892921242853975,
      33.06100000000005,
    ],
    [
      'field 2 layout 2, third batten',
      piece(2, 2, 3),
      'batten_01',
      0.2690307566638367,
      -1.4749619385816137,
      -59.19499999999998,
    ],
    ['field 2 layout 2, first batten', piece(2, 2, 1), 'batten_01', -0.237, -1.539, 33.06100000000005],
    [
      'field 3 layout 3, first batten',
      piece(3, 3, 1),
      'batten_01',
      0.3227888882063421,
      -1.200004330121932,
      -118.43099999999994,
    ],
    ['field 3 layout 3, second batten', piece(3, 3, 2), 'batten_01', -0.271, -1.521, -118.43099999999994],
    ['field 3 layout 3, third batten', piece(3, 3, 3), 'batten_01', -0.154, -1.011, -205.921],
    ['field 3 layout 9, second batten', piece(3, 9, 2), 'batten_02', -0.638, -0.653, 0],
    ['field 3 layout 13, third batten', piece(3, 13, 3), 'batten_03', -0.052, -0.472, 55.318],
  ])('%s stands exactly as listed', (_what, p, name, x, z, angle) => {
    // toEqual allows no tolerance for numbers, so rounding a coordinate or bringing -205.921 into
    // the range of a half turn fails here.
    expect([p.nodeName, p.pos.x, p.pos.z, p.rota.y]).toEqual([name, x, z, angle]);
  });

  it('keeps the extra precision and the near-mirrored pairs that are not exact mirrors', () => {
    expect(piece(3, 3, 1).pos.y).toBe(0.7899999999999999);
    // field 3, layouts 7 and 8: the batten stands 0.01 further from the player on the left
    expect([piece(3, 7, 1).pos.z, piece(3, 8, 1).pos.z]).toEqual([-0.509, -0.519]);
    // field 2, layouts 10 and 11: the rings are 0.01 apart in distance from the middle
    expect([piece(2, 10, 0).pos.x, piece(2, 11, 0).pos.x]).toEqual([-0.558, 0.568]);
    // field 3, layouts 11 and 12: the second battens differ in place
    expect([piece(3, 11, 2).pos.x, piece(3, 12, 2).pos.x, piece(3, 12, 2).pos.z]).toEqual([0.11, -0.095, -1.577]);
  });

  it('build every batten from the one template and rings from theirs', () => {
    expect(['batten_01', 'batten_02', 'batten_03', 'end'].map(pieceTemplateName)).toEqual([
      'batten_01',
      'batten_01',
      'batten_01',
      'end',
    ]);
  });

  it('leave both balls their spots and every ring wholly on the felt', () => {
    for (const spot of [T.cueSpot, T.blackSpot]) {
      for (const r of rings)
        expect(Math.hypot(spot.x - r.piece.pos.x, spot.z - r.piece.pos.z)).toBeGreaterThan(T.ringRadius + T.ballRadius);
      // Two radii, 0.2, from the ball's centre leave a gap of at least one radius between ball and
      // batten.
      for (const b of battens) expect(toBatten(spot, b.piece)).toBeGreaterThan(T.ballRadius * 2);
    }
    for (const r of rings) {
      // One check covers both sides because minX and maxX are mirror images. The outermost ring
      // reaches 0.703 + 0.18 = 0.883, within 0.9.
      expect(Math.abs(r.piece.pos.x) + T.ringRadius).toBeLessThanOrEqual(T.maxX);
      expect(r.piece.pos.z - T.ringRadius).toBeGreaterThanOrEqual(T.minZ);
    }
  });
});
