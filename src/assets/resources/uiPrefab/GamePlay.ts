/*
 * Builds everything drawn over a running round and wires it to GamePlayUI. Nodes are placed by
 * hand from the screen's top and bottom edges, then tied to those edges, and finally looked up by
 * name to fill the component's fields of the same names. Those two passes depend on the node names
 * and must stay after the building code. Later nodes lie above earlier ones: the cleared-round
 * show covers the counters, and the two dialogs cover the show. Texts such as "180" or "+0" are
 * only starting values.
 */
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { UITransform } from '../../../engine/ui/UITransform';
import { view } from '../../../engine/view';
import { BANNER_OUT_X } from '../../../round/GamePlayUIBanner';
import { GamePlayUI } from '../../../round/GamePlayUI';
import { GestureHint } from '../../../round/GestureHint';
import { btn, holdEdge, mask, modal, pic, text, tint } from '../../../round/screens/build';
import { pillIcon } from '../../../round/screens/hudIcons';
import { winBurst } from '../../../round/screens/WinBurst';
import { handFrame } from '../../../shell/home/hubArt';
import { pictureNode, stretch } from '../../../shell/home/hubBuild';
import { blocker, colors, panel, uiNode } from '../../../shell/ui/kit';

/** A bonus banner waiting off screen at the left. */
function banner(name: string, parent: Node, y: number, fill: string): Node {
  const n = panel(name, 240, 84, { parent, x: BANNER_OUT_X, y, fill, radius: 40 });
  n.active = false;
  return n;
}

