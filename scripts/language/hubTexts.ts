import type { Entry } from './Entry';

/** Game names as the player sees them, field names, and the home carousel's tag lines. */
export const namesAndTaglines: Entry[] = [
  ['打气球', 'Balloon Shooting'],
  ['滚轮胎', 'Tyre Rolling'],
  ['套大鹅', 'Goose Ring Toss'],
  ['火线迷宫', 'Fire-Wire Maze'],
  ['敲钉子', 'Nail Knocking'],
  ['小球扔桶', 'Ball into Bucket'],
  ['砸小球', 'Cup Smash'],
  // The table drops the 8: the English name has no place for it.
  ['黑xx圈王', 'King of Pool '],

  ['新手场', 'Rookie Field'],
  ['中级场', 'Intermediate'],
  ['大师场', 'Master'],
  // The record's own names of ball into bucket and of the three difficulties.
  ['扔球入桶', 'Ball into Bucket'],
  ['低难度', 'Easy'],
  ['中难度', 'Medium'],
  ['高难度', 'Hard'],
  // Balloon shapes, as the balloon table names them.
  ['圆气球', 'Round balloon'],
  ['椭圆气球', 'Oval balloon'],
  ['葫芦气球', 'Gourd balloon'],
  ['爱心气球', 'Heart balloon'],
  ['五星气球', 'Star balloon'],

  ['一发一个大气球。', 'One shot, one big balloon.'],
  ['车轮滚滚，一路向瓜。', 'Roll, roll, roll, all the way to the melons.'],
  ['村霸嘎嘎叫，圈圈脖上套。', 'The goose bullies honk. Ring their necks!'],
  ['电碰迷宫，火花四射。', 'Touch the wire and sparks fly.'],
  ['八！十！八！十！', 'Whack! Bam! Whack! Bam!'],
  ['弹性十足！', 'So bouncy!'],
  ['优雅的抛物线。', 'A graceful arc.'],
  ['力度与准度。', 'Power and precision.'],
];

/**
 * Unlock conditions of every field, shown on the home cards and after "解锁条件：".
 * The King of Pool rows carry two numbers (the 8 of the name and the score), so
 * their English names the score by position.
 */
export const unlockConditions: Entry[] = [
  ['默认解锁', 'Unlocked from the start'],
  ['滚轮胎新手场 获得xx分', 'Score xx in Tyre Rolling (Rookie)'],
  ['滚轮胎中级场 获得xx分', 'Score xx in Tyre Rolling (Intermediate)'],
  ['套大鹅新手场 获得xx分', 'Score xx in Goose Ring Toss (Rookie)'],
  ['套大鹅中级场 获得xx分', 'Score xx in Goose Ring Toss (Intermediate)'],
  ['套大鹅大师场 获得xx分', 'Score xx in Goose Ring Toss (Master)'],
  ['打气球新手场 获得xx分', 'Score xx in Balloon Shooting (Rookie)'],
  ['打气球中级场 获得xx分', 'Score xx in Balloon Shooting (Intermediate)'],
  ['打气球大师场 获得xx分', 'Score xx in Balloon Shooting (Master)'],
  ['火线迷宫新手场 获得xx分', 'Score xx in Fire-Wire Maze (Rookie)'],
  ['火线迷宫中级场 获得xx分', 'Score xx in Fire-Wire Maze (Intermediate)'],
  ['火线迷宫大师场 获得xx分', 'Score xx in Fire-Wire Maze (Master)'],
  ['敲钉子新手场 获得xx分', 'Score xx in Nail Knocking (Rookie)'],
  ['敲钉子中级场 获得xx分', 'Score xx in Nail Knocking (Intermediate)'],
  ['敲钉子大师场 获得xx分', 'Score xx in Nail Knocking (Master)'],
  ['小球扔桶新手场 获得xx分', 'Score xx in Ball into Bucket (Rookie)'],
  ['小球扔桶中级场 获得xx分', 'Score xx in Ball into Bucket (Intermediate)'],
  ['小球扔桶大师场 获得xx分', 'Score xx in Ball into Bucket (Master)'],
  ['砸小球新手场 获得xx分', 'Score xx in Cup Smash (Rookie)'],
  ['砸小球中级场 获得xx分', 'Score xx in Cup Smash (Intermediate)'],
  ['砸小球大师场 获得xx分', 'Score xx in Cup Smash (Master)'],
  ['乒乓球新手场 获得xx分', 'Score xx in Cup Smash (Rookie)'],
  ['乒乓球中级场 获得xx分', 'Score xx in Cup Smash (Intermediate)'],
  ['乒乓球大师场 获得xx分', 'Score xx in Cup Smash (Master)'],
  ['黑xx圈王新手场 获得xx分', 'Score {1} in King of Pool (Rookie)'],
  ['黑xx圈王中级场 获得xx分', 'Score {1} in King of Pool (Intermediate)'],
  ['黑xx圈王大师场 获得xx分', 'Score {1} in King of Pool (Master)'],
];

