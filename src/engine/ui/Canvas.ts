import { Component } from '../Component';
import { view } from '../view';
import { UITransform } from './UITransform';

/**
 * Root of a scene's interface: sized to the visible design area and centred on it, so its
 * children are placed in design units around the screen's centre.
 */
export class Canvas extends Component {
  onLoad(): void {
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(view.visibleWidth, view.visibleHeight);
    this.node.setPosition(view.visibleWidth / 2, view.visibleHeight / 2, 0);
  }

  update(): void {
    const ui = this.node.getComponent(UITransform);
    if (ui && ui.height !== view.visibleHeight) {
      ui.setContentSize(view.visibleWidth, view.visibleHeight);
      this.node.setPosition(view.visibleWidth / 2, view.visibleHeight / 2, 0);
    }
  }
}