/** The round's overlay: clock, score, props left, bonus banners, refill offer, quit and the cleared-round show. */
export default new Prefab('GamePlay', () => {
  // The origin is the screen's centre, so the edges are at plus and minus half the height. On a
  // 1334-unit screen top is 667 and the clock's centre is at 667 - 80 = 587.
  const H = view.visibleHeight;
  const top = H / 2;
  const bottom = -H / 2;
  const root = uiNode('GamePlay', 750, H);
  stretch(root);
  const ui = root.addComponent(GamePlayUI);

  // --- top bar ---
  btn('btnQuit', '退出', { parent: root, x: -290, y: top - 80, width: 130, height: 88, fill: colors.cream, size: 30 });
  // Box, icon and digits are siblings under the root, not nested, so each needs its own entry in
  // the edge list further down. The box comes first to lie behind the digits.
  panel('timeBox', 200, 96, { parent: root, y: top - 80, fill: colors.cream, radius: 48 });
  pillIcon('timeIcon', 'clock', { parent: root, x: -62, y: top - 80 });
  const time = text('time', '180', { parent: root, x: 22, y: top - 80, size: 56, bold: true });
  time.addComponent(UIOpacity);
  panel('scoreBox', 220, 96, { parent: root, x: 250, y: top - 80, fill: colors.sunflower, radius: 48 });
  pillIcon('scoreIcon', 'star', { parent: root, x: 178, y: top - 80 });
  text('score', '0', { parent: root, x: 270, y: top - 80, width: 150, size: 52, bold: true });
  // Below the score pill: the floater rises toward it but never over its digits.
  const pool = uiNode('scorePool', 10, 10, { parent: root, x: 250, y: top - 210 });
  // The pool stays active and marks the place; only this floater inside it is hidden between uses.
  const tipScore = uiNode('tip_score', 200, 60, { parent: pool });
  tint(text('score_base', '+0', { parent: tipScore, size: 44, bold: true, outline: true }), colors.sunflower);
  tipScore.active = false;

  // --- props left ---
  const countY = bottom + 110;
  // Built without a picture path, like propIcon: the node only reserves place and size until a
  // picture is set.
  pic('count_bg', null, 360, 150, { parent: root, y: countY, localized: true });
  // the bought prop's icon, in the counter's medallion
  pic('propIcon', null, 92, 92, { parent: root, x: -121, y: countY - 20 });
  text('curCount', '0', { parent: root, x: 0, y: countY - 4, width: 110, size: 56, bold: true, align: 'right' });
  text('maxCount', '/0', { parent: root, x: 112, y: countY - 8, width: 110, size: 32, bold: true, align: 'left' });
  text('propName', '', { parent: root, x: 50, y: countY - 52, width: 240, size: 22 });

  // --- banners ---
  const combo = banner('tip_combo', root, top - 300, colors.red);
  tint(
    text('combo_count', 'x2', { parent: combo, x: -50, width: 110, size: 40, bold: true, outline: true }),
    '#FFFFFF',
  );
  tint(text('score_combo', '+0', { parent: combo, x: 60, width: 110, size: 36, bold: true }), '#FFFFFF');
  const far = banner('tip_far', root, top - 400, colors.sky);
  tint(text('score_far', '+20', { parent: far, width: 200, size: 40, bold: true, outline: true }), '#FFFFFF');
  // Hidden from the start, but still built because the lookup at the end fills ui.far_Count from
  // it.
  text('far_Count', '', { parent: far, y: -60, width: 200, size: 24 }).active = false;
  const coin = banner('tip_coin', root, top - 500, colors.sunflower);
  pic('coinIcon', 'coin/spriteFrame', 52, 52, { parent: coin, x: -60 });
  text('score_coin', '+0', { parent: coin, x: 30, width: 130, size: 40, bold: true });
  const bucket = banner('tip_bucket', root, top - 600, colors.mint);
  text('bucketText', '优雅的抛物线。', { parent: bucket, width: 220, size: 28, bold: true });

  // --- tips ---
  const tipTime = panel('tip_time', 260, 100, { parent: root, y: top - 220, fill: colors.red, radius: 50 });
  tipTime.addComponent(UIOpacity);
  tint(text('time_base', '30秒', { parent: tipTime, width: 230, size: 52, bold: true }), '#FFFFFF');
  tipTime.active = false;
  // Beside the hand, never over the prop it holds.
  const tipProp = panel('tip_prop', 240, 76, {
    parent: root,
    x: -235,
    y: countY + 130,
    fill: colors.cream,
    radius: 38,
  });
  tipProp.addComponent(UIOpacity);
  text('propTipText', '仅剩', { parent: tipProp, x: -40, width: 140, size: 30, bold: true, align: 'right' });
  tint(text('prop_base', '0', { parent: tipProp, x: 70, width: 90, size: 40, bold: true, align: 'left' }), colors.red);
  tipProp.active = false;
  const timeEnd = pic('tip_timend', 'tip_timend/spriteFrame', 520, 200, { parent: root, y: 80, localized: true });
  timeEnd.active = false;

  // --- the first round's gesture, over the play area above the counter ---
  const teach = uiNode('gestureHint', 10, 10, { parent: root, y: countY + 330 });
  const hint = uiNode('hint', 10, 10, { parent: teach });
  const pill = panel('wordsPill', 520, 70, { parent: hint, fill: colors.cream, radius: 35 });
  const words = text('words', '', { parent: pill, width: 490, height: 60, size: 30, bold: true });
  // The finger passes over the words.
  const finger = pictureNode('hand', 120, 150, { parent: hint }, handFrame());
  // Anchored in the middle of its top edge, so the node's position is where the top of the hand
  // picture sits and the rest hangs 150 units below.
  finger.getComponent(UITransform)?.setAnchorPoint(0.5, 1);
  hint.active = false;
  const teacher = teach.addComponent(GestureHint);
  teacher.hint = hint;
  teacher.hand = finger;
  teacher.words = words;

  // --- cleared round ---
  const perfect = uiNode('tip_prefect', 750, H, { parent: root });
  stretch(perfect);
  // First child of the show, so it dims and blocks what lies below without covering the pictures
  // added after it.
  blocker(perfect, 120);
  // Made before the band so that the glow lies behind the picture.
  const light = pic('qc_light', 'light/spriteFrame', 560, 560, { parent: perfect, y: 120 });
  light.active = false;
  // Clips its child to a strip of 750 by 380; the 360-unit picture fits inside while it rests in
  // the middle.
  const band = mask('prefectMask', 750, 380, 0.5, 0.5, { parent: perfect, y: 120 });
  pic('qc_img', null, 620, 360, { parent: band });
  pic('qc_tip', null, 600, 200, { parent: perfect, y: -150, localized: true });
  const bonus = panel('qc_tip2', 300, 90, { parent: perfect, y: -290, fill: colors.sunflower, radius: 45 });
  text('qcBonus', '100分奖励', { parent: bonus, width: 270, size: 38, bold: true });
  winBurst('ef_win', perfect, 0, 120).active = false;
  perfect.active = false;

  // --- refill offer ---
  const offer = modal('VideoBuyBg', 600, 600, root);
  const o = offer.body;
  text('offerTitle', '是否免费补充？', { parent: o, y: 220, width: 520, size: 42, bold: true });
  panel('offerIconBox', 190, 190, { parent: o, y: 60, fill: '#FFFFFF' });
  pic('prop_img', null, 160, 160, { parent: o, y: 60 });
  tint(
    text('prop_num', 'x0', {
      parent: o,
      x: 175,
      y: -10,
      width: 140,
      size: 44,
      bold: true,
      outline: true,
      align: 'left',
    }),
    colors.sunflower,
  );
  btn('btnVideo', '免费补充', { parent: o, y: -120, width: 380, fill: colors.mint, icon: 'icon_video/spriteFrame' });
  btn('btnBack', '放弃', { parent: o, y: -230, width: 240, height: 88, fill: colors.cream, size: 32 });
  offer.root.active = false;

  // --- quit confirmation ---
  const exit = modal('ExitBg', 600, 420, root);
  const e = exit.body;
  text('exitText', '已购买的道具无法退回，是否退出', {
    parent: e,
    y: 70,
    width: 500,
    height: 130,
    size: 36,
    bold: true,
  });
  btn('btnContinue', '继续', { parent: e, x: -140, y: -120, width: 230, fill: colors.sunflower });
  // Shares its name with the top bar's quit button. A deep search from the root for btnQuit could
  // give either, so look this one up from ExitBg.
  btn('btnQuit', '退出', { parent: e, x: 140, y: -120, width: 230, fill: colors.cream });
  exit.root.active = false;

  // Top bar, banners and tips stay on the top edge, the props counter on the bottom edge.
  for (const name of [
    'btnQuit',
    'timeBox',
    'timeIcon',
    'time',
    'scoreBox',
    'scoreIcon',
    'score',
    'scorePool',
    'tip_combo',
    'tip_far',
    'tip_coin',
    'tip_bucket',
    'tip_time',
  ]) {
    // Looks at direct children of the root only, so btnQuit here means the top bar's button and
    // not the one in the dialog. A name that matches nothing is skipped silently, so a renamed
    // node would just lose its hold on the edge.
    const n = root.getChildByName(name);
    if (n) holdEdge(n, 'top');
  }
  for (const name of ['count_bg', 'propIcon', 'curCount', 'maxCount', 'propName', 'tip_prop', 'gestureHint']) {
    // Nodes nested in these follow along, such as the hint and its hand inside gestureHint.
    const n = root.getChildByName(name);
    if (n) holdEdge(n, 'bottom');
  }

  // Searches the whole tree, since many of the nodes sit inside banners, the show or the refill
  // dialog.
  const find = (name: string) => root.findDeep(name);
  for (const name of [
    'time',
    'score',
    'curCount',
    'maxCount',
    'propName',
    'count_bg',
    'propIcon',
    'tip_score',
    'score_base',
    'scorePool',
    'tip_combo',
    'combo_count',
    'score_combo',
    'tip_far',
    'score_far',
    'far_Count',
    'tip_coin',
    'score_coin',
    'tip_bucket',
    'tip_time',
    'time_base',
    'tip_prop',
    'prop_base',
    'tip_timend',
    'tip_prefect',
    'prefectMask',
    'qc_img',
    'qc_tip',
    'qc_tip2',
    'qc_light',
    'ef_win',
    'prop_img',
    'prop_num',
  ] as const) {
    // One string serves as node name and field name, so renaming a node means changing this list
    // and the GamePlayUI field too. The compiler checks the field but not the node name.
    ui[name] = find(name);
  }
  ui.VideoBuyBg = offer.root;
  ui.ExitBg = exit.root;
  return root;
});
