import { Component } from '../../engine/Component';
import { onStaticsReset } from '../../engine/statics';

const shown = new Set<PreviewDot>();

/** One dot of the throw preview. The dots are drawn together by `DotBatch`, as one draw call. */
export class PreviewDot extends Component {
  static get shown(): ReadonlySet<PreviewDot> {
    return shown;
  }

  onEnable(): void {
    shown.add(this);
  }

  onDisable(): void {
    shown.delete(this);
  }

  onDestroy(): void {
    shown.delete(this);
  }
}

onStaticsReset(() => shown.clear());
