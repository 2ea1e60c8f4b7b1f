import type { Entry } from './Entry';

/** The boss's two greeting bubbles in each game's shop. */
export const shopGreetings: Entry[] = [
  ['亲，欢迎光临。', 'Welcome, hon!'],
  ['亲，买多赚多哦。', 'Buy more, win more, hon!'],
  ['买了才能入场。', 'No ticket, no play.'],
  ['多买比多中管用。', 'Buying more beats hitting more.'],
  ['根本不赚你钱。', "I'm not making a cent off you."],
  ['买的多机会多。', 'More rings, more chances.'],
  ['小哥你好呀~', 'Hi there, handsome!'],
  ['哟！早上好！', 'Oh! Good morning!'],
  ['大哥哥，要不要来玩砸钉子？', 'Hey mister, wanna bash some nails?'],
  ['价格公道！童叟无欺！', 'Fair prices! No tricks, young or old!'],
  ['亲，你好又见面了', 'Hi hon, we meet again!'],
  ['还是老样子，买的多，成功机会多哦。', 'Same as always: buy more, win more!'],
  ['走过路过，不要错过。', "Step right up, don't miss out!"],
  ['从我奶奶起就一直是这个价。', "Same price since my grandma's day."],
  ['一杆一球，力度与准度。', 'One cue, one ball. Power and precision.'],
  ['让我看看你的球技如何。', "Let's see what you've got."],
];

/** Play HUD: the time warning, the low-stock tip, the refill offer, the quit check and the unit words. */
export const hudTexts: Entry[] = [
  ['xx秒', 'xxs'],
  ['仅剩', 'Left:'],
  ['是否免费补充？', 'Refill for free?'],
  ['已购买的道具无法退回，是否退出', "Props you bought can't be refunded. Quit anyway?"],
  ['颗子弹', 'bullets left'],
  ['个轮胎', 'tyres left'],
  ['个套圈', 'rings left'],
  ['次复活机会', 'revives left'],
  ['次机会', 'chances left'],
  ['个小球', 'balls left'],
  ['根球杆', 'cues left'],
  ['xx分奖励', 'xx bonus points'],
  ['获得xx分', 'Score xx points'],
];

/** Settlement band rows. */
export const settlementTexts: Entry[] = [
  ['新解锁', 'New!'],
  ['即将解锁', 'Up next'],
  ['已解锁', 'Unlocked'],
];

/** The billiards boss's speech bubble. */
export const billiardsRemarks: Entry[] = [
  // The number of the ball has no place in the English: the ring is for the black ball.
  [
    '和传统桌球不同，需要把xx号球打到指定位置才算得分。进洞也是没用的哦。',
    "This isn't regular pool. You only score by getting the ball to the marked spot. Potting it won't help!",
  ],
  ['把黑八打进圈里才能算分。', 'Only the eight ball in the ring scores.'],
  [
    '除了准度，力道也要刚刚好，否则球会滚出圈。',
    "Aim isn't everything. Get the power just right, or the ball rolls out of the ring.",
  ],
  ['黑八必须停在圈里才算得分。', 'The eight ball has to stop inside the ring to count.'],
  ['这可不是标准规则，进洞也不会算分。', "We don't play by standard rules. Potting it doesn't score."],
  ['不错。', 'Not bad.'],
  ['还行。', 'Okay.'],
  ['哼，技术比我预想的更好。', 'Hmph. Better than I expected.'],
  ['继续保持。', 'Keep it up.'],
  ['别发呆，我在看。', "No daydreaming. I'm watching."],
];

/** Button and caption texts of the views' own layouts. */
export const viewLabels: Entry[] = [
  ['返回', 'Back'],
  ['关闭', 'Close'],
  ['购买', 'Buy'],
  ['继续', 'Continue'],
  ['退出', 'Quit'],
  ['离开', 'Leave'],
  ['进入', 'Play'],
  ['前往', 'Go'],
  ['单价', 'Price'],
  ['最高分', 'Best'],
  ['语言', 'Language'],
  ['选择难度', 'Choose a Level'],
  ['视频解锁', 'Watch to Unlock'],
  ['看视频永久解锁', 'Watch a video to unlock it for good'],
  ['恭喜解锁新关卡！', 'New level unlocked!'],
  ['差一点就解锁了！', 'So close to unlocking!'],
  ['更多游戏，敬请期待', 'More games coming soon'],
  ['敬请期待', 'Coming soon'],
  ['拖动瞄准，松手射击', 'Drag to aim, let go to fire'],
  ['向上拖动，松手滚出轮胎', 'Drag up, let go to roll the tyre'],
  ['向上拖动瞄准，松手投掷', 'Drag up to aim, let go to throw'],
  ['催更', 'I Want More!'],
  ['添加到桌面', 'Add to Home Screen'],
  ['免费补充', 'Free Refill'],
  ['放弃', 'Give Up'],
  ['时间到！', "Time's up!"],
  ['双倍领取', 'Double It'],
  ['提升一档', 'Next Tier'],
  ['返回首页', 'Home'],
  ['新纪录', 'New Best!'],
  ['安慰奖', 'Consolation Prize'],
];
