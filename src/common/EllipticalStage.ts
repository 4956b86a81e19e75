import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { director } from '../engine/Director';
import type { EventTouch } from '../engine/input/EventTouch';
import type { Vec2 } from '../engine/math';
import { NodeEventType, type Node } from '../engine/Node';
import { EventHandler } from '../engine/widgets/EventHandler';
import { Widget } from '../engine/widgets/Widget';
import { EllipticalStageEventType } from '../base/Global';
import logger from '../base/Logger';
import { DragTracker } from './DragTracker';
import { StageRing, type Entering } from './StageRing';

/** A glide step this small (radians) ends the glide. */
const REST_STEP = 0.005;
/** The back band where children fade out: sine from −k (opaque) to k (transparent). */
const FADE_SINE = Math.sin(Math.PI / 7);

interface TimedTurn {
  readonly total: number;
  readonly duration: number;
  turned: number;
  elapsed: number;
}

/** A child's angle on the ellipse, kept on the node; undefined for a child new to the stage. */
export function radianOf(child: Node): number | undefined {
  const value = child.props.radian;
  return typeof value === 'number' ? value : undefined;
}

/**
 * Lays its node's children on an ellipse seen from the front: low children stand in front, larger
 * and drawn over the others. A horizontal drag on `nodeTouch` turns the ring, a release lets it turn
 * on with a per-frame brake; only about `maxShowCount` children stand at once, the rest wait off-stage.
 */
export class EllipticalStage extends Component {
  maxShowCount = 5;
  hideBackstage = false;
  nodeTouch: Node | null = null;
  brake = 0.03;
  rotateStageEvents: EventHandler[] = [];

  private _a = 0;
  private _b = 0;
  private readonly _drag = new DragTracker();
  private readonly _ring = new StageRing();
  private _timed: TimedTurn | null = null;
  /** Titles that came round during the current turn, logged once it ends rather than frame by frame. */
  private readonly _entered: Record<'left' | 'right', unknown[]> = { left: [], right: [] };

  /** Angle between neighbours across the front half. */
  get sigma(): number {
    return Math.PI / (Math.max(2, this.maxShowCount) - 1);
  }

  /** Children standing on the stage, leftmost first. */
  get shown(): readonly Node[] {
    return this._ring.shown;
  }

  /** Children waiting off-stage: the front enters next on the left, the end next on the right. */
  get waiting(): readonly Node[] {
    return this._ring.waiting;
  }

  get velocity(): number {
    return this._drag.velocity;
  }

  override onLoad(): void {
    this._takeAxes();
    this.node.on(NodeEventType.ChildAdded, this._onChildAdded, this);
    const touch = this.nodeTouch;
    if (touch) {
      touch.on(NodeEventType.TouchStart, this._onTouchStart, this, true);
      touch.on(NodeEventType.TouchMove, this._onTouchMove, this, true);
      touch.on(NodeEventType.TouchEnd, this._onTouchEnd, this, true);
      touch.on(NodeEventType.TouchCancel, this._onTouchCancel, this, true);
    }
  }

  override start(): void {
    this.getComponent(Widget)?.updateAlignment();
    this._takeAxes();
    // Children that arrived before the stage had its size stand again on the final ellipse.
    for (const child of this.node.children) {
      this.setChildPositionByRadian(child, radianOf(child) ?? Math.PI);
    }
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this.nodeTouch?.targetOff(this);
    for (const child of this._ring.waiting) {
      child.destroy(); // off-stage children are not under the node, so it would not take them along
    }
    this._ring.clear();
  }

  getPositionByRadian(theta: number): Vec2 {
    return { x: this._a * Math.cos(theta), y: this._b * Math.sin(theta) };
  }

  setChildPositionByRadian(child: Node, theta: number): void {
    child.props.radian = theta;
    // Every child moves every frame of a turn: the point is taken apart rather than made.
    const x = this._a * Math.cos(theta);
    const y = this._b * Math.sin(theta);
    child.setPosition(x, y);
    child.zIndex = -y;
    const height = this.node.height;
    const bottom = -height * this.node.anchorY;
    child.scale = height > 0 ? 1 - (0.4 * Math.abs(y - bottom)) / height : 1;
    if (this.hideBackstage) {
      child.opacity = backstageOpacity(Math.sin(theta));
    }
  }

  rotateStage(delta: number): void {
    for (const child of this.node.children) {
      this.setChildPositionByRadian(child, (radianOf(child) ?? 0) + delta);
    }
    if (delta > 0) {
      this._enter('left', this._enterLeft);
      this._ring.leaveRight(this._hidden);
    } else if (delta < 0) {
      this._enter('right', this._enterRight);
      this._ring.leaveLeft(this._hidden);
    }
    this._emit(EllipticalStageEventType.ROTATING);
  }

