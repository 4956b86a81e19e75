import type { Node } from './Node';
import type { SchedulerTarget, TimerCallback } from './Scheduler';
import { REPEAT_FOREVER } from './Scheduler';
import { director } from './Director';
import type { Content } from './render/Content';

/** Lifecycle flags, kept by the node that runs the hooks. */
export interface ComponentState {
  loaded: boolean;
  enabledInHierarchy: boolean;
  started: boolean;
  startQueued: boolean;
  destroyed: boolean;
  markedForDestroy: boolean;
  /** Its `update` has nothing to do for now: it is left out of the frame's update step. */
  resting: boolean;
}

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * Behaviour attached to a node. Subclasses override the lifecycle hooks; the node decides when they
 * run (see src/engine/README.md).
 */
export abstract class Component implements SchedulerTarget {
  /** Set once by `Node.addComponent`. */
  node!: Node;
  /** @internal lifecycle state; only the node and the director change it, and `restUpdate` its rest. */
  readonly _state: ComponentState = {
    loaded: false,
    enabledInHierarchy: false,
    started: false,
    startQueued: false,
    destroyed: false,
    markedForDestroy: false,
    resting: false,
  };
  private _enabled = true;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Render components describe what their node shows; `null` shows nothing. */
  renderContent?(): Content | null;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) {
      return;
    }
    this._enabled = value;
    this.node._componentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this._state.enabledInHierarchy;
  }

  /**
   * A component whose `update` has nothing to do until something happens to it rests: the frame's
   * update step leaves it out, so hundreds of idle ones cost nothing. It rests through a disable and
   * enable; `restUpdate(false)` puts it back, from the next update step.
   */
  protected restUpdate(resting: boolean): void {
    if (this._state.resting !== resting) {
      this._state.resting = resting;
      director._componentRestingChanged(this);
    }
  }

  /** True until the end of the frame in which the component (or its node) was destroyed. */
  get isValid(): boolean {
    return !this._state.destroyed;
  }

  get name(): string {
    return this.node.name;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  destroy(): void {
    this.node._destroyComponent(this);
  }

  /** Tells the renderer that `renderContent()` has changed. */
  markContentDirty(): void {
    this.node._markContentDirty();
  }

  isSchedulerPaused(): boolean {
    return !this.node.activeInHierarchy;
  }

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    director.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }
}
