import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import type { EventTouch } from '../engine/input/EventTouch';
import type { Vec2 } from '../engine/math';
import { NodeEventType, type Node } from '../engine/Node';
import { EventHandler } from '../engine/widgets/EventHandler';
import { SimpleScrollViewDirection, SimpleScrollViewEventType } from '../base/Global';
import { DragTracker } from './DragTracker';

/** A glide step this short (units) ends the glide. */
const REST_STEP = 2;

/**
 * A light one-axis scroll view on its own node: the content follows the finger, glides on after a
 * release losing `brake` of its speed each frame, and always covers the view. It listens in the
 * capture phase, so the tiles inside can be plain buttons; a real drag takes the touch from them.
 */
export class SimpleScrollView extends Component {
  content: Node | null = null;
  direction: SimpleScrollViewDirection = SimpleScrollViewDirection.HORIZONTAL;
  brake = 0.03;
  scrollEvents: EventHandler[] = [];

  private readonly _drag = new DragTracker();

  /** Units per second along the axis; 0 when not gliding. */
  get velocity(): number {
    return this._drag.velocity;
  }

  get isAutoScrolling(): boolean {
    return this._drag.released && this._drag.velocity !== 0;
  }

  override onLoad(): void {
    const node = this.node;
    node.on(NodeEventType.TouchStart, this._onTouchStart, this, true);
    node.on(NodeEventType.TouchMove, this._onTouchMove, this, true);
    node.on(NodeEventType.TouchEnd, this._onTouchEnd, this, true);
    node.on(NodeEventType.TouchCancel, this._onTouchCancel, this, true);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Places the content (in its parent's space) and keeps it covering the view. */
  setContentPosition(position: Vec2): void {
    const content = this.content;
    if (!content) {
      return;
    }
    content.setPosition(position.x, position.y);
    if (this.direction === SimpleScrollViewDirection.HORIZONTAL) {
      this._clampHorizontal(content);
    } else {
      this._clampVertical(content);
    }
  }

  stopAutoScroll(): void {
    this._drag.velocity = 0;
    this._emit(SimpleScrollViewEventType.SCROLL_ENDED);
  }

  override update(dt: number): void {
    const drag = this._drag;
    if (!drag.released || drag.velocity === 0) {
      return;
    }
    const step = drag.velocity * dt;
    drag.velocity *= 1 - this.brake;
    if (Math.abs(step) > REST_STEP) {
      this._moveBy(step);
    } else {
      this.stopAutoScroll();
    }
  }

  private readonly _onTouchStart = (): void => {
    this._drag.press();
    this._emit(SimpleScrollViewEventType.SCROLL_BEGAN);
  };

  private readonly _onTouchMove = (event: EventTouch): void => {
    if (!this.content || this._contentFits()) {
      return;
    }
    const delta = event.getDelta();
    const d = this.direction === SimpleScrollViewDirection.HORIZONTAL ? delta.x : delta.y;
    this._drag.step(d, director.now());
    this._moveBy(d);
    if (this._drag.checkDragged(event)) {
      event.claim(this.node);
    }
  };

  private readonly _onTouchEnd = (event: EventTouch): void => {
    this._release();
    if (this._drag.dragged) {
      event.stopPropagation();
    }
  };

  private readonly _onTouchCancel = (): void => {
    this._release();
  };

  private _release(): void {
    this._drag.release();
    this._emit(SimpleScrollViewEventType.TOUCH_UP);
  }

  /** True when the content is smaller than the view along the axis: nothing to scroll. */
  private _contentFits(): boolean {
    const content = this.content as Node;
    return this.direction === SimpleScrollViewDirection.HORIZONTAL
      ? content.width < this.node.width
      : content.height < this.node.height;
  }

  private _moveBy(d: number): void {
    const content = this.content;
    if (!content) {
      return;
    }
    const horizontal = this.direction === SimpleScrollViewDirection.HORIZONTAL;
    this.setContentPosition({ x: content.x + (horizontal ? d : 0), y: content.y + (horizontal ? 0 : d) });
    this._emit(SimpleScrollViewEventType.SCROLLING);
  }

  private _clampHorizontal(content: Node): void {
    const view = this.node;
    const left = this._inView(content, -content.width * content.anchorX, 0).x;
    const viewLeft = -view.width * view.anchorX;
    if (left > viewLeft) {
      content.x = this._inParent(content, viewLeft, 0).x + content.width * content.anchorX;
      this._emit(SimpleScrollViewEventType.SCROLL_TO_LEFT);
      return;
    }
    const viewRight = viewLeft + view.width;
    if (left + content.width < viewRight) {
      content.x = this._inParent(content, viewRight, 0).x - content.width * (1 - content.anchorX);
      this._emit(SimpleScrollViewEventType.SCROLL_TO_RIGHT);
    }
  }

  private _clampVertical(content: Node): void {
    const view = this.node;
    const bottom = this._inView(content, 0, -content.height * content.anchorY).y;
    const viewBottom = -view.height * view.anchorY;
    if (bottom > viewBottom) {
      content.y = this._inParent(content, 0, viewBottom).y + content.height * content.anchorY;
      this._emit(SimpleScrollViewEventType.SCROLL_TO_BOTTOM);
      return;
    }
    const viewTop = viewBottom + view.height;
    if (bottom + content.height < viewTop) {
      content.y = this._inParent(content, 0, viewTop).y - content.height * (1 - content.anchorY);
      this._emit(SimpleScrollViewEventType.SCROLL_TO_TOP);
    }
  }

  /** A point of the content's own space in the view's space. */
  private _inView(content: Node, x: number, y: number): Vec2 {
    return this.node.convertToNodeSpaceAR(content.convertToWorldSpaceAR({ x, y }));
  }

  /** A point of the view's space in the content parent's space. */
  private _inParent(content: Node, x: number, y: number): Vec2 {
    const world = this.node.convertToWorldSpaceAR({ x, y });
    return content.parent ? content.parent.convertToNodeSpaceAR(world) : world;
  }

  private _emit(kind: SimpleScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, kind);
  }
}

registerComponent('SimpleScrollView', SimpleScrollView);
