/*
 * Builds the tuning object for the mini-games out of small helpers, so that records repeated
 * across prop slots, breeds and difficulties are written once. The exported builder runs the
 * physics and spawn builders anew on each call and keeps nothing at module level. Two results
 * therefore share no nested record, which matters because set A replaces entries in its table and
 * the shop writes into the active one.
 */
import type { BalloonSpawn, DifficultTable, GameCfg, GooseSpawn, PhysicRecord } from './ConfTypes';

/**
 * Gravity and the three frictions are the same for every prop; only these three values vary. The
 * parameters run linear damping, angular damping, restitution, while the record lists restitution
 * first. All three are plain numbers, so a swapped pair would still compile.
 */
function physic(linearDamping: number, angularDamping: number, restitution: number): PhysicRecord {
  return {
    gravity: -10,
    friction: 0.5,
    rollingFriction: 0.1,
    spinningFriction: 0.1,
    restitution,
    linearDamping,
    angularDamping,
  };
}

/** Slot → physics; `bySlot(slot)` gives [linearDamping, angularDamping, restitution]. */
function physicSlots(bySlot: (slot: number) => [number, number, number]): Record<number, PhysicRecord> {
  const out: Record<number, PhysicRecord> = {};
  // Slots are zero-based here, 0 to 4, as in propIdOf. The callback runs once per slot, so each
  // slot owns its record and can be tuned alone.
  for (let slot = 0; slot < 5; slot++) out[slot] = physic(...bySlot(slot));
  return out;
}

/**
 * Outer key is the mini-game, inner key the prop slot. In game 1 slot 0 gets linear damping 0 and
 * slots 1 to 4 get 0.1; in game 6 slot 4 gets restitution 0.68 and the others 0.8.
 */
function buildPhysicData(): Record<number, Record<number, PhysicRecord>> {
  // A function rather than a constant, because games 2 to 5 would otherwise point at one shared
  // table and a change to one would show in all four.
  const plain = (): Record<number, PhysicRecord> => physicSlots(() => [0, 0.1, 0.5]);
  return {
    1: physicSlots((slot) => [slot === 0 ? 0 : 0.1, 0.1, 0.5]),
    2: plain(),
    3: plain(),
    4: plain(),
    5: plain(),
    6: physicSlots((slot) => [0.1, 0.1, slot === 4 ? 0.68 : 0.8]),
    7: physicSlots(() => [0, 0, 1]),
    8: physicSlots(() => [0, 0, 1]),
  };
}

/**
 * The first argument weighs the breed against the other breeds; the second weighs walking against
 * the other actions, whose weights add up to 27. With walk at 20 the total is 47, so walking holds
 * 20 of 47 parts; with walk at 1 it holds 1 of 28.
 */
function goose(rate: number, walk: number): GooseSpawn {
  return {
    rate,
    size: 1,
    action: [
      { id: 'idel1', rate: 20 },
      { id: 'idel2', rate: 2 },
      { id: 'idel3', rate: 2 },
      { id: 'idel4', rate: 2 },
      { id: 'walk', rate: walk },
      { id: 'mishi', rate: 1 },
    ],
  };
}

/**
 * Minimum and maximum are set to the same number, so a size class has one fixed size within a
 * difficulty.
 */
function balloon(rate: number, size: number, matId: number[]): BalloonSpawn {
  return { rate, minSize: size, maxSize: size, matId };
}

/**
 * Each pair is [rate, size]. The keys are the BalloonType values, 2 for large down to 0 for small,
 * and the material ids belong to the class whatever the difficulty.
 */
function balloonField(large: [number, number], medium: [number, number], small: [number, number]) {
  return {
    2: balloon(large[0], large[1], [2, 3]),
    1: balloon(medium[0], medium[1], [1, 6]),
    0: balloon(small[0], small[1], [4, 5]),
  };
}

/**
 * In each filled field the rates add up to 100, for example 60 + 30 + 10 for balloons and 40 + 50
 * + 10 + 0 for geese, so raising one kind means lowering another to keep that total. Games 7 and 8
 * have no key at all, unlike the games with empty fields.
 */
