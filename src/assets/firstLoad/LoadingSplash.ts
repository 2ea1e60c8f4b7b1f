/**
 * The loading screen as the page draws it before the game's code has arrived: the same emblem,
 * card, bar and pinwheel at the same places, over a dusk sky standing in for the hub's lane.
 * It needs no 3D and no engine, so it is on screen with the first script; the bar fills the
 * start share at the game's fill rate (a CSS animation), and when the game has drawn its own
 * loading screen underneath, the page's one fades away.
 */
import { fitScreen } from '../../engine/browser/screenFit';
import { storage } from '../../engine/Storage';
import { interfaceFonts, setInterfaceLanguage } from '../../engine/ui/interfaceLanguage';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { panelFrame } from '../../shell/art/panelFrame';
import { CREAM, INK, PAGE_BACKDROP, SUNFLOWER } from '../../shell/art/palette';
import { LANGUAGE_KEY, type LanguageCode, normalizeLanguage } from '../../shell/languageCode';
import { FILL_RATE, LOAD_SHARES } from '../../shell/loadingShares';
import { LOGO_SIZE, logoFrame, pinwheelFrame, shadeFrame } from './loadingArt';

/** "加载中..." as the loading screen shows it in each language. */
export const LOADING_WORDS: Record<LanguageCode, string> = { en: 'Loading...', ft: '載入中...' };

/** Design sizes shared with the game's loading screen. */
export const CARD = { width: 600, height: 230, bottom: 110 } as const;
export const BAR = { width: 480, height: 40 } as const;
const LOGO_RISE = 150;
/** Seconds the page's picture takes to fade once the game's own is under it. */
const FADE = 0.3;

const STYLE = `
@property --splash-bar { syntax: '<integer>'; inherits: true; initial-value: 0; }
@keyframes splash-bar { from { --splash-bar: 0; } to { --splash-bar: ${LOAD_SHARES.start}; } }
@keyframes splash-spin { to { transform: rotate(-360deg); } }
.splash { position: absolute; overflow: clip; pointer-events: none; z-index: 5; transition: opacity ${FADE}s linear; }
.splash, .splash * { box-sizing: border-box; }
.splash .at { position: absolute; }
.splash canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; display: block; }
.splash .sky { inset: 0; background: linear-gradient(180deg, #2a2350 0%, #4e3a78 30%, #a35a9a 52%, #f58a8a 60%, #5b4379 63%, #8d6a4f 66%, #7a5538 100%); }
.splash .bar { overflow: clip; animation: splash-bar ${LOAD_SHARES.start / FILL_RATE}s linear forwards;
  width: calc(var(--splash-bar) * ${BAR.width / 100} * var(--u)); }
.splash .spin { animation: splash-spin ${360 / 240}s linear infinite; }
.splash .word { display: flex; align-items: center; white-space: pre; font-weight: 800; color: ${INK}; }
.splash .percent { justify-content: flex-end; animation: splash-bar ${LOAD_SHARES.start / FILL_RATE}s linear forwards;
  counter-reset: splash var(--splash-bar); }
.splash .percent::after { content: counter(splash) '%'; }
`;

/** Lengths in design units, written against the column's CSS pixels per unit. */
const u = (v: number) => `calc(${v} * var(--u))`;

function box(parent: HTMLElement, cls: string, x: number, y: number, w: number, h: number): HTMLElement {
  const el = parent.ownerDocument.createElement('div');
  el.className = `at ${cls}`;
  Object.assign(el.style, { left: u(x), top: u(y), width: u(w), height: u(h) });
  parent.appendChild(el);
  return el;
}

/** Shows a drawn picture: its own canvas when nothing shows it yet, so nothing is copied. */
function picture(el: HTMLElement, frame: SpriteFrame): void {
  const c = frame.canvas;
  // The game's elements will show the shared image address: start making it now.
  void frame.url;
  if (c && 'style' in c && !c.parentNode) el.appendChild(c);
}

function language(): LanguageCode {
  return normalizeLanguage(storage.getItem(LANGUAGE_KEY)) ?? 'en';
}

export class LoadingSplash {
  /** Percent of the bar this picture shows by the time the game takes over. */
  readonly shown = LOAD_SHARES.start;
  private readonly root: HTMLElement;
  private readonly style: HTMLStyleElement;
  private readonly place = () => this.layout();

