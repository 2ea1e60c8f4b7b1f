/*
 * Finds, fills and lights the band rows of the settlement list. findRow gathers a row's parts into
 * a ScoreRow, showRow fills them from a BandRow, and lightRow marks the row as reached. showRow
 * has to run before lightRow, because it hides ef_ui1 and sets the gift's scale back. Parts that
 * aren't found are kept as null and skipped.
 */
import { UserComData } from '../core/UserComData';
import type { Node } from '../engine/Node';
import { stopAllByTarget, tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { setPicture } from './screens/setPicture';
import type { BandRow } from './screens/SettleScoring';

/** One band row of the settlement as the view shows it. */
export interface ScoreRow {
  node: Node;
  score: Label | null;
  lblcount: Label | null;
  img: Node | null;
  prop_img: Node | null;
  lv_img: Node | null;
  ef_ui1: Node | null;
}

const COUNT_SCALE = 0.7;

/** The row "item" + index under the rows' parent, with its parts. */
export function findRow(parent: Node | null, index: number): ScoreRow | null {
  const node = parent?.getChildByName(`item${index}`) ?? null;
  if (!node) return null;
  const part = (name: string) => node.findDeep(name);
  const count = part('lblcount');
  // Both pictures are looked up under lblcount first, then in the whole row. Those inside lblcount
  // scale along with it, in showRow and in the pulse.
  return {
    node,
    score: part('score')?.getComponent(Label) ?? null,
    lblcount: count?.getComponent(Label) ?? null,
    img: count?.findDeep('img') ?? part('img'),
    prop_img: count?.findDeep('prop_img') ?? part('prop_img'),
    lv_img: part('lv_img'),
    ef_ui1: part('ef_ui1'),
  };
}

/** Fills a row with its band's threshold and the gift it shows. */
export function showRow(row: ScoreRow, band: BandRow): void {
  if (row.score) row.score.string = String(band.threshold);
  if (row.ef_ui1) row.ef_ui1.active = false;
  const count = row.lblcount;
  if (count) {
    count.string = '';
    count.fontSize = 32;
  }
  // Starts from the coin look; the cases below switch only what differs, so nothing is left over
  // from an earlier fill.
  if (row.img) row.img.active = true;
  if (row.prop_img) row.prop_img.active = false;
  if (row.lv_img) row.lv_img.active = false;
  const e = band.entry;
  switch (band.kind) {
    case 'unlock':
      if (row.img) row.img.active = false;
      if (row.lv_img) {
        row.lv_img.active = true;
        void setPicture(row.lv_img, `js_${e.id}_${e.count[0] ?? 1}/spriteFrame`, true);
      }
      break;
    case 'coin':
      if (count) count.string = String(e.count[0] ?? 0);
      void setPicture(row.img, UserComData.itemCfg[1001]?.icon ?? '');
      break;
    case 'prop':
      if (count) {
        count.string = band.reached ? '新解锁' : '即将解锁';
        count.fontSize = 26;
      }
      if (row.img) row.img.active = false;
      if (row.prop_img) {
        row.prop_img.active = true;
        void setPicture(row.prop_img, UserComData.itemCfg[e.id]?.icon ?? '');
      }
      break;
  }
  count?.node.setScale(COUNT_SCALE, COUNT_SCALE, 1);
}

/** Lights a reached row and pulses its gift. */
export function lightRow(row: ScoreRow): void {
  if (row.ef_ui1) row.ef_ui1.active = true;
  const n = row.lblcount?.node;
  if (!n) return;
  // Ends a pulse still running on this node, so that two tweens don't fight over its scale. The
  // new one ends at 1, not at COUNT_SCALE, so a lit gift stays larger than an unlit one.
  stopAllByTarget(n);
  tween(n)
    .to(0.15, { scale: { x: 1.2, y: 1.2, z: 1 } })
    .to(0.15, { scale: { x: 1, y: 1, z: 1 } })
    .start();
}
