import { ItemType, propIdOf } from './GameType';

/** One entry of the item table: on-screen name, icon path in "resources" ("" for none), kind. */
export interface ItemCfgEntry {
  readonly desc: string;
  readonly icon: string;
  readonly type: ItemType;
}

/** On-screen prop names per mini-game, slots 1 to 5. */
const propNames: Record<number, readonly string[]> = {
  1: ['BB弹', '尖叫鸡', '子弹', '猫饼', '火箭弹'],
  2: ['轮胎', '救生圈', '甜甜圈', '仓鼠轮', '铜钱'],
  3: ['塑料圈', '伏魔圈', '紧箍咒', '眩晕圈', '滑稽'],
  4: ['经典款', '苹果糖', '尖叫鸡', '章鱼丸子', '棒棒糖'],
  5: ['经典款', '板砖', '砖头机', '空气锤', '铁铲'],
  6: ['网球', '滑稽', '撒尿牛丸', '黑八', '道法自然'],
  7: ['乒乓球', '黑八', '撒尿牛丸', '滑稽', '道法自然'],
  8: ['台球杆', '铁铲', '棒棒糖', '铅笔', '金箍棒'],
};

/** Cup smash's slots 2 to 5 reuse the icons of ball into bucket. */
const sharedIcons: Record<number, number> = { 2072: 2064, 2073: 2063, 2074: 2062, 2075: 2065 };

function buildItemCfg(): Readonly<Record<number, ItemCfgEntry>> {
  const cfg: Record<number, ItemCfgEntry> = {
    1001: { desc: '金币', icon: 'coin/spriteFrame', type: ItemType.资源 },
    1002: { desc: '钻石', icon: '', type: ItemType.资源 },
    1003: { desc: '体力', icon: '', type: ItemType.资源 },
  };
  for (let m = 1; m <= 8; m++) {
    propNames[m]!.forEach((desc, i) => {
      const id = propIdOf(m, i);
      const iconId = sharedIcons[id] ?? id;
      cfg[id] = Object.freeze({ desc, icon: `prop_${iconId}/spriteFrame`, type: ItemType.道具 });
    });
  }
  return Object.freeze(cfg);
}

/** The item table: resources 1001–1003 and the forty props 2011–2085. */
export const itemCfg = buildItemCfg();
