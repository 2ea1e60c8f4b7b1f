import { GameEvent, UIConst, ViewLayer } from '../core/GameType';
import { loadBundle } from '../engine/Bundle';
import { Component } from '../engine/Component';
import { eventBus } from '../engine/EventBus';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { BundleManager } from './BundleManager';
import { LanguageMgr } from './LanguageMgr';
import { platform } from './platform';

/** Percent per second the bar fills at most. */
export const FILL_RATE = 100;

/** What each start-up load adds to `maxLoad` when it is done (or has failed). */
export const LOAD_SHARES = { start: 10, ui: 30, home: 10, select: 20, effect: 30 } as const;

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

  onLoad(): void {
    this.progressBar ??= this.node.findDeep('ProgressBar')?.getComponent(ProgressBar) ?? null;
    this.show();
  }

  start(): void {
    this.progress = 0;
    this.maxLoad = LOAD_SHARES.start;
    this.show();
    platform.tdReport('loading开始加载');
    LanguageMgr.init();
    this.loadAll();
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
      .then(() => this.add(LOAD_SHARES.select));
    BundleManager.load('effect')
      .then(() => {}, warn('bundle "effect"'))
      .then(() => this.add(LOAD_SHARES.effect));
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
    if (this.loadingIcon) this.loadingIcon.angle += SPIN_RATE * dt;
    if (this.bLoadFinish) return;
    this.progress = Math.min(this.maxLoad, this.progress + FILL_RATE * dt);
    // Sixty steps of 1/60 s must make exactly one second's worth.
    if (this.maxLoad >= 100 && this.progress > 100 - 1e-6) this.progress = 100;
    this.show();
    if (this.progress >= 100) this.finish();
  }

  private show(): void {
    if (this.lblPercent) this.lblPercent.string = `${Math.floor(this.progress + 1e-9)}%`;
    if (this.progressBar) this.progressBar.progress = this.progress / 100;
  }

  private finish(): void {
    this.bLoadFinish = true;
    this.node.active = false;
    eventBus.emit(GameEvent.OPEN_VIEW, UIConst.UI_HOME, ViewLayer.View);
  }
}
