import { DirectorEvent, director } from '../Director';
import { NodeEventType, type Node } from '../Node';
import type { Vec2 } from '../math';
import { EventTouch, type TouchPoint } from './EventTouch';
import { pickTouchTarget } from './pickTouchTarget';

interface ActiveTouch extends TouchPoint {
  location: Vec2;
  previous: Vec2;
  /** The node that receives the touch's events: the one hit at the start, or the one that claimed it. */
  target: Node;
}

function isLive(node: Node): boolean {
  return node.activeInHierarchy && !node.isDestroying;
}

/**
 * Turns raw touches into node events. The renderer (or a test) reports each finger by id in world
 * coordinates; the node hit at the start receives every later event of that finger.
 */
export class TouchInput {
  private readonly _touches = new Map<number, ActiveTouch>();

  /** Touches that have a live target. */
  get activeCount(): number {
    return this._touches.size;
  }

  touchStart(id: number, x: number, y: number): void {
    if (this._touches.has(id)) {
      this.touchCancel(id, x, y); // a lost end: the old touch must not linger
    }
    const scene = director.scene;
    const point = { x, y };
    const target = scene ? pickTouchTarget(scene, point) : null;
    if (!target) {
      return;
    }
    const touch: ActiveTouch = { id, location: point, previous: { ...point }, start: { ...point }, target };
    this._touches.set(id, touch);
    this._send(touch, NodeEventType.TouchStart);
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this._moveTo(id, x, y);
    if (touch) {
      this._send(touch, NodeEventType.TouchMove);
    }
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finish(id, x, y, NodeEventType.TouchEnd);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finish(id, x, y, NodeEventType.TouchCancel);
  }

  /** Cancels every touch in progress (the app went to the background). */
  cancelAll(): void {
    for (const touch of [...this._touches.values()]) {
      this._finish(touch.id, touch.location.x, touch.location.y, NodeEventType.TouchCancel);
    }
  }

  private _moveTo(id: number, x: number, y: number): ActiveTouch | null {
    const touch = this._touches.get(id);
    if (!touch) {
      return null;
    }
    touch.previous = touch.location;
    touch.location = { x, y };
    return touch;
  }

  private _finish(id: number, x: number, y: number, type: string): void {
    const touch = this._moveTo(id, x, y);
    if (touch) {
      this._touches.delete(id);
      this._send(touch, type);
    }
  }

  private _send(touch: ActiveTouch, type: string): void {
    const target = touch.target;
    if (!isLive(target)) {
      this._touches.delete(touch.id); // its node is gone: the touch ends silently
      return;
    }
    const event = new EventTouch(type, touch);
    target.dispatchEvent(event);
    const claimer = event.claimedBy;
    if (!claimer || claimer === target || !isLive(claimer)) {
      return;
    }
    touch.target = claimer;
    // Only the nodes that lose the touch hear of it; the claimer and its ancestors keep it.
    const stopBelow = claimer.isAncestorOf(target) ? claimer : undefined;
    target.dispatchEvent(new EventTouch(NodeEventType.TouchCancel, touch), stopBelow);
  }
}

/** The one touch dispatcher of the app. */
export const touchInput = new TouchInput();

director.events.on(DirectorEvent.Hide, () => touchInput.cancelAll());