function buildDifficult(): DifficultTable {
  const empty = () => ({ 1: {}, 2: {}, 3: {} });
  return {
    1: {
      1: balloonField([60, 1.6], [30, 1.3], [10, 1]),
      2: balloonField([40, 1.3], [40, 0.9], [20, 0.7]),
      3: balloonField([10, 1.1], [30, 0.8], [60, 0.6]),
    },
    2: empty(),
    3: {
      1: { 0: goose(80, 1), 1: goose(20, 20), 2: goose(0, 10), 3: goose(0, 20) },
      2: { 0: goose(40, 1), 1: goose(50, 20), 2: goose(10, 10), 3: goose(0, 20) },
      3: { 0: goose(20, 1), 1: goose(20, 1), 2: goose(30, 1), 3: goose(30, 1) },
    },
    4: empty(),
    5: empty(),
    6: empty(),
  };
}

/** Unlock texts of the three fields, naming the mini-game before this one in the carousel. */
export function chainUnlockDesc(previous: string): Record<number, string> {
  // The same predecessor is named in all three texts, with 200, 300 and 400 points for its fields
  // 1, 2 and 3. These are display strings only; changing a number here changes no unlock condition
  // in this function.
  return { 1: previous + '新手场 获得200分', 2: previous + '中级场 获得300分', 3: previous + '大师场 获得400分' };
}