  stopAutoRotate(): void {
    this._drag.velocity = 0;
    this._emit(EllipticalStageEventType.ROTATE_ENDED);
  }

  /** Turns by `total` radians at an even speed over `duration` seconds. */
  rotateStageInTime(total: number, duration: number): void {
    this._timed = { total, duration, turned: 0, elapsed: 0 };
    this._emit(EllipticalStageEventType.ROTATE_BEGAN);
  }

  override update(dt: number): void {
    this._glide(dt);
    this._runTimedTurn(dt);
  }

  private _glide(dt: number): void {
    const drag = this._drag;
    if (!drag.released || drag.velocity === 0) {
      return;
    }
    const step = drag.velocity * dt;
    drag.velocity *= 1 - this.brake;
    if (Math.abs(step) > REST_STEP) {
      this.rotateStage(step);
    } else {
      this.stopAutoRotate();
    }
  }

  private _runTimedTurn(dt: number): void {
    const turn = this._timed;
    if (!turn) {
      return;
    }
    const want = turn.duration > 0 ? (turn.total / turn.duration) * dt : turn.total;
    const left = turn.total - turn.turned;
    const step = Math.abs(want) > Math.abs(left) ? left : want;
    turn.turned += step;
    this.rotateStage(step);
    turn.elapsed += dt;
    if (turn.elapsed > turn.duration) {
      this._timed = null;
      this._emit(EllipticalStageEventType.ROTATE_ENDED);
    }
  }

  private _enter(side: 'left' | 'right', next: () => Entering | null): void {
    for (let entry = next(); entry; entry = next()) {
      this.setChildPositionByRadian(entry.node, entry.at);
      this.node.addChild(entry.node);
      const title = entry.node.props.gameConfig as { gameTitleCn?: unknown } | undefined;
      this._entered[side].push(title?.gameTitleCn ?? entry.node.name);
    }
  }

  private readonly _enterLeft = (): Entering | null => this._ring.enterLeft(this.sigma);
  private readonly _enterRight = (): Entering | null => this._ring.enterRight(this.sigma);
  /** A ring the stage can show whole keeps every child on it: they pass behind and come round. */
  private readonly _hidden = (child: Node): boolean =>
    this._ring.size > this.maxShowCount && child.opacity === 0;

  private _takeAxes(): void {
    this._a = this.node.width / 2;
    this._b = this.node.height / 2;
  }

  private readonly _onChildAdded = (child: Node): void => {
    if (radianOf(child) !== undefined) {
      return; // coming back from the wait list: the stage placed it already
    }
    const count = this.node.childrenCount;
    if (count > this.maxShowCount) {
      child.removeFromParent();
      this._ring.wait(child);
      return;
    }
    this.setChildPositionByRadian(child, Math.PI + this.sigma * (count - 1));
    this._ring.stand(child);
  };

  private readonly _onTouchStart = (): void => {
    this._drag.press();
    this._emit(EllipticalStageEventType.ROTATE_BEGAN);
  };

  private readonly _onTouchMove = (event: EventTouch): void => {
    const width = this.node.width;
    const delta = width > 0 ? (event.getDelta().x / width) * Math.PI : 0;
    this.rotateStage(delta);
    this._drag.step(delta, director.now());
    if (this._drag.checkDragged(event) && this.nodeTouch) {
      event.claim(this.nodeTouch);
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
    this._emit(EllipticalStageEventType.TOUCH_UP);
    if (this._drag.velocity === 0) {
      this.stopAutoRotate();
    }
  }

  private _logEntered(): void {
    for (const side of ['left', 'right'] as const) {
      const titles = this._entered[side];
      if (titles.length > 0) {
        logger.log(`舞台${side === 'left' ? '左' : '右'}侧进入`, titles.splice(0));
      }
    }
  }

  private _emit(kind: EllipticalStageEventType): void {
    if (kind === EllipticalStageEventType.ROTATE_ENDED) {
      this._logEntered();
    }
    EventHandler.emitEvents(this.rotateStageEvents, this, kind);
  }
}

/** Opaque in front, fading linearly across the band around the ends, transparent behind. */
function backstageOpacity(sine: number): number {
  if (sine <= -FADE_SINE) {
    return 255;
  }
  if (sine >= FADE_SINE) {
    return 0;
  }
  return (255 * (FADE_SINE - sine)) / (2 * FADE_SINE);
}

registerComponent('EllipticalStage', EllipticalStage);
