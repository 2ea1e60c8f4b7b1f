import { ConfData } from '../../core/ConfData';
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { drawFreshLine } from '../../round/freshLine';
import { RoundEnd } from '../../round/RoundEnd';
import { NodeExtend } from '../../shell/NodeExtend';
import { SoundManager } from '../../shell/SoundManager';

/** One remark of the billiards keeper: her voice line, the portrait beside it and its text. */
export interface Remark {
  sound: string;
  /** The portrait's picture, or null for none. */
  head: string | null;
  desc: string;
}

const remark = (sound: string, head: string | null, desc: string): Remark => ({ sound, head, desc });

export const EXPLAIN: Remark = remark(
  'dub_billiards_explain',
  'art_qipao_0',
  '和传统桌球不同，需要把1号球打到指定位置才算得分。进洞也是没用的哦。',
);
export const MISS: readonly Remark[] = [
  remark('dub_billiards_miss_0', 'art_qipao_9', '把黑八打进圈里才能算分。'),
  remark('dub_billiards_miss_1', 'art_qipao_12', '除了准度，力道也要刚刚好，否则球会滚出圈。'),
  remark('dub_billiards_miss_2', 'art_qipao_0', '黑八必须停在圈里才算得分。'),
];
export const HOLE: Remark = remark('dub_billiards_hole_0', 'art_qipao_15', '这可不是标准规则，进洞也不会算分。');
export const HIT: readonly Remark[] = [
  remark('dub_billiards_hit_0', 'art_qipao_18', '不错。'),
  remark('dub_billiards_hit_1', 'art_qipao_21', '还行。'),
  remark('dub_billiards_hit_2', 'art_qipao_15', '哼，技术比我预想的更好。'),
  remark('dub_billiards_hit_3', 'art_qipao_24', '继续保持。'),
];
/** The idle remark names the portrait "art_qipao_3", which was never drawn: it shows without one. */
export const IDLE: Remark = remark('dub_billiards_idle', null, '别发呆，我在看。');

/** Counted remarks come after this many misses or scored shots. */
const COUNT_TO_REMARK = 3;

/**
 * The billiards keeper, a speech bubble with her portrait: she explains the rules at every
 * round start, comments on every third miss and every third scored shot, remarks on a black
 * ball that falls off the table, and speaks up when the player idles. One remark at a time,
 * up for the voice line's length plus a second; nothing is queued.
 */
export class laoban_billiard extends Component {
  /** The portrait (a sprite). */
  imgHead: Node | null = null;
  /** The bubble's text. */
  lblDesc: Node | null = null;
  /** The bubble. */
  panel: Node | null = null;

  desc = '';
  soundUrl = '';
  headUrl = '';
  /** A remark is shown. */
  bInMove = false;
  /** Game time (ms) when the last remark under cool-down started; long ago at first. */
  cdTimer = Number.NEGATIVE_INFINITY;
  /** Seconds idle while free during play. */
  boringTimer = 0;
  missCount = 0;
  goalCount = 0;
  lastSoundUrl = '';

  onLoad(): void {
    if (this.panel) this.panel.active = false;
    const label = this.lblDesc?.getComponent(Label);
    if (label) label.translate = false;
  }

  /** Game time in milliseconds. */
  private now(): number {
    return director.time * 1000;
  }

  private get coolingDown(): boolean {
    const cd = ConfData.gameCfg?.BilliardsFailActionCD ?? 5;
    return this.now() - this.cdTimer <= cd * 1000;
  }

  /** Shows a remark for its voice line's length plus one second. */
  show(r: Remark): void {
    this.bInMove = true;
    this.desc = r.desc;
    this.soundUrl = r.sound;
    this.headUrl = r.head ?? '';
    const label = this.lblDesc?.getComponent(Label);
    if (label) label.string = r.desc;
    if (r.head) void NodeExtend.setSprite(this.imgHead, `${r.head}/spriteFrame`);
    else if (this.imgHead) this.imgHead.active = false;
    const t = SoundManager.playSound(r.sound);
    if (this.panel) this.panel.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, (Number.isFinite(t) && t > 0 ? t : 0) + 1);
  }

  private hide(): void {
    if (this.panel?.isValid) this.panel.active = false;
    this.bInMove = false;
  }

  /** Picks an entry whose line differs from the last one picked; the first entry when the draws find none. */
  choose(list: readonly Remark[]): Remark {
    const r = drawFreshLine(list, this.lastSoundUrl);
    if (!r) return list[0]!;
    this.lastSoundUrl = r.sound;
    return r;
  }

  gameStart(): void {
    if (RoundEnd.ended) return;
    this.show(EXPLAIN);
  }

  missBall(): void {
    this.missCount = this.counted(this.missCount, MISS);
  }

  continueGoal(): void {
    this.goalCount = this.counted(this.goalCount, HIT);
  }

  /** Counts one more event of a kind; at three, a remark if she is free and not cooling down. Returns the new count. */
  private counted(count: number, list: readonly Remark[]): number {
    if (RoundEnd.ended) return count;
    const n = count + 1;
    if (n < COUNT_TO_REMARK || this.bInMove || this.coolingDown) return n;
    this.cdTimer = this.now();
    this.show(this.choose(list));
    this.boringTimer = 0;
    return 0;
  }

  enterBall8(): void {
    if (RoundEnd.ended || this.bInMove || this.coolingDown) return;
    this.cdTimer = this.now();
    this.show(HOLE);
  }

  update(dt: number): void {
    if (UserComData.GameState !== GameState.游戏中 || this.bInMove || RoundEnd.ended) return;
    this.boringTimer += dt;
    if (this.boringTimer > (ConfData.gameCfg?.BilliardsBoringCD ?? 20)) {
      this.boringTimer = 0;
      this.show(IDLE);
    }
  }
}