  constructor(host: HTMLElement) {
    const doc = host.ownerDocument;
    this.style = doc.createElement('style');
    this.style.textContent = STYLE;
    doc.head.appendChild(this.style);
    const root = doc.createElement('div');
    root.className = 'splash';
    root.setAttribute('data-node', 'firstLoading');
    this.root = root;
    const lang = language();
    setInterfaceLanguage(lang);
    root.style.fontFamily = interfaceFonts();
    this.layout();
    // The page beside the column on wide windows, as the game then shows it.
    host.style.background = PAGE_BACKDROP;
    host.appendChild(root);
    window.addEventListener('resize', this.place);
    this.build(lang);
  }

  private layout(): void {
    const fit = fitScreen(window.innerWidth, window.innerHeight);
    const s = this.root.style;
    s.left = `${fit.left}px`;
    s.top = `${fit.top}px`;
    s.width = `${fit.width}px`;
    s.height = `${fit.height}px`;
    s.setProperty('--u', `${fit.unit}px`);
    s.setProperty('--h', String(fit.visibleHeight));
  }

  private build(lang: LanguageCode): void {
    const root = this.root;
    const H = 'var(--h)';
    const sky = root.ownerDocument.createElement('div');
    sky.className = 'at sky';
    root.appendChild(sky);
    const shade = root.ownerDocument.createElement('div');
    shade.className = 'at';
    shade.style.inset = '0';
    root.appendChild(shade);
    picture(shade, shadeFrame());

    const logo = box(root, 'logo', 375 - LOGO_SIZE.width / 2, 0, LOGO_SIZE.width, LOGO_SIZE.height);
    logo.style.top = `calc((${H} / 2 - ${LOGO_RISE} - ${LOGO_SIZE.height / 2}) * var(--u))`;
    picture(logo, logoFrame());

    const card = box(root, 'card', 375 - CARD.width / 2, 0, CARD.width, CARD.height);
    card.style.top = `calc((${H} - ${CARD.bottom + CARD.height}) * var(--u))`;
    picture(box(card, 'face', -12, -12, CARD.width + 24, CARD.height + 24), panelFrame(CARD.width, CARD.height, CREAM));

    // The card's children sit where the game's loading screen puts them (card centre, y up).
    const cx = CARD.width / 2;
    const cy = CARD.height / 2;
    const trackY = cy + 30;
    picture(
      box(card, 'track', cx - (BAR.width + 24) / 2, trackY - (BAR.height + 24) / 2, BAR.width + 24, BAR.height + 24),
      panelFrame(BAR.width, BAR.height, INK, BAR.height / 2, 0),
    );
    const bar = box(card, 'bar', cx - BAR.width / 2, trackY - BAR.height / 2, BAR.width, BAR.height);
    bar.style.width = '';
    picture(
      box(bar, 'fill', -8, -8, BAR.width + 16, BAR.height + 16),
      panelFrame(BAR.width - 8, BAR.height - 8, SUNFLOWER, (BAR.height - 8) / 2, 3),
    );
    picture(box(card, 'spin', cx - 222 - 32, cy - 50 - 32, 64, 64), pinwheelFrame());
    const word = box(card, 'word', cx - 52 - 120, cy - 50 - 25, 240, 50);
    word.style.fontSize = u(36);
    word.textContent = LOADING_WORDS[lang];
    const percent = box(card, 'word percent', cx + 200 - 70, cy - 50 - 25, 140, 50);
    percent.style.fontSize = u(38);
  }

  /** The game's loading screen is on screen under this one: fade out, then leave the page. */
  hand(): void {
    window.removeEventListener('resize', this.place);
    const root = this.root;
    const gone = () => {
      root.remove();
      this.style.remove();
    };
    root.addEventListener('transitionend', gone, { once: true });
    root.addEventListener('transitioncancel', gone, { once: true });
    // The page's bar stopped at the start share; the game's, under it, is further on: only the
    // scenery and the card fade, the game's bar shows through at once.
    for (const el of root.querySelectorAll<HTMLElement>('.track, .bar, .percent')) el.style.visibility = 'hidden';
    root.style.opacity = '0';
    if (root.ownerDocument.hidden) gone();
  }
}
