import { onStaticsReset } from '../statics';

/** Something the widget pass keeps aligned. */
export interface Alignable {
  refresh(): void;
}

const enabled = new Set<Alignable>();
let pass = 0;
let passing = false;

/**
 * Keeps enabled widgets aligned: each frame before drawing, a widget whose target, size,
 * settings or the visible area changed aligns again (in the order widgets were enabled,
 * which is tree order within a scene).
 */
export const widgetSystem = {
  add(w: Alignable): void {
    enabled.add(w);
  },
  remove(w: Alignable): void {
    enabled.delete(w);
  },
  refresh(): void {
    pass++;
    passing = true;
    try {
      for (const w of enabled) w.refresh();
    } finally {
      passing = false;
    }
  },
  /** The present pass (a new number each frame), or null between passes. */
  get pass(): number | null {
    return passing ? pass : null;
  },
  get count(): number {
    return enabled.size;
  },
};

onStaticsReset(() => enabled.clear());
