import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { view, ViewEvent } from '../View';

/**
 * Keeps its node (a scene's "Canvas") on the view's visible area: as large as it and centred on it,
 * from before the subtree's widgets first align and at every resize, so edge-aligned children
 * follow the window's edges.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    view.on(ViewEvent.Resize, this.fit);
    this.fit();
  }

  override onDisable(): void {
    view.off(ViewEvent.Resize, this.fit);
  }

  private readonly fit = (): void => {
    const { width, height } = view.getVisibleSize();
    this.node.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
  };
}

registerComponent('Canvas', Canvas);
