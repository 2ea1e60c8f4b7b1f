/**
 * What every player bot does the same way, with touches only: it waits for what the screen
 * shows, taps buttons, walks from the hub's card into a stall, buys in the shop and leaves the
 * settlement. Each step that cannot be done in time ends the run with its reason in the log.
 * How a stall is played stays with the stall's own bot.
 */
import { GameState } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { touchRouter } from '../../engine/input/TouchRouter';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import type { HeadlessGame } from '../headless';

/** A step the bot gave up on: it ends the run, not the test. */
class BotFailure extends Error {}

/** The way from the hub into a stall. */
export interface StallEntry {
  /** The stall's scene. */
  scene: string;
  /** How the log names the place ("the stall"). */
  place: string;
  /** The game's number on its hub card ("modelItem_<model>"). */
  model: number;
  /** How the log names the card ("the balloon card"). */
  card: string;
  /** Field 1 to 3. */
  field: number;
  /** Brings the card where it can be tapped, once it is shown. */
  reach?: (card: () => Node | null | undefined) => Promise<void>;
}

/** A purchase in the stall's shop. */
export interface ShopOrder {
  /** Shop slot. */
  slot: number;
  /** How the log names what is bought ("prop", "ring"). */
  unit: string;
  /** Seconds the shop may take to show. */
  shopSeconds: number;
  /** Units to set on the buy window (undefined: what it offers). */
  count?: number;
  /** Stop counting when a tap no longer changes the count (the window's limit). */
  stopAtLimit?: boolean;
}

/** What the settlement tells a bot's result. */
export interface Settlement {
  score: number;
  reachedSettlement: boolean;
  backHome: boolean;
}

/** A whole visit of a stall, as `visit` plays it. */
export interface StallVisit {
  entry: StallEntry;
  /** The game's number, for its guide flag, and where the bot swipes through the guide. */
  guide: { model: number; y: number };
  /** What to buy; a function is asked once the shop shows (for counts read from the stall's tables). */
  order: ShopOrder | (() => ShopOrder);
  /** Plays the round, once it has begun. */
  play: () => Promise<void>;
  /** Game seconds the round may take to end, and whether to go back to the hub after it. */
  settleSeconds: number;
  leave: boolean;
}

export class BotDriver {
  /** What the bot did, step by step, each line stamped with the seconds since the start. */
  readonly log: string[] = [];
  private readonly t0: number;

  constructor(
    readonly game: HeadlessGame,
    /** Game time by which the whole run must be over. */
    readonly deadline: number,
  ) {
    this.t0 = game.time;
  }

  /** Game seconds since the bot started. */
  get elapsed(): number {
    return this.game.time - this.t0;
  }

  note(s: string): void {
    this.log.push(`${this.elapsed.toFixed(1)}s ${s}`);
  }

  shown(n: Node | null | undefined): n is Node {
    return !!n && n.isValid && n.activeInHierarchy;
  }

