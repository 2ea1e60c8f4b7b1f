import type { Entry } from './Entry';

/** Resources of the item table. */
export const resourceNames: Entry[] = [
  ['金币', 'Coins'],
  ['钻石', 'Diamonds'],
  ['体力', 'Energy'],
];

/** On-screen prop names of the item table, each name once. */
export const propNames: Entry[] = [
  ['BB弹', 'BB Bomb'],
  ['尖叫鸡', 'Screaming Chicken'],
  ['子弹', 'Bullets'],
  ['猫饼', 'Cat Cake'],
  ['火箭弹', 'Rocket'],
  ['轮胎', 'Tires'],
  ['救生圈', 'Lifebuoy'],
  ['甜甜圈', 'Donut'],
  ['仓鼠轮', 'Hamster Wheel'],
  ['铜钱', 'Brass coins'],
  ['塑料圈', 'Plastic circle'],
  ['伏魔圈', 'Voodoo circle'],
  ['紧箍咒', 'Golden Headband'],
  ['眩晕圈', 'Stunning circle'],
  ['滑稽', 'Funny'],
  ['经典款', 'Classic'],
  ['苹果糖', 'Candy Apple'],
  ['章鱼丸子', 'Octopus balls'],
  ['棒棒糖', 'Lollipop'],
  ['板砖', 'Slab'],
  ['砖头机', 'Brickfone'],
  ['空气锤', 'Air Hammer'],
  ['铁铲', 'Shovel'],
  ['网球', 'Tennis ball'],
  ['撒尿牛丸', 'Pissing Cow Pills'],
  ['黑八', 'Eight Ball'],
  ['道法自然', 'Taoist Nature'],
  ['乒乓球', 'Ping Pong'],
  ['台球杆', 'Billiard cue'],
  ['铅笔', 'Pencil'],
  ['金箍棒', 'Golden Band'],
];

/** Shop names that differ from the on-screen ones (the missile is also named in a loading tip). */
export const shopOnlyNames: Entry[] = [
  ['导弹', 'Missile'],
  ['紧箍圈', 'Tight circle'],
];

/** Shop descriptions of the props, each text once. */
export const propDescriptions: Entry[] = [
  ['廉价的塑料子弹。', 'Cheap plastic pellets.'],
  ['咯咯哒。', 'Bawk bawk!'],
  ['只是涂了漆的塑料子弹。', 'Just plastic pellets with a coat of paint.'],
  ['是的，这里有猫饼。', 'Yes, we have cat cakes.'],
  ['会产生范围攻击的窜天猴涂装版。', 'A painted-up bottle rocket that blasts everything nearby.'],
  ['从二手童车上拆下来的廉价轮胎。', "A cheap tyre pulled off a secondhand kid's bike."],
  ['比较轻，但胜在个儿大。', 'Light, but it makes up for it in size.'],
  ['采用法棍工艺，结实耐用。', 'Baked like a baguette. Tough and built to last.'],
  ['滚轮依旧，但仓鼠不再。', "The wheel still rolls. The hamster's long gone."],
  ['圈小难套，但能获得分数加成。', 'Small and tricky to land, but it earns bonus points.'],
  ['质量轻，易乱弹，老板的最爱。', "Light and bouncy. The boss's favorite."],
  ['少林寺的终极奥义。', 'The ultimate secret of the Shaolin Temple.'],
  ['切勿在套住大鹅后念咒。', 'Never chant the spell once a goose is caught.'],
  ['从卡通片里偷出来的圈圈。', 'A ring swiped straight out of a cartoon.'],
  ['命中头部即可得分，且有神秘效果。', 'Hit a head to score. Comes with a mystery side effect.'],
  ['现代工业的奇迹。', 'A marvel of modern industry.'],
  ['铁制，勿啃。', 'Made of iron. Do not chew.'],
  ['为啥这玩意儿能导电？', 'Why does this thing even conduct electricity?'],
  ['物理意义上的重麻口味。', 'Extra numbing flavor. Literally.'],
  ['舔起来有触电的感觉。', 'Tastes like an electric shock.'],
  ['居家旅行必备神器！', 'A must-have at home and on the road!'],
  ['轻点砸，别把桌子也砸坏了。', "Easy now, don't smash the table too."],
  ['工具不重要，靠的是内力。', "The tool doesn't matter. It's all inner strength."],
  ['胜在面积够宽。', 'Wins on sheer surface area.'],
  ['Q弹，但并不可口。', 'Bouncy, but not tasty.'],
  ['谁不喜欢滑稽呢？所以它又来了。', "Who doesn't love a goofy face? So it's back."],
  ['一颗永不疲劳，两颗长生不老。', 'One keeps you going. Two keep you young forever.'],
  ['你也是扔桶界的黑八王。', "You're the eight-ball king of bucket toss, too."],
  ['我掐指一算，此球弹力更小。', 'My fortune-telling says this ball bounces less.'],
  ['砸小球必备经典款。', 'The classic ball for Cup Smash.'],
  ['为啥没有黑九？', "Why isn't there a nine ball?"],
  ['三颗坐地飞升。', 'Three and you ascend on the spot.'],
  ['想不到吧？又双是它。', "Didn't see that coming? It's back. Again."],
  ['法力无边，稳定性拉满。', 'Boundless magic. Maximum stability.'],
  ['请勿用来钓鱼。', 'Not for fishing.'],
  ['打个铲铲。', 'Play with a shovel? Yeah, right.'],
  ['咬下去牙会崩。', "Bite it and you'll chip a tooth."],
  ['一根有文化的球杆。', 'A cue with culture.'],
  ['呔！何方妖球？', 'Halt! What demon ball goes there?'],
];

/**
 * What each game calls its consumable in the shop's warning, with its English plural.
 * The warning is one rich text per game. Its colour codes hold digits, which the lookup
 * turns into "xx" like any number ("#a61d0f" becomes "#axxdxxf") and puts back in order,
 * so the English keeps both tags exactly where they are.
 */
const consumables: Entry[] = [
  ['子弹', 'bullets'],
  ['轮胎', 'tyres'],
  ['套圈', 'rings'],
  ['复活次数', 'revives'],
  ['锤子', 'hammers'],
  ['小球', 'balls'],
  ['球杆', 'cues'],
];

export const consumableWords: Entry[] = [
  ['套圈', 'Rings'],
  ['复活次数', 'Revives'],
  ['锤子', 'Hammers'],
  ['小球', 'Balls'],
  ['球杆', 'Cues'],
];

export const runOutWarnings: Entry[] = consumables.map(([zh, en]) => [
  `<color=#xx>${zh}用尽会立即<color=#axxdxxf>结束游戏</color>`,
  `<color=#xx>Run out of ${en} and <color=#axxdxxf>it's game over</color>`,
]);

/** Shop captions and buttons. */
export const shopViewTexts: Entry[] = [
  ['复活上限：', 'Max lives:'],
  ['购买上限：', 'Buy limit:'],
  ['（推荐最小购买数量：xx）', '(We suggest at least xx)'],
  ['免费', 'Free'],
  ['清空', 'Reset'],
];

/**
 * The refill message reads "获得" + name + "x" + count. Its number sits right after
 * the literal "x", so the key ends in "xxx"; the English names the count by position
 * ({0}) so that the number never lands inside that "x".
 */
export const refillMessages: Entry[] = propNames.map(([zh, en]) => [`获得${zh}xxx`, `Got ${en} x{0}!`]);
