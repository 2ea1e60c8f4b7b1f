import { Prefab } from '../../../engine/Prefab';
import { amountLabel, buildCoinPopup, coinIcon } from '../../../round/GameGetPanel';
import { sizedLabel } from '../../../round/GameResArt';
import { GameSuppleUI } from '../../../round/GameSuppleUI';

/** The coin top-up popup: the missing coins, the offer to make them up and the video button. */
export default new Prefab('GameSupple', () => {
  const { root, bg, btnGet, btnClose } = buildCoinPopup('GameSupple', '金币');
  const ui = root.addComponent(GameSuppleUI);
  coinIcon('coinIcon', 110, { parent: bg, x: -90, y: 120 });
  const coin = amountLabel('coin', '0', { parent: bg, x: 70, y: 120, size: 72 });
  sizedLabel('lblTip', '观看完整视频，补足差价！', {
    parent: bg,
    y: -20,
    size: 34,
    bold: true,
    width: 500,
    height: 100,
  });
  ui.bg = bg;
  ui.coin = coin;
  ui.btnGet = btnGet;
  ui.btnClose = btnClose;
  return root;
});
