import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { NodeEventType, type Node } from '../Node';
import { quadOut } from '../actions/easing';
import type { EventTouch } from '../input/EventTouch';
import { color, type Color, type Vec2 } from '../math';
import { EventHandler } from './EventHandler';
import { Tween } from './Tween';

export const ButtonTransition = { None: 'none', Color: 'color', Scale: 'scale' } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/** Node event a button emits on its node, with the button as argument. */
export const ButtonEvent = { Click: 'click' } as const;

/**
 * A tappable node. A touch that starts on the node and ends on it clicks: `clickEvents` are called
 * with the touch end event, then 'click' is emitted on the node. A cancelled or claimed touch, or
 * one that ends off the node, does not click.
 */
export class Button extends Component {
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.None;
  /** The node the transition changes; the button's own node when null. */
  target: Node | null = null;
  /** Scale factor while pressed (scale transition). */
  zoomScale = 1.1;
  /** Seconds the scale transition takes each way. */
  duration = 0.1;
  normalColor: Color = color(255, 255, 255);
  pressedColor: Color = color(211, 211, 211);
  /** Tint of a button that is not interactable, whatever its transition. */
  disabledColor: Color = color(124, 124, 124);

  private _interactable = true;
  private _touchId: number | null = null;
  private _over = false;
  private _restScale: Vec2 | null = null;
  private _zoom = 1;
  private _zoomTween: Tween | null = null;
  private _colorBeforeGrey: Color | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  /** False stops clicks (a press in progress is dropped) and tints the button grey. */
  set interactable(value: boolean) {
    if (value === this._interactable) {
      return;
    }
    this._interactable = value;
    if (!value) {
      this._release();
    }
    this._applyColor();
  }

  /** Whether a touch is holding the button down. */
  get pressed(): boolean {
    return this._touchId !== null;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TouchStart, this._onStart, this);
    node.on(NodeEventType.TouchMove, this._onMove, this);
    node.on(NodeEventType.TouchEnd, this._onEnd, this);
    node.on(NodeEventType.TouchCancel, this._onCancel, this);
    this._applyColor();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._release();
    this._setZoom(1);
    this._zoomTween = null;
  }

  override update(dt: number): void {
    const tween = this._zoomTween;
    if (!tween) {
      this.restUpdate(true);
      return;
    }
    this._setZoom(tween.step(dt).x);
    if (tween.done) {
      this._zoomTween = null;
    }
  }

  /** What a click does; subclasses add to it. */
  protected onClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(ButtonEvent.Click, this);
  }

  private readonly _onStart = (event: EventTouch): void => {
    if (!this._interactable || this._touchId !== null) {
      return;
    }
    this._touchId = event.getID();
    this._setOver(true);
  };

  private readonly _onMove = (event: EventTouch): void => {
    if (event.getID() === this._touchId) {
      this._setOver(this.node.hitTest(event.getLocation()));
    }
  };

  private readonly _onEnd = (event: EventTouch): void => {
    if (event.getID() !== this._touchId) {
      return;
    }
    const clicked = this._interactable && this.node.hitTest(event.getLocation());
    this._release();
    if (clicked) {
      this.onClick(event);
    }
  };

  private readonly _onCancel = (event: EventTouch): void => {
    if (event.getID() === this._touchId) {
      this._release();
    }
  };

  private _release(): void {
    this._touchId = null;
    this._setOver(false);
  }

  private _setOver(over: boolean): void {
    if (over === this._over) {
      return;
    }
    this._over = over;
    if (this.transition === ButtonTransition.Scale) {
      this._zoomTween = new Tween(
        { x: this._zoom, y: 0 },
        { x: over ? this.zoomScale : 1, y: 0 },
        this.duration,
        quadOut,
      );
      this.restUpdate(false);
    }
    this._applyColor();
  }

  private _setZoom(zoom: number): void {
    const node = this.target ?? this.node;
    if (zoom === this._zoom) {
      return;
    }
    this._restScale ??= { x: node.scaleX, y: node.scaleY };
    this._zoom = zoom;
    node.setScale(this._restScale.x * zoom, this._restScale.y * zoom);
    if (zoom === 1) {
      this._restScale = null; // at rest the node's scale belongs to its owner again
    }
  }

  private _applyColor(): void {
    const node = this.target ?? this.node;
    if (this.transition === ButtonTransition.Color) {
      node.color = !this._interactable
        ? this.disabledColor
        : this._over
          ? this.pressedColor
          : this.normalColor;
    } else if (!this._interactable) {
      this._colorBeforeGrey ??= node.color;
      node.color = this.disabledColor;
    } else if (this._colorBeforeGrey) {
      node.color = this._colorBeforeGrey;
      this._colorBeforeGrey = null;
    }
  }
}

registerComponent('Button', Button);
