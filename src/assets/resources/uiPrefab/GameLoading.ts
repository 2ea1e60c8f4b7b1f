/*
 * Builds the round loading screen and gives GameLoadingUI the nodes it drives. From back to front
 * come the backdrop, a touch-blocking tint and a content block that shrinks with the screen. The
 * content holds a masked row with one picture per kind of round, the tips, the description picture
 * and a spinner. The row pictures other than the runner start hidden, as does the spinner, so the
 * component has to choose what to show.
 */
import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Prefab } from '../../../engine/Prefab';
import { CoversView } from '../../../engine/render/CoversView';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Color } from '../../../engine/ui/Color';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { GameLoadingUI } from '../../../shell/GameLoadingUI';
import { FitToScreen } from '../../../shell/home/FitToScreen';
import {
  BACKDROP_HEIGHT,
  BACKDROP_WIDTH,
  backdropFrame,
  emblemFrame,
  gooseRunnerFrame,
  spinnerFrame,
  trackFrame,
} from '../../../shell/home/hubArt';
import { pictureNode, screenRoot, staticLabel, textLabel } from '../../../shell/home/hubBuild';
import { roundTable } from '../../../shell/PreLoadManager';
import { panel, uiNode } from '../../../shell/ui/kit';

/** The still pictures of the row rock gently while the round loads. */
const ROCK = new AnimationClip({
  name: 'rock',
  wrapMode: 'loop',
  tracks: [
    {
      path: '',
      property: 'angle',
      keys: [
        { time: 0, value: -7, easing: 'sineInOut' },
        { time: 0.7, value: 7, easing: 'sineInOut' },
        { time: 1.4, value: -7 },
      ],
    },
  ],
});

/** The round loading screen: the game's runner row and tips, its description, and a spinner. */
export default new Prefab('GameLoading', () => {
  const root = screenRoot('GameLoading');
  const ui = root.addComponent(GameLoadingUI);
  // The lane drawn over the whole screen hides the 3D view: it need not be drawn behind it.
  pictureNode('bg', BACKDROP_WIDTH, BACKDROP_HEIGHT, { parent: root }, backdropFrame()).addComponent(CoversView);
  // Far larger than the design screen, so it tints and blocks touches to the edges on any usual
  // shape.
  const veil = uiNode('veil', 3000, 3000, { parent: root });
  veil.addComponent(BlockInputEvents);
  const tint = veil.addComponent(Sprite);
  // Keeps the node's own size; the 2 by 2 solid frame is stretched over it.
  tint.sizeMode = 'custom';
  tint.spriteFrame = SpriteFrame.solid(2, 2, 'veil');
  tint.color = new Color(58, 42, 30, 110);

  // Laid out for a 1334-unit screen and shrunk on shorter ones, as the tutorial pictures are.
  const content = uiNode('content', 750, 1334, { parent: root });
  content.addComponent(FitToScreen);
  const guide = uiNode('guide', 750, 440, { parent: content, y: 150 });
  panel('face', 690, 400, { parent: guide });
  staticLabel('title', '加载中', { parent: guide, y: 160, size: 34, bold: true, width: 400, height: 56 });
  const row = uiNode('row', 682, 220, { parent: guide, y: 30 });
  // Clips the row to 682 units. The runner starts at x -375 and spans -460 to -290, so at first
  // only the part right of -341 is visible.
  row.addComponent(Mask);
  pictureNode('track', 690, 24, { parent: row, y: -70 }, trackFrame());
  const runner = pictureNode('e_bg', 170, 150, { parent: row, x: -375, y: 0 }, gooseRunnerFrame());
  ui.e_bg = runner;
  for (const [model, rowInfo] of Object.entries(roundTable)) {
    // The runner was already made above under this name, and a second node called e_bg would make
    // lookups by name ambiguous.
    if (rowInfo.picture === 'e_bg') continue;
    // The node is named after the table's picture field, so that name identifies it. Object keys
    // are strings, hence the conversion for emblemFrame.
    const pic = pictureNode(rowInfo.picture, 170, 170, { parent: row, y: 6 }, emblemFrame(Number(model)));
    // All pictures share the one clip; its empty path targets the node that carries the Animation.
    pic.addComponent(Animation).defaultClip = ROCK;
    pic.active = false;
  }
  const tips = textLabel('loadingTips', '', { parent: guide, y: -125, size: 30, width: 620, height: 110 });
  ui.loadingTips = tips;
  ui.guide = guide;

  ui.font_desc = pictureNode('font_desc', 640, 150, { parent: content, y: -144 });
  const spin = uiNode('loading_rota', 400, 220, { parent: content, y: -548 });
  pictureNode('spin', 120, 120, { parent: spin, y: 40 }, spinnerFrame());
  staticLabel('loadingText', '加载中', {
    parent: spin,
    y: -62,
    size: 34,
    bold: true,
    color: '#FFF4DE',
    outline: true,
    width: 400,
    height: 56,
  });
  spin.active = false;
  ui.loading_rota = spin;
  return root;
});
