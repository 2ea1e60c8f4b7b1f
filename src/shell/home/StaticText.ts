import { Component } from '../../engine/Component';
import { Label } from '../../engine/ui/Label';

/**
 * The fixed text of a label (a caption, a title), kept in its source language. The label is
 * given the text each time it is shown, and again when the view asks after a language switch,
 * so it always shows the current language.
 */
export class StaticText extends Component {
  text = '';

  onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = this.text;
  }

  /** Gives every fixed text under a node its text again. */
  static refreshAll(root: { getComponentsInChildren: (t: typeof StaticText) => StaticText[] }): void {
    for (const t of root.getComponentsInChildren(StaticText)) t.refresh();
  }
}
