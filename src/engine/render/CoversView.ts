import { Component } from '../Component';
import { onStaticsReset } from '../statics';

const covers = new Set<CoversView>();

/**
 * Put on an interface node that hides the 3D view while it is shown (a loading screen, a
 * full-screen backdrop): the renderer then draws the scene once and holds that picture instead of
 * drawing it again every frame behind the cover.
 */
export class CoversView extends Component {
  onEnable(): void {
    covers.add(this);
  }

  onDisable(): void {
    covers.delete(this);
  }

  onDestroy(): void {
    covers.delete(this);
  }
}

/** True while some shown node covers the 3D view. */
export function viewCovered(): boolean {
  for (const c of covers) {
    if (c.node?.isValid && c.enabledInHierarchy) return true;
    covers.delete(c);
  }
  return false;
}

onStaticsReset(() => covers.clear());
