import { Prefab } from '../engine/Prefab';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { colors, panel } from '../shell/ui/kit';
import { pic, text, tint } from './screens/build';
import { shopItem } from './shopItem';

export const ROW_WIDTH = 660;
export const ROW_HEIGHT = 124;

/** One row of the shop's prop list: icon, name, advantage badge, price with a coin, lock sign. */
export const shopItemPrefab = new Prefab('shopItem', () => {
  const row = panel('shopItem', ROW_WIDTH, ROW_HEIGHT, { radius: 30 });
  const b = row.addComponent(Button);
  b.zoomScale = 0.97;
  const left = -ROW_WIDTH / 2;
  pic('prop_img', null, 100, 100, { parent: row, x: left + 70 });
  // One line, shrunk when a long name needs it: a second line would run into the badge below.
  const name = text('prop_name', '', {
    parent: row,
    x: left + 280,
    y: 18,
    width: 290,
    size: 34,
    bold: true,
    align: 'left',
  });
  const nameLabel = name.getComponent(Label);
  if (nameLabel) nameLabel.enableWrapText = false;
  pic('prop_advance', null, 136, 45, { parent: row, x: left + 203, y: -30, localized: true });
  pic('coin', 'coin/spriteFrame', 44, 44, { parent: row, x: 140, y: 0 });
  tint(text('price', '', { parent: row, x: 215, y: 0, width: 100, size: 34, bold: true, align: 'left' }), colors.ink);
  const lock = pic('lock', 'icon_lock/spriteFrame', 76, 76, { parent: row, x: ROW_WIDTH / 2 - 58 });
  lock.active = false;
  const item = row.addComponent(shopItem);
  item.prop_img = row.getChildByName('prop_img');
  item.prop_name = row.getChildByName('prop_name');
  item.price = row.getChildByName('price');
  item.lock = lock;
  item.prop_advance = row.getChildByName('prop_advance');
  return row;
});
