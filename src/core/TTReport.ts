import { difficultName, gameReportCode, lvName } from './GameNames';

/** One analytics entry: the Chinese event name again and its English event code. */
export interface TTReportEntry {
  readonly name: string;
  readonly value: string;
}

/** Prop names as the analytics table spells them, per mini-game, shop slots 0 to 4. */
const reportPropNames: Record<number, readonly string[]> = {
  1: ['BB弹', '尖叫鸡', '子弹', '猫饼', '导弹'],
  2: ['轮胎', '救生圈', '甜甜圈', '仓鼠轮', '铜钱'],
  3: ['塑料圈', '伏魔圈', '紧箍圈', '眩晕圈', '滑稽'],
  4: ['经典款', '苹果糖', '尖叫鸡2', '章鱼丸子', '棒棒糖'],
  5: ['经典款2', '板砖', '铁皮机', '空气锤', '铁铲'],
  6: ['网球', '滑稽2', '撒尿牛丸', '黑八', '道法自然'],
  7: ['乒乓球', '黑八2', '撒尿牛丸2', '滑稽3', '道法自然2'],
  8: ['台球杆', '铁铲2', '棒棒糖2', '铅笔', '金箍棒'],
};

const singles: ReadonlyArray<readonly [string, string]> = [
  ['loading开始加载', 'Loading'],
  ['加载完成进入游戏', 'EnterGame'],
  ['视频播放总次数', 'pay_video'],
  ['有效总视频播放次数', 'pay_video_suc'],
  ['获取金币总次数', 'pay_money'],
  ['获取金钱次数(主界面)', 'pay_money_main'],
  ['获取金钱次数(商店界面)', 'pay_money_shop'],
  ['结算双倍索要', 'pay_double'],
  ['付费买道具', 'pay_renew'],
  ['付费提升一档总次数', 'pay_upgrade'],
  ['视频解锁-催更', 'pay_urge'],
];

const scoreBands = ['100', '200', '300', '400', '500'];

function buildTTReport(): Readonly<Record<string, TTReportEntry>> {
  // A table without a prototype: a name like "constructor" is simply absent.
  const table = Object.create(null) as Record<string, TTReportEntry>;
  const add = (name: string, value: string): void => {
    table[name] = Object.freeze({ name, value });
  };

  for (let m = 1; m <= 8; m++) {
    const L = lvName[m]!;
    const C = gameReportCode[m]!;
    for (let d = 1; d <= 3; d++) {
      const W = difficultName[d]!;
      const Cd = C + d;
      add('进入' + L + W + '成功', Cd + '_enter');
      add('进入' + L + W + '失败', Cd + '_fail');
      add(L + '-' + W + '-打出第一个道具', Cd + '_first');
      add(L + '-' + W + '中途退出', Cd + '_stop');
      add('完成' + L + W + '进入首页', Cd + '_backMain');
      add('首轮进入' + L + W + '成功', Cd + '_enter_new');
      add('首轮进入' + L + W + '失败', Cd + '_fail_new');
      add('首轮' + L + '-' + W + '-打出第一个道具', Cd + '_first_new');
      add((m <= 3 ? '' : '首轮') + L + '-' + W + '首轮中途退出', Cd + '_stop_new');
      add('首轮完成' + L + W + '进入首页', Cd + '_backMain_new');
      add(L + W + '得分小于100', Cd + '_0');
      for (const S of scoreBands) add(L + W + '得分' + S, Cd + '_' + S);
      add(L + '-' + W + '完成首次得分小于100', Cd + '_0_new');
      for (const S of scoreBands) add(L + '-' + W + '完成首次得分' + S, Cd + '_' + S + '_new');
      if (!(m === 1 && d === 1)) {
        add(L + W + '解锁', d === 1 && m >= 4 && m <= 6 ? Cd + 'unlock' : Cd + '_unlock');
      }
      add('双倍索取-' + L + '-' + W, 'pay_double_' + Cd);
      add(L + '-' + W + '-提升一档', Cd + '_upgrade');
      if (d >= 2) add('视频解锁-' + L + '-' + W, 'pay_unlock_' + Cd);
    }
    add('视频解锁-' + L, 'pay_unlock_' + C);
  }

  for (const [name, value] of singles) add(name, value);

  for (let m = 1; m <= 8; m++) {
    const C = gameReportCode[m]!;
    reportPropNames[m]!.forEach((P, n) => {
      if (n >= 1) add('解锁' + P, C + '_item' + n);
      // Balloon shooting's missile has only its unlock entry: the paid names of "导弹"
      // belong to tyre rolling's slot 4 in place of "铜钱".
      if (m === 1 && n === 4) return;
      const paidName = m === 2 && n === 4 ? '导弹' : P;
      if (n >= 1) add('付费解锁' + paidName, 'pay_' + C + '_item' + n);
      add(refillReportName(m, n)!, 'pay_renew_' + C + '_item' + n);
    });
  }
  return Object.freeze(table);
}

/**
 * The name under which the table counts a refill of a game's prop slot ("付费补充资源-" and the
 * prop as the table spells it, with its two odd spellings: tyre rolling's coins count as
 * "导弹", the maze's octopus balls as "鱼丸子"). Undefined for a game or slot the table lacks.
 */
export function refillReportName(model: number, slot: number): string | undefined {
  const P = Object.hasOwn(reportPropNames, model) ? reportPropNames[model]![slot] : undefined;
  if (P === undefined || (model === 1 && slot === 4)) return undefined;
  if (model === 2 && slot === 4) return '付费补充资源-导弹';
  if (model === 4 && slot === 3) return '付费补充资源-鱼丸子';
  return '付费补充资源-' + P;
}

/** The analytics table: Chinese event name → entry with its English code (736 entries). */
export const TTReport = buildTTReport();

/** The English code of an analytics name, or undefined when the table has no such name. */
export function ttReportCode(name: string): string | undefined {
  return Object.hasOwn(TTReport, name) ? TTReport[name]!.value : undefined;
}
