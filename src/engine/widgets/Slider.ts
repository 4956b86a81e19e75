import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { NodeEventType, type Node } from '../Node';
import type { EventTouch } from '../input/EventTouch';
import type { Vec2 } from '../math';
import { EventHandler } from './EventHandler';
import { clamp } from './scrollGeometry';

export const SliderDirection = { Horizontal: 'horizontal', Vertical: 'vertical' } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/** Emitted on the slider's node, with the slider, when the finger moves it. */
export const SliderEvent = { Slide: 'slide' } as const;

const TOUCH_TYPES = [
  NodeEventType.TouchStart,
  NodeEventType.TouchMove,
  NodeEventType.TouchEnd,
  NodeEventType.TouchCancel,
];

/**
 * A handle along the slider node's rectangle. A touch on the bar jumps the handle there, a touch on
 * the handle drags it from where it is; either way `slideEvents` are called with the slider on every
 * change. Setting `progress` from code moves the handle without firing.
 */
export class Slider extends Component {
  /** A child of the slider node. */
  handle: Node | null = null;
  direction: SliderDirection = SliderDirection.Horizontal;
  slideEvents: EventHandler[] = [];

  private _progress = 0;
  private _touchId: number | null = null;
  /** Progress under the finger minus the progress, kept while dragging the handle. */
  private _grab = 0;

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = clamp(Number.isFinite(value) ? value : 0, 0, 1);
    this._placeHandle();
  }

  override onLoad(): void {
    this._placeHandle();
  }

  override onEnable(): void {
    for (const type of TOUCH_TYPES) {
      this.node.on(type, this._onBarTouch, this);
      this.handle?.on(type, this._onHandleTouch, this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.handle?.targetOff(this);
    this._touchId = null;
  }

  private readonly _onBarTouch = (event: EventTouch): void => {
    this._onTouch(event, false);
  };

  private readonly _onHandleTouch = (event: EventTouch): void => {
    this._onTouch(event, true);
    event.stopPropagation(); // the bar's own listeners would hear it again
  };

  private _onTouch(event: EventTouch, onHandle: boolean): void {
    const at = this._progressAt(event.getLocation());
    switch (event.type) {
      case NodeEventType.TouchStart:
        if (this._touchId === null) {
          this._touchId = event.getID();
          this._grab = onHandle ? at - this._progress : 0;
          this._slideTo(at - this._grab);
        }
        break;
      case NodeEventType.TouchMove:
        if (event.getID() === this._touchId) {
          this._slideTo(at - this._grab);
        }
        break;
      default:
        if (event.getID() === this._touchId) {
          this._touchId = null;
        }
    }
  }

  private _slideTo(value: number): void {
    const before = this._progress;
    this.progress = value;
    if (this._progress !== before) {
      EventHandler.emitEvents(this.slideEvents, this);
      this.node.emit(SliderEvent.Slide, this);
    }
  }

  private _progressAt(world: Vec2): number {
    const local = this.node.convertToNodeSpaceAR(world);
    const rect = this.node.getLocalRect();
    if (this.direction === SliderDirection.Horizontal) {
      return rect.width > 0 ? (local.x - rect.x) / rect.width : 0;
    }
    return rect.height > 0 ? (local.y - rect.y) / rect.height : 0;
  }

  private _placeHandle(): void {
    const handle = this.handle;
    if (!handle) {
      return;
    }
    const rect = this.node.getLocalRect();
    if (this.direction === SliderDirection.Horizontal) {
      handle.x = rect.x + this._progress * rect.width;
    } else {
      handle.y = rect.y + this._progress * rect.height;
    }
  }
}

registerComponent('Slider', Slider);
