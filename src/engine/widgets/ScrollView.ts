import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { NodeEventType, type Node } from '../Node';
import { cubicOut, quadOut } from '../actions/easing';
import type { EventTouch } from '../input/EventTouch';
import type { Vec2 } from '../math';
import { RenderFlag } from '../render/RenderFlags';
import { DragVelocity } from './DragVelocity';
import { EventHandler } from './EventHandler';
import { Tween } from './Tween';
import { ScrollViewEvent } from './ScrollViewEvent';
import { boxIn, clamp, clampOffset, maxScrollOffset, placeAtOffset, scrollOffset } from './scrollGeometry';
import { EdgeArrivals, bounceEvents, dragAxis, glideStep, isOutOfBounds } from './scrollMotion';

export { ScrollViewEvent };

/** Farther than this from where it started (along a scrolled axis), a finger drags rather than taps. */
const DRAG_THRESHOLD = 7;
/** Below this speed (units per second) a glide comes to rest. */
const STOP_SPEED = 10;

interface AutoScroll {
  readonly tween: Tween;
  readonly bounce: boolean;
}

const ZERO: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });

/**
 * Moves `content` inside its parent node (the view, which clips it) with the finger, glides on
 * after release, springs back from the edges, and scrolls to places by code in a given time.
 * Offsets: see `scrollOffset`. Touches are taken in the capture phase on the view's own node; a
 * drag past a few units claims the touch, so the button it began on does not click.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** Fraction of the glide speed lost per second, 0 to 1. */
  brake = 0.9;
  /** Whether the content may be pulled past its edges and spring back. */
  elastic = true;
  bounceDuration = 0.25;
  scrollEvents: EventHandler[] = [];

  private _touchId: number | null = null;
  private _claimed = false;
  private readonly _drag = new DragVelocity();
  private _velocity: Vec2 = { ...ZERO };
  private _auto: AutoScroll | null = null;
  private _scrolling = false;
  private readonly _edges = new EdgeArrivals();

  override onEnable(): void {
    const view = this.content?.parent;
    if (view && !view._clipsChildren) {
      view._clipsChildren = true;
      view._markRender(RenderFlag.Clip);
    }
    const node = this.node;
    node.on(NodeEventType.TouchStart, this._onStart, this, true);
    node.on(NodeEventType.TouchMove, this._onMove, this, true);
    node.on(NodeEventType.TouchEnd, this._onEnd, this, true);
    node.on(NodeEventType.TouchCancel, this._onEnd, this, true);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this._touchId = null;
    this._velocity = { ...ZERO };
    this._auto = null;
    this._scrolling = false;
  }

  override update(dt: number): void {
    if (this._touchId !== null) {
      this._drag.frame(dt);
    } else if (this._auto) {
      this._stepAuto(dt);
    } else if (this._velocity.x !== 0 || this._velocity.y !== 0) {
      this._glide(dt);
    }
  }

  // ---- reading ----------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const view = this.content?.parent;
    return this.content && view ? scrollOffset(this.content, view) : { ...ZERO };
  }

  getMaxScrollOffset(): Vec2 {
    const view = this.content?.parent;
    return this.content && view ? maxScrollOffset(this.content, view) : { ...ZERO };
  }

  /** Between a scroll-began and its scroll-ended. */
  isScrolling(): boolean {
    return this._scrolling;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  // ---- scrolling by code ------------------------------------------------------------------

  /** Glides to `offset` (clamped) in `timeInSecond`, or jumps there at once for 0. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    const content = this.content;
    if (!content?.parent) {
      return;
    }
    const from = this.getScrollOffset();
    const wanted = { x: this.horizontal ? offset.x : from.x, y: this.vertical ? offset.y : from.y };
    const to = clampOffset(wanted, this.getMaxScrollOffset());
    this._velocity = { ...ZERO };
    this._auto = null;
    this._edges.reset();
    if (timeInSecond > 0) {
      this._beginSession();
      this._auto = { tween: new Tween(from, to, timeInSecond, cubicOut), bounce: false };
      return;
    }
    if (to.x !== from.x || to.y !== from.y) {
      this._moveTo(to, true);
    }
    this.onAutoScrollLanded();
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    const y = (1 - clamp(percent, 0, 1)) * this.getMaxScrollOffset().y;
    this.scrollToOffset({ x: this.getScrollOffset().x, y }, timeInSecond);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    const x = clamp(percent, 0, 1) * this.getMaxScrollOffset().x;
    this.scrollToOffset({ x, y: this.getScrollOffset().y }, timeInSecond);
  }

  /** Scrolls the least that brings `child` (any node inside the content) fully into the view. */
  scrollToChild(child: Node, timeInSecond = 0): void {
    const view = this.content?.parent;
    if (!view) {
      return;
    }
    const box = boxIn(child, view);
    const frame = view.getLocalRect();
    const offset = this.getScrollOffset();
    offset.x += Math.min(0, box.x - frame.x) + Math.max(0, box.x + box.width - (frame.x + frame.width));
    offset.y -= Math.max(0, box.y + box.height - (frame.y + frame.height)) + Math.min(0, box.y - frame.y);
    this.scrollToOffset(offset, timeInSecond);
  }

  /** Stops a glide or a timed scroll where it is; fires scroll-ended. */
  stopAutoScroll(): void {
    this._velocity = { ...ZERO };
    this._auto = null;
    this._endSession();
  }

  // ---- for subclasses ---------------------------------------------------------------------

  /** What happens when the finger lets go; `velocity` is in offset units per second. */
  protected onRelease(velocity: Vec2): void {
    if (
      this.inertia &&
      Math.hypot(velocity.x, velocity.y) >= STOP_SPEED &&
      !isOutOfBounds(this.getScrollOffset(), this.getMaxScrollOffset())
    ) {
      this._velocity = velocity;
    } else {
      this._settle();
    }
  }

  /** A scroll by code has reached its place. */
  protected onAutoScrollLanded(): void {}

  // ---- touch ------------------------------------------------------------------------------

  private readonly _onStart = (event: EventTouch): void => {
    if (this._touchId !== null) {
      return;
    }
    this._touchId = event.getID();
    this._claimed = false;
    this._drag.reset();
    this._velocity = { ...ZERO };
    this._auto = null;
    this._edges.reset();
  };

  private readonly _onMove = (event: EventTouch): void => {
    const view = this.content?.parent;
    if (event.getID() !== this._touchId || !view) {
      return;
    }
    const here = view.convertToNodeSpaceAR(event.getLocation());
    const before = view.convertToNodeSpaceAR(event.getPreviousLocation());
    const step = { x: this.horizontal ? before.x - here.x : 0, y: this.vertical ? here.y - before.y : 0 };
    if (step.x !== 0 || step.y !== 0) {
      const from = this.getScrollOffset();
      const max = this.getMaxScrollOffset();
      const to = {
        x: dragAxis(from.x, step.x, max.x, this.elastic),
        y: dragAxis(from.y, step.y, max.y, this.elastic),
      };
      this._beginSession();
      this._moveTo(to, true);
      this._drag.add(to.x - from.x, to.y - from.y);
    }
    if (!this._claimed && event.target !== this.node && this._dragDistance(event) > DRAG_THRESHOLD) {
      this._claimed = true;
      event.claim(this.node);
    }
  };

  private readonly _onEnd = (event: EventTouch): void => {
    if (event.getID() !== this._touchId) {
      return;
    }
    this._touchId = null;
    this._emit(ScrollViewEvent.TouchUp);
    this.onRelease(this._drag.velocity());
  };

  private _dragDistance(event: EventTouch): number {
    const now = event.getLocation();
    const start = event.getStartLocation();
    return Math.hypot(this.horizontal ? now.x - start.x : 0, this.vertical ? now.y - start.y : 0);
  }

  // ---- motion -----------------------------------------------------------------------------

  private _glide(dt: number): void {
    const step = glideStep(
      this.getScrollOffset(),
      this.getMaxScrollOffset(),
      this._velocity,
      dt,
      this.brake,
      this.elastic,
    );
    this._velocity = step.velocity;
    this._moveTo(step.to, true);
    if (Math.hypot(step.velocity.x, step.velocity.y) < STOP_SPEED) {
      this._velocity = { ...ZERO };
      this._settle();
    }
  }

  /** At rest: spring back when past an edge, else the scroll is over. */
  private _settle(): void {
    if (isOutOfBounds(this.getScrollOffset(), this.getMaxScrollOffset())) {
      this._startBounce();
    } else {
      this._endSession();
    }
  }

  private _stepAuto(dt: number): void {
    const auto = this._auto;
    if (!auto) {
      return;
    }
    this._moveTo(auto.tween.step(dt), !auto.bounce);
    if (!auto.tween.done) {
      return;
    }
    this._auto = null;
    if (auto.bounce) {
      for (const type of bounceEvents(auto.tween.from, this.getMaxScrollOffset())) {
        this._emit(type);
      }
    } else {
      this.onAutoScrollLanded();
    }
    this._endSession();
  }

  private _startBounce(): void {
    const from = this.getScrollOffset();
    const to = clampOffset(from, this.getMaxScrollOffset());
    this._auto = { tween: new Tween(from, to, this.bounceDuration, quadOut), bounce: true };
  }

  private _moveTo(to: Vec2, reportEdges: boolean): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) {
      return;
    }
    const from = scrollOffset(content, view);
    placeAtOffset(content, view, to);
    this._emit(ScrollViewEvent.Scrolling);
    if (reportEdges) {
      for (const type of this._edges.moved(from, to, maxScrollOffset(content, view))) {
        this._emit(type);
      }
    }
  }

  private _beginSession(): void {
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(ScrollViewEvent.ScrollBegan);
    }
  }

  private _endSession(): void {
    if (this._scrolling) {
      this._scrolling = false;
      this._emit(ScrollViewEvent.ScrollEnded);
    }
  }

  private _emit(type: ScrollViewEvent): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}

registerComponent('ScrollView', ScrollView);