  /** A node the harness's tap would reach: it is topmost under its own centre. */
  tappable(n: Node | null | undefined): boolean {
    const ui = this.shown(n) ? n.getComponent(UITransform) : null;
    if (!n || !ui) return false;
    const r = ui.getBoundingBoxToWorld();
    const hit = touchRouter.hitTest(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (hit === n || hit.isChildOf(n) || n.isChildOf(hit));
  }

  /** Swipes the hub's carousel on until a card can be tapped. */
  async scrollToCard(card: () => Node | null | undefined): Promise<void> {
    const game = this.game;
    for (let i = 0; i < 12 && !this.tappable(card()); i++) {
      game.touch('start', 375, 300);
      for (let k = 1; k <= 6; k++) game.touch('move', 375, 300 + k * 70);
      game.touch('end', 375, 720);
      await game.step(0.6);
    }
  }

  /** Runs the bot's steps; one that gives up ends the run with its reason in the log. */
  async run(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (err) {
      if (!(err instanceof BotFailure)) throw err;
      this.note(err.message);
    }
  }

  async waitFor(what: string, pred: () => boolean, seconds: number): Promise<void> {
    const ok = await this.game.runUntil(pred, Math.max(0, Math.min(seconds, this.deadline - this.game.time)));
    if (!ok) throw new BotFailure(`gave up waiting for ${what}`);
  }

  /** Taps a node once it is shown and takes the tap; a popup still popping in may need another. */
  async tapWhen(what: string, find: () => Node | null | undefined, done: () => boolean, seconds = 10): Promise<void> {
    const game = this.game;
    const until = game.time + seconds;
    let tapped = false;
    while (game.time < until && game.time < this.deadline) {
      const n = find();
      if (this.shown(n) && game.tap(n)) {
        tapped = true;
        await game.step(0.3);
      } else await game.step(0.1);
      // A tap may take effect later than the step after it (a screen switch that waits for a
      // pop-in): once one has gone in, whatever it led to counts.
      if (tapped && done()) {
        this.note(`tapped ${what}`);
        return;
      }
    }
    throw new BotFailure(`could not tap ${what}`);
  }

  /** Gets into the stall: from the hub through its card and a field, unless the bot starts there. */
  async enterStall(entry: StallEntry): Promise<void> {
    const game = this.game;
    if (game.sceneName !== entry.scene) await this.enterFromHub(entry);
    await this.waitFor(entry.place, () => game.sceneName === entry.scene, 30);
    this.note(`in ${entry.place}`);
  }

  private async enterFromHub({ scene, model, card: what, field, reach }: StallEntry): Promise<void> {
    const game = this.game;
    const card = () => game.find(`modelItem_${model}`)?.findDeep('btnStart');
    await this.waitFor(what, () => this.shown(card()), 30);
    await game.step(0.8);
    if (reach) await reach(card);
    await this.tapWhen(what, card, () => this.shown(game.find('GameSelect')));
    const join = () =>
      game
        .find('GameSelect')
        ?.findDeep(`item${field - 1}`)
        ?.findDeep('btnJoin');
    await this.waitFor(`field ${field}`, () => this.shown(join()), 10);
    await game.step(0.8);
    await this.tapWhen(
      `field ${field}`,
      join,
      () => game.sceneName === scene || !this.shown(game.find('GameSelect')),
      10,
    );
  }

  /**
   * On a first play the opening guide's camera flight comes first, and touches do nothing
   * meanwhile: the bot swipes once, as a player would. True when the guide played.
   */
  async passGuide(guide: number, y: number): Promise<boolean> {
    const game = this.game;
    await game.step(0.5);
    if (!game.find('guideTitle') && UserComData.playerData.guide[guide]) return false;
    game.touch('start', 375, y);
    game.touch('end', 375, y + 200);
    this.note('the guide plays');
    return true;
  }

  /** Buys in the shop and starts the round (through the "continue" popup when one comes up). */
  async buy(order: ShopOrder): Promise<void> {
    const game = this.game;
    const { slot, unit, count: want } = order;
    const item = () => game.find(`shopItem${slot}`);
    await this.waitFor('the shop', () => this.shown(item()), order.shopSeconds);
    await game.step(1);
    await this.tapWhen(`${unit} ${slot}`, item, () => this.shown(game.find('buyShopBg')));
    await game.step(0.7);
    if (want !== undefined) {
      const count = () => Number.parseInt(game.find('count_now')?.getComponent(Label)?.string ?? '', 10);
      for (let i = 0; i < 120 && count() !== want; i++) {
        const before = count();
        game.tap(before < want ? 'btnPlus1' : 'btnMinus1');
        await game.step(2 / 60);
        if (order.stopAtLimit && count() === before) break;
      }
    }
    const started = () => UserComData.GameState === GameState.游戏中 && this.shown(game.find('GamePlay'));
    await this.tapWhen(
      'buy',
      () => game.find('btnBuy'),
      () => started() || this.shown(game.find('StartBg')),
    );
    if (!started()) {
      await game.step(0.7);
      await this.tapWhen('continue', () => game.find('StartBg')?.findDeep('btnContinue'), started);
    }
    await this.waitFor('the round', started, 10);
    this.note(`bought ${UserComData.curPropCount} of ${unit} ${UserComData.curPropID}`);
  }

  /**
   * Waits up to `seconds` for the round's end, declines the refill offer, reads the settlement
   * into `result` and, when `leave`, goes back to the hub.
   */
  async settle(result: Settlement, seconds: number, leave: boolean): Promise<void> {
    const game = this.game;
    const settle = () => game.find('GameSettle');
    const offer = () => game.find('VideoBuyBg');
    await this.waitFor('the end of the round', () => this.shown(settle()) || this.shown(offer()), seconds);
    if (!this.shown(settle())) {
      await game.step(0.7);
      await this.tapWhen(
        'no refill',
        () => offer()?.findDeep('btnBack'),
        () => this.shown(settle()),
      );
    }
    result.reachedSettlement = true;
    result.score = UserComData.curScore;
    this.note(`settlement with ${result.score}`);
    if (!leave) return;
    await this.waitFor('the way out', () => this.shown(game.find('btnNormal')), 30);
    await game.step(0.8);
    await this.tapWhen(
      'leave',
      () => game.find('btnNormal'),
      () => game.sceneName === 'startScene' || !this.shown(settle()),
      15,
    );
    await this.waitFor('the hub', () => game.sceneName === 'startScene', 30);
    result.backHome = true;
  }

  /**
   * The whole visit: into the stall, through the guide on a first play, the shop, the round and
   * the settlement (and home). A step that cannot be done ends the run with its reason in the log.
   * Fills `result` and tells whether the opening guide played.
   */
  async visit(result: Settlement, v: StallVisit): Promise<boolean> {
    let sawGuide = false;
    await this.run(async () => {
      await this.enterStall(v.entry);
      sawGuide = await this.passGuide(v.guide.model, v.guide.y);
      await this.buy(typeof v.order === 'function' ? v.order() : v.order);
      await v.play();
      await this.settle(result, v.settleSeconds, v.leave);
    });
    return sawGuide;
  }
}
