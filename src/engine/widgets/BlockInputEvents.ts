import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { NodeEventType } from '../Node';
import type { EventTouch } from '../input/EventTouch';

const TYPES = [
  NodeEventType.TouchStart,
  NodeEventType.TouchMove,
  NodeEventType.TouchEnd,
  NodeEventType.TouchCancel,
];

/**
 * Makes its node's rectangle catch every touch and keep it: nodes drawn behind it are never hit,
 * and its ancestors do not hear the touches. Panels put it on a full-screen node.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TYPES) {
      this.node.on(type, this._swallow, this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private readonly _swallow = (event: EventTouch): void => {
    event.stopPropagation();
  };
}

registerComponent('BlockInputEvents', BlockInputEvents);
