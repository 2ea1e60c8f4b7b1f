import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { getLoadedBundle, loadBundle } from '../engine/Bundle';
import { Clock } from '../engine/Clock';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import { onStaticsReset } from '../engine/statics';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { BundleManager } from './BundleManager';
import { GameHome } from './GameHome';
import { LanguageMgr } from './LanguageMgr';
import { FILL_RATE, LOAD_SHARES } from './loadingShares';
import { platform } from './platform';
import { UIManager } from './UIManager';

export { FILL_RATE, LOAD_SHARES } from './loadingShares';

/**
 * Seconds the frame loop may fall behind the wall clock before the bar counts the lost time
 * itself: a long stall (the 3D view's first drawing) runs only a few ticks, and the bar would
 * otherwise fill slower than its rate while the screen shows nothing new.
 */
const DROPPED_TIME = 0.05;

/** Steps of the home view's making started in one frame of the fill. */
const AHEAD_PER_FRAME = 2;

/** Degrees per second the loading icon turns. */
const SPIN_RATE = -240;

function warn(what: string) {
  return (err: unknown) => console.warn(`[loading] ${what} failed; start-up goes on`, err);
}

/**
 * The first scene's loading screen: starts the language service, loads the bundles "ui" and
 * "effect" and preloads the home and selection views, filling the bar at most 100 % a second
 * and never ahead of the loads; at 100 % it hides and opens the home view.
 */
export class LoadingUI extends Component {
  progressBar: ProgressBar | null = null;
  /** The percentage label ("0%"). */
  lblPercent: Label | null = null;
  /** The icon that turns while loading. */
  loadingIcon: Node | null = null;

  /** Percent shown. */
  progress = 0;
  /** Percent the finished loads allow. */
  maxLoad = 0;
  bLoadFinish = false;
  /** What is left to make of the home view while the bar fills, a few steps a frame. */
  private ahead: Array<() => unknown> = [];
  private aheadBusy = false;
  /** Wall clock (ms) at the start, and the seconds of the fill counted since. */
  private startedAt = 0;
  private counted = 0;

  /**
   * Percent of the bar the page showed before the game's first frame (its own drawing of this
   * screen, at most the start share): the bar goes on from there instead of starting over.
   */
  static shownBefore = 0;
  /** Told once when this screen is fully on screen (its texts in the player's language), so the page's own drawing of it can go. */
  static onShown: (() => void) | null = null;

  onLoad(): void {
    this.progressBar ??= this.node.findDeep('ProgressBar')?.getComponent(ProgressBar) ?? null;
    this.show();
  }

  start(): void {
    this.maxLoad = LOAD_SHARES.start;
    this.progress = Math.min(this.maxLoad, Math.max(0, LoadingUI.shownBefore || 0));
    this.startedAt = Clock.now();
    this.counted = 0;
    this.show();
    platform.tdReport('loading开始加载');
    LanguageMgr.init();
    this.loadAll();
  }

  /**
   * Asks for what the start-up loads need (the two bundles, the home and selection views, the
   * language table) before the first scene runs, so that their code arrives while the hub is
   * built; the loads of `start` then find them done or on their way. A failure here is left to
   * those loads, which ask again.
   */
  static fetchAhead(): void {
    const quiet = (err: unknown) => console.debug('[loading] a start-up load asked for ahead failed', err);
    for (const name of ['ui', 'effect']) loadBundle(name).catch(quiet);
    loadBundle('resources')
      .then((resources) =>
        Promise.all(
          [UIConst.UI_HOME, UIConst.UI_SELECT, LanguageMgr.TABLE_PATH].map((path) => resources.load(path).catch(quiet)),
        ),
      )
      .catch(quiet);
  }

  private loadAll(): void {
    BundleManager.load('ui')
      .then(() => {}, warn('bundle "ui"'))
      .then(() => {
        this.add(LOAD_SHARES.ui);
        return this.preload(UIConst.UI_HOME);
      })
      .then(() => {
        this.add(LOAD_SHARES.home);
        return this.preload(UIConst.UI_SELECT);
      })
      .then(() => {
        this.add(LOAD_SHARES.select);
        this.prepareHome();
      });
    BundleManager.load('effect')
      .then(() => {}, warn('bundle "effect"'))
      .then(() => this.add(LOAD_SHARES.effect));
  }

  /**
   * While the bar fills (a second by design, mostly idle), makes the home view hidden, so that at
   * 100 % it only has to show itself. If it is not made by then, it is left to its opening.
   */
  private prepareHome(): void {
    const manager = UIManager.of(this.node);
    const resources = getLoadedBundle('resources');
    this.ahead = [
      () => manager?.prepareView(UIConst.UI_HOME, ViewLayer.View),
      ...GameHome.picturesAhead().map((path) => () => resources?.prepare(path)),
    ];
  }

  /** Starts the next steps of the home view's making once the ones before are done. */
  private stepAhead(): void {
    if (this.aheadBusy) return;
    const jobs = this.ahead.splice(0, AHEAD_PER_FRAME);
    if (jobs.length === 0) return;
    this.aheadBusy = true;
    const quiet = (err: unknown) => console.debug('[loading] a part of the home view was not made ahead', err);
    void jobs
      .reduce<Promise<unknown>>((done, job) => done.then(job).catch(quiet), Promise.resolve())
      .finally(() => {
        this.aheadBusy = false;
      });
  }

  private async preload(path: string): Promise<void> {
    try {
      await (await loadBundle('resources')).preload(path);
    } catch (err) {
      warn(`preload of "${path}"`)(err);
    }
  }

  private add(share: number): void {
    this.maxLoad = Math.min(100, this.maxLoad + share);
  }

  update(dt: number): void {
    if (LanguageMgr.languageJSon !== null) this.tellShown();
    if (this.loadingIcon) this.loadingIcon.angle += SPIN_RATE * dt;
    if (this.bLoadFinish) return;
    this.stepAhead();
    this.progress = Math.min(this.maxLoad, this.progress + FILL_RATE * this.frameTime(dt));
    // Sixty steps of 1/60 s must make exactly one second's worth.
    if (this.maxLoad >= 100 && this.progress > 100 - 1e-6) this.progress = 100;
    this.show();
    if (this.progress >= 100) this.finish();
  }

  /** The frame's time for the fill: its tick, plus what the frame loop dropped in a long stall. */
  private frameTime(dt: number): number {
    this.counted += dt;
    const dropped = (Clock.now() - this.startedAt) / 1000 - this.counted;
    if (dropped <= DROPPED_TIME) return dt;
    this.counted += dropped;
    return dt + dropped;
  }

  private tellShown(): void {
    const told = LoadingUI.onShown;
    if (!told) return;
    LoadingUI.onShown = null;
    try {
      told();
    } catch (err) {
      console.warn('[loading] the page could not hand its loading picture over', err);
    }
  }

  private show(): void {
    if (this.lblPercent) this.lblPercent.string = `${Math.floor(this.progress + 1e-9)}%`;
    if (this.progressBar) this.progressBar.progress = this.progress / 100;
  }

  private finish(): void {
    // Without a language table the page's picture stays until here, never longer.
    this.tellShown();
    this.bLoadFinish = true;
    this.node.active = false;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_HOME, ViewLayer.View);
  }
}

onStaticsReset(() => {
  LoadingUI.shownBefore = 0;
  LoadingUI.onShown = null;
});
