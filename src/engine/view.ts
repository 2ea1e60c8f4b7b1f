import { onStaticsReset } from './statics';

/** Design resolution with fixed width: the visible height follows the screen's aspect. */
export const view = {
  designWidth: 750,
  designHeight: 1334,
  visibleWidth: 750,
  visibleHeight: 1334,
  /** Safe-area insets in design units. */
  safeTop: 0,
  safeBottom: 0,
  setVisibleHeight(h: number): void {
    this.visibleHeight = Math.max(1, h);
  },
};
onStaticsReset(() => {
  view.visibleHeight = 1334;
  view.safeTop = 0;
  view.safeBottom = 0;
});