/** A fresh copy of the tuning table (set C values). */
export function buildGameCfg(): GameCfg {
  // The unlock texts follow the order of LevelQuqeue, so reordering that list means renaming the
  // predecessors too. Game 3 comes first and has no predecessor, so its texts are written out. For
  // game 1 the key 1 must stay after the spread, since the later entry wins and turns 200 points
  // into 100. The boss bounds exist for games 1, 2, 3 and 5 only.
  return {
    gameTime: 180,
    maxPropCount: 99,
    overDelayTime: { 1: 2, 2: 5, 3: 3, 4: 2, 5: 0.5, 6: 3, 7: 4, 8: 4 },
    minBuyCountTip: {
      1: [30, 60, 7],
      2: [20, 40, 10],
      3: [10, 20, 5],
      4: [2, 6, 1],
      5: [10, 20, 5],
      6: [10, 14, 5],
      7: [10, 14, 5],
      8: [16, 25, 10],
    },
    originCoin: 400,
    LevelQuqeue: [3, 1, 4, 5, 6, 7, 8, 2],
    playDesc: {
      1: '一发一个大气球。',
      2: '车轮滚滚，一路向瓜。',
      3: '村霸嘎嘎叫，圈圈脖上套。',
      4: '电碰迷宫，火花四射。',
      5: '八！十！八！十！',
      6: '弹性十足！',
      7: '优雅的抛物线。',
      8: '力度与准度。',
    },
    unlockDesc: {
      3: { 1: '默认解锁', 2: '滚轮胎新手场 获得200分', 3: '滚轮胎中级场 获得300分' },
      1: { ...chainUnlockDesc('套大鹅'), 1: '套大鹅新手场 获得100分' },
      4: chainUnlockDesc('打气球'),
      5: chainUnlockDesc('火线迷宫'),
      6: chainUnlockDesc('敲钉子'),
      7: chainUnlockDesc('小球扔桶'),
      8: chainUnlockDesc('砸小球'),
      2: chainUnlockDesc('黑8圈王'),
    },
    loadingTips: {
      3: [
        '老板给黑鹅开了小灶，所以它会后仰躲圈。',
        '对付那些狡诈的大鹅时，需要预判它的闪躲动作。',
        '被滑稽砸中的大鹅，会变得很滑稽。',
      ],
      1: ['打中的气球越小，得分越高。', '导弹采用窜天猴工艺研发，所以会爆炸。'],
      2: ['滚轮胎命中的目标越远，得分越高。', '铜钱圈虽然判定较小，但命中得分会更高。'],
      4: ['游戏时限充裕，不要急。', '老板很调皮，不要被干扰。'],
      5: ['砸歪可不算分哦。', '严禁调戏老板！否则老板会耍赖（前端说的）。'],
      6: ['力度不能太大，否则会弹出来。', '球弹到桶子内壁可以抵消反弹。'],
      7: ['小球弹力也很大。', '按住左右滑动可以改变起手位置。'],
      8: ['瞄准后，等待力度条变化。', '弹射也是重要的技巧。'],
    },
    shopBossDesc: {
      1: { 1: ['亲，欢迎光临。'], 2: ['亲，买多赚多哦。'] },
      2: { 1: ['买了才能入场。'], 2: ['多买比多中管用。'] },
      3: { 1: ['根本不赚你钱。'], 2: ['买的多机会多。'] },
      4: { 1: ['小哥你好呀~'], 2: ['哟！早上好！'] },
      5: { 1: ['大哥哥，要不要来玩砸钉子？'], 2: ['价格公道！童叟无欺！'] },
      6: { 1: ['亲，你好又见面了'], 2: ['还是老样子，买的多，成功机会多哦。'] },
      7: { 1: ['走过路过，不要错过。'], 2: ['从我奶奶起就一直是这个价。'] },
      8: { 1: ['一杆一球，力度与准度。'], 2: ['让我看看你的球技如何。'] },
    },
    soundData: {
      1: 'girl',
      2: 'boy',
      3: 'man',
      4: 'fireWire',
      5: 'hammerNail',
      6: 'bucket',
      7: 'glass',
      8: 'billiards',
    },
    physicData: buildPhysicData(),
    difficult: buildDifficult(),
    // balloon shooting
    balloonCount: 30,
    turnTime: { 1: 20, 2: 16, 3: 12 },
    bulletSpeed: 20,
    shootSpeed: [0.075, 0.075, 0],
    maxGunAngle: 20,
    // tyre rolling
    tyre_InitNum_h: 3,
    tyre_InitNum_v: 5,
    tyre_InitRect_h: [-1.6, 1.6],
    tyre_InitRect_v: [0, 8],
    tyre_OriginForceByHeight: 13,
    tyre_ForceSensitivity: 200,
    tyre_SpeedInveral: [0.6, 1.75],
    tyre_AngleSensitivity: 50,
    tyre_MaxAngle: 30,
    // goose ring toss
    gooseCount: { 1: 10, 2: 10, 3: 10 },
    gooseMoveRect: { x1: -1.235, x2: 1.235, y1: -2.2, y2: 1.45 },
    autoMoveY: 200,
    minMoveY: 10,
    dropSpeed: [0.013, 0.003, -0.03],
    gooseMinMax: [80, 220, 7],
    runDistance: 1.5,
    runRate: 0.5,
    runSpeed: 0.2,
    runTimes: [1, 4],
    gooseAvoidDistance: 2.25,
    // fire-wire maze
    laobanHelloPosOffset: [0.51, 1.45],
    // nail knocking
    hammerSpeed: { 1: 0.4, 2: 0.5, 3: 0.6 },
    offsetRange: [-0.2, 0.2],
    bendArea: { 1: 0.5, 2: 0.75, 3: 0.8 },
    nailDownProgress: [0.2, 0.5, 1],
    eachHammerScore: 20,
    endHammerScore: 60,
    cameraOffset: 1,
    laobanActionCD: 3,
    laobanBoringCD: 10,
    // ball into bucket
    bucketSpeed: { 1: 0, 2: 5, 3: 3.5 },
    sliderSpeed: 1,
    bucketStartSpeed: { x: 0, y: 5, z: -10 },
    fireBallOffsetX: 0.5,
    bucketFailActionCD: 5,
    bucketBoringCD: 10,
    // cup smash
    pingPangSliderSpeed: 1,
    pingPangStartSpeed: { x: 0, y: -5, z: -4, minY: -4.6, minZ: -3.6 },
    pingPangBallOffsetX: 0,
    pingPangMoveX: 0.002,
    pingPangScore: [35, 40, 45],
    pingPangFailActionCD: 5,
    pingPangBoringCD: 10,
    // billiards
    originSpeed: 2,
    MaxAddSpeed: 4,
    MaxAngle: 70,
    Billiard_ForceSensitivity: 0.5,
    HitBilliard_ForceFactor: 0.83,
    BilliardsScore: 50,
    BilliardsFailActionCD: 5,
    BilliardsBoringCD: 20,
    // the shared boss and the nail knocking boss
    laoban: { 1: [-4, 5], 2: [-3, 2], 3: [-4, 2], 5: [-3, 3] },
  };
}