/** Loading screens: the start-up screen and the tips of the round loading screen. */
export const loadingTexts: Entry[] = [
  ['加载中', 'Loading'],
  ['提示：', 'Tips:'],

  [
    '老板给黑鹅开了小灶，所以它会后仰躲圈。',
    'The boss gave the black geese extra training, so they lean back to dodge.',
  ],
  ['对付那些狡诈的大鹅时，需要预判它的闪躲动作。', 'Sneaky geese dodge. Aim where they are going to be!'],
  ['被滑稽砸中的大鹅，会变得很滑稽。', 'A goose hit by the Funny ring gets pretty goofy.'],
  ['打中的气球越小，得分越高。', 'The smaller the balloon, the more points it is worth.'],
  ['导弹采用窜天猴工艺研发，所以会爆炸。', "Missiles are made from bottle rockets. That's why they go boom."],
  ['滚轮胎命中的目标越远，得分越高。', 'The farther the prize you hit, the more points you get.'],
  ['铜钱圈虽然判定较小，但命中得分会更高。', 'Brass coins are harder to land, but they score more.'],
  ['游戏时限充裕，不要急。', "There's plenty of time. No rush."],
  ['老板很调皮，不要被干扰。', 'The boss loves to mess with you. Stay focused!'],
  ['砸歪可不算分哦。', "Bent nails don't count!"],
  ['严禁调戏老板！否则老板会耍赖（前端说的）。', "No teasing the boss! Or she'll cheat. (Says our coder.)"],
  ['力度不能太大，否则会弹出来。', 'Go easy on the power, or the ball bounces out.'],
  ['球弹到桶子内壁可以抵消反弹。', 'Bounce it off the inside of the bucket to kill the rebound.'],
  ['小球弹力也很大。', 'The ball is super bouncy, too.'],
  ['按住左右滑动可以改变起手位置。', 'Hold and slide left or right to move your throwing hand.'],
  ['瞄准后，等待力度条变化。', 'Line up your shot, then watch the power bar.'],
  ['弹射也是重要的技巧。', 'Bank shots are a big part of the game.'],
];

/** Home view, difficulty selection and the coin views. */
export const hubViewTexts: Entry[] = [
  ['开始', 'Start'],
  ['解锁', 'Unlock'],
  ['其他关卡达成挑战可解锁。', 'Beat challenges in other games to unlock.'],
  ['解锁条件：', 'To unlock: '],
  ['看视频获取', 'Watch a video'],
  ['观看完整视频，补足差价！', 'Watch a full video to cover the difference!'],
];

/** Floating messages. */
export const messages: Entry[] = [
  ['解锁成功~', 'Unlock successful'],
  ['视频播放完成才可获取奖励~', 'Watch the whole video to get your reward!'],
  ['看完视频才可获取奖励哦~', 'Finish the video to get your reward!'],
  ['视频播放中断~', 'The video was interrupted.'],
  ['暂时没有视频资源', 'No videos right now. Try again later!'],
  ['暂时没有视频资源。', 'No videos right now. Try again later!'],
  ['策划大大已收到您的催更，正在快马加鞭~', "Our designers got your request and they're on it!"],
  ['添加成功~', 'Added!'],
  ['添加失败~', "Couldn't add it."],
  ['当前难度未解锁~', "This level isn't unlocked yet."],
  ['获得金币*xx~', '+xx coins!'],
  ['获得金币*xx', '+xx coins'],
  ['当前设备无法保存进度', "Progress can't be saved on this device"],
  ['游戏加载失败，请稍后再试~', "The game couldn't load. Please try again in a moment!"],
];
