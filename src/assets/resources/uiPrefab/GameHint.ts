import { Prefab } from '../../../engine/Prefab';
import { Color } from '../../../engine/ui/Color';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import { GameHintUI } from '../../../shell/GameHintUI';
import { NodeExtend } from '../../../shell/NodeExtend';
import { panelFrame } from '../../../shell/art/panelFrame';
import { uiNode } from '../../../shell/ui/kit';
import { CREAM, INK } from '../../../shell/art/palette';

const WIDTH = 560;
const HEIGHT = 90;

/** A floating message: a dark pill ("tips_s") with a light text, a little above the centre. */
export default new Prefab('GameHint', () => {
  const root = uiNode('GameHint', WIDTH, HEIGHT, { y: 160 });
  const ui = root.addComponent(GameHintUI);

  const bg = uiNode('bg', WIDTH, HEIGHT, { parent: root });
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  // Drawn pill until the picture arrives (and for good if it is missing).
  sprite.spriteFrame = panelFrame(WIDTH - 24, HEIGHT - 24, INK, 34, 0);
  void NodeExtend.setSprite(bg, 'tips_s/spriteFrame');

  const desc = uiNode('desc', WIDTH - 60, HEIGHT - 20, { parent: bg });
  const rich = desc.addComponent(RichText);
  rich.fontSize = 32;
  rich.lineHeight = 40;
  rich.maxWidth = WIDTH - 60;
  rich.horizontalAlign = 'center';
  rich.color = Color.fromHex(CREAM);
  rich.string = '看完视频才可获取奖励哦~';

  ui.desc = desc;
  ui.bg = bg;
  return root;
});
