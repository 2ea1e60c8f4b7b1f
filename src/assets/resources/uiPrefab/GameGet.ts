/*
 * Assembles the coin reward popup on top of the shared buildCoinPopup shell, then hands the
 * shell's nodes to the GameGetUI component on the root. The glow is added before the coin, so the
 * coin lies over it.
 */
import { Prefab } from '../../../engine/Prefab';
import { GameGetUI, REWARD_COINS } from '../../../round/GameGetUI';
import { amountLabel, buildCoinPopup, coinIcon } from '../../../round/GameGetPanel';
import { artNode } from '../../../round/GameResArt';
import { setPicture } from '../../../round/screens/setPicture';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';

/** The coin reward popup: a glowing coin, "+200" and the video button. */
export default new Prefab('GameGet', () => {
  const { root, bg, btnGet, btnClose } = buildCoinPopup('GameGet', '金币');
  const ui = root.addComponent(GameGetUI);
  const glow = artNode('light', new SpriteFrame({ name: 'none' }), { parent: bg, y: 90, size: 300 });
  // Not awaited: the popup is returned at once with a blank frame that the picture replaces later.
  void setPicture(glow, 'light/spriteFrame');
  coinIcon('coinIcon', 150, { parent: bg, y: 90 });
  amountLabel('lblReward', `+${REWARD_COINS}`, { parent: bg, y: -70 });
  ui.bg = bg;
  ui.btnGet = btnGet;
  ui.btnClose = btnClose;
  return root;
});
