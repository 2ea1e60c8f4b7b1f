/*
 * Builds the difficulty screen as a node tree and hands its parts to GameSelectUI. The dimmed
 * backdrop sits directly under the root, while the panel hangs under a node of its own that
 * carries FitToScreen. The panel offers three empty slots, and a single inactive card stands apart
 * from them as their template. No game data is read here: the card's score and condition start as
 * empty texts, and the view component receives references to the slots, card, panel, close button
 * and mask.
 */
import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import type { Node } from '../../../engine/Node';
import { Prefab } from '../../../engine/Prefab';
import { GameSelectUI } from '../../../shell/GameSelectUI';
import { FitToScreen } from '../../../shell/home/FitToScreen';
import { padlockFrame, videoFrame } from '../../../shell/home/hubArt';
import { setHubPicture } from '../../../shell/home/HubPicture';
import { pictureNode, screenRoot, setAnchor, staticLabel, tapArea, textLabel } from '../../../shell/home/hubBuild';
import { blocker, button, colors, panel, uiNode } from '../../../shell/ui/kit';

/** The panel's opening: it pops from scale 0.01 to 1. */
const OPENING = new AnimationClip({
  name: 'selectOpen',
  tracks: [
    {
      path: '',
      property: 'scale',
      keys: [
        { time: 0, value: 0.01, easing: 'backOut' },
        { time: 0.5, value: 1 },
      ],
    },
  ],
});

/** The template of a field's card: its picture, buttons, lock, best score and unlock condition. */
function fieldCard(parent: Node): Node {
  const card = uiNode('itemNode', 600, 300, { parent });
  pictureNode('light', 660, 330, { parent: card, y: 25 });
  const join = tapArea('btnJoin', 600, 300, { parent: card });
  pictureNode('img', 600, 230, { parent: card, y: 25 });
  const pill = panel('joinFace', 190, 84, { parent: join, x: 190, y: -108, fill: colors.sunflower, radius: 38 });
  staticLabel('Label', '进入', { parent: pill, size: 36, bold: true, width: 160, height: 64 });

  // The lock covers the same area as the picture, 600 by 230 at y 25. It is a sibling of
  // btnUnlock, so hiding one leaves the other as it was.
  const lock = uiNode('lock', 600, 230, { parent: card, y: 25 });
  panel('veil', 560, 196, { parent: lock, fill: 'rgba(58, 42, 30, 0.45)', radius: 36, outline: 2 });
  pictureNode('padlock', 84, 84, { parent: lock, x: 262, y: 82 }, padlockFrame());

  const unlock = button('btnUnlock', '', null, {
    parent: card,
    x: 180,
    y: -108,
    width: 250,
    height: 88,
    fill: colors.mint,
  });
  pictureNode('icon_video', 50, 50, { parent: unlock, x: -82 }, videoFrame());
  staticLabel('Label', '视频解锁', { parent: unlock, x: 24, size: 28, bold: true, width: 170, height: 64 });

  const score = textLabel('score', '', {
    parent: card,
    x: -276,
    y: -108,
    size: 36,
    bold: true,
    outline: true,
    color: '#FFFFFF',
  });
  // Anchored at its left edge, the number starts at x -276 whatever its length and grows to the
  // right.
  setAnchor(score.node, 0, 0.5);
  // The badge's left edge follows the number: the view moves it as the score grows.
  const badge = pictureNode('history01', 110, 44, { parent: score.node, x: 70 });
  setAnchor(badge, 0, 0.5);

  // Centred at -110 with a width of 330, the text runs from -275, level with the score's left
  // edge, to 55, where the unlock button begins (180 - 125).
  const desc = textLabel('desc', '', { parent: card, x: -110, y: -108, size: 24, width: 330, height: 76 });
  desc.horizontalAlign = 'left';
  return card;
}

/** Difficulty selection: the three fields of the chosen game. */
export default new Prefab('GameSelect', () => {
  const root = screenRoot('GameSelect');
  const ui = root.addComponent(GameSelectUI);
  blocker(root, 170, 'dim');
  const fit = uiNode('fit', 750, 1200, { parent: root });
  const fitter = fit.addComponent(FitToScreen);
  fitter.height = 1200;
  fitter.top = fitter.bottom = 16;
  const bg = panel('selectBg', 660, 1150, { parent: fit, y: -10 });
  // The clip changes scale, so it runs on the panel and not on fit, the node the fitter is
  // attached to.
  const anim = bg.addComponent(Animation);
  anim.defaultClip = OPENING;
  staticLabel('title', '选择难度', { parent: bg, y: 520, size: 50, bold: true, width: 420, height: 76 });
  // Slots are 320 apart and 300 tall, which leaves 20 between neighbouring cards.
  ui.item0 = uiNode('item0', 600, 300, { parent: bg, y: 300 });
  ui.item1 = uiNode('item1', 600, 300, { parent: bg, y: -20 });
  ui.item2 = uiNode('item2', 600, 300, { parent: bg, y: -340 });
  const close = tapArea('btnClose', 96, 96, { parent: bg, x: 300, y: 545 });
  // The result is dropped, so the tree is returned without waiting for the picture.
  void setHubPicture(pictureNode('cross', 88, 88, { parent: close }), 'btn_close', { hideWhileLoading: false });
  ui.btnClose = close;
  ui.selectBg = bg;
  const template = fieldCard(root);
  template.active = false;
  ui.itemNode = template;
  const mask = blocker(root, 0, 'bgMask');
  mask.active = false;
  ui.bgMask = mask;
  return root;
});
