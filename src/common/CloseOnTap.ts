import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { NodeEventType } from '../engine/Node';

/**
 * Hides its node when a touch ends on it or on one of its children, after their own listeners have
 * had it. On a drop-down's full-screen root (with `BlockInputEvents`, so nothing behind is reached),
 * a tap anywhere off the list closes it, and a chosen entry closes it once its button has clicked.
 */
export class CloseOnTap extends Component {
  override onEnable(): void {
    this.node.on(NodeEventType.TouchEnd, this._close, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private readonly _close = (): void => {
    this.node.active = false;
  };
}

registerComponent('CloseOnTap', CloseOnTap);
