import type { Component } from './Component';
import type { Node } from './Node';
import { ActionManager } from './actions/ActionManager';
import { EventTarget } from './EventTarget';
import { FrameList } from './FrameList';
import { guarded, reportError } from './errors';
import { Scheduler, type SchedulerTarget } from './Scheduler';
import { SnapshotSet } from './SnapshotSet';
import type { Renderer } from './render/Renderer';
import { headlessMeasurer } from './render/TextMeasurer';

export const DirectorEvent = {
  /** The app went to the background. */
  Hide: 'hide',
  /** The app came back to the foreground. */
  Show: 'show',
  /** After a scene has been launched. */
  SceneLaunched: 'scene-launched',
} as const;

const headlessRenderer: Renderer = { measurer: headlessMeasurer, frame: () => undefined };

/** Global clock timers never pause. */
const clockTarget: SchedulerTarget = { isSchedulerPaused: () => false };

type FramePhase = 'update' | 'lateUpdate';

/**
 * The frame loop. One `tick` runs: frame hooks (queued answers), pending `start`s, `update`s,
 * timers, actions, `lateUpdate`s, z-order sorts, deferred destroys, then the renderer.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  /** Application events: hide, show, scene launched. */
  readonly events = new EventTarget();
  renderer: Renderer = headlessRenderer;

  private _scene: Node | null = null;
  private _time = 0;
  private _frame = 0;
  private _pendingStart: Component[] = [];
  private _startList: Component[] = [];
  private readonly _updating = new SnapshotSet<Component>();
  private readonly _lateUpdating = new SnapshotSet<Component>();
  /** Enabled components with an `update` that rest, out of the update step until they wake. */
  private readonly _resting = new Set<Component>();
  private _sortQueue = new Set<Node>();
  private _sortList = new Set<Node>();
  private _nodeDestroyQueue: Node[] = [];
  private _componentDestroyQueue: Component[] = [];
  // Each node is marked dirty once, when its first render flag is set, so a list serves.
  private _dirty = new FrameList<Node>();
  private _rendered = new FrameList<Node>();
  private readonly _frameHooks = new Set<() => void>();
  private readonly _hookList = new FrameList<() => void>();

  get scene(): Node | null {
    return this._scene;
  }

  /** Seconds of frame time since the director was created. */
  get totalTime(): number {
    return this._time;
  }

  get frameCount(): number {
    return this._frame;
  }

  /** Milliseconds of frame time; the clock that platform services run their time-outs on. */
  now(): number {
    return this._time * 1000;
  }

  /** Calls `fn` once after `ms` of frame time; never paused. Returns a canceller. */
  after(ms: number, fn: () => void): () => void {
    const callback = (): void => fn();
    this.scheduler.scheduleOnce(clockTarget, callback, Math.max(0, ms) / 1000);
    return () => this.scheduler.unschedule(clockTarget, callback);
  }

  /** Runs `hook` at the beginning of every frame, before `start`s; returns a remover. */
  addFrameHook(hook: () => void): () => void {
    this._frameHooks.add(hook);
    return () => this._frameHooks.delete(hook);
  }

  /** Replaces the running scene: the old one is destroyed, the new one activated. */
  runScene(scene: Node, onLaunched?: () => void): void {
    const old = this._scene;
    if (old && old !== scene) {
      old.destroy();
    }
    this._scene = scene;
    scene._activateAsRoot();
    if (onLaunched) {
      guarded('scene launched', onLaunched);
    }
    this.events.emit(DirectorEvent.SceneLaunched, scene);
  }

  /** Looks a node up by path from the scene root ("Canvas/gameNode"). */
  find(path: string, from?: Node): Node | null {
    const root = from ?? this._scene;
    return root ? root.getChildByPath(path) : null;
  }

  tick(dt: number): void {
    this._frame++;
    this._time += dt;
    this._runFrameHooks();
    this._runStarts();
    this._runPhase(this._updating, 'update', dt);
    this.scheduler.update(dt);
    this.actions.update(dt);
    this._runPhase(this._lateUpdating, 'lateUpdate', dt);
    this._runSorts();
    this._runDestroys();
    this._render();
  }

  /** Runs `frames` frames of `dt` seconds each (headless tests). */
  step(frames = 1, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) {
      this.tick(dt);
    }
  }

  /** Runs frames of `dt` until `seconds` of frame time have passed. */
  advance(seconds: number, dt = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const step = Math.min(dt, left);
      this.tick(step);
      left -= step;
    }
  }

  /** App went to the background or came back. */
  setAppVisible(visible: boolean): void {
    this.events.emit(visible ? DirectorEvent.Show : DirectorEvent.Hide);
  }

  /** Live update registrations, for leak checks. */
  get updatingCount(): number {
    return this._updating.size + this._resting.size + this._lateUpdating.size;
  }

  // ---- called by nodes and components ---------------------------------------------------------

  /** @internal */
  _componentEnabled(comp: Component): void {
    if (!comp._state.started && !comp._state.startQueued) {
      comp._state.startQueued = true;
      this._pendingStart.push(comp);
    }
    if (comp.update) {
      this._placeInUpdate(comp);
    }
    if (comp.lateUpdate) {
      this._lateUpdating.add(comp);
    }
  }

  /** @internal */
  _componentDisabled(comp: Component): void {
    this._updating.delete(comp);
    this._resting.delete(comp);
    this._lateUpdating.delete(comp);
  }

  /** @internal */
  _componentRestingChanged(comp: Component): void {
    if (comp.update && comp._state.enabledInHierarchy) {
      this._placeInUpdate(comp);
    }
  }

  /** An enabled component with an `update` is in the update step, or rests beside it. */
  private _placeInUpdate(comp: Component): void {
    if (comp._state.resting) {
      this._updating.delete(comp);
      this._resting.add(comp);
    } else {
      this._resting.delete(comp);
      this._updating.add(comp);
    }
  }

  /** @internal */
  _queueSort(parent: Node): void {
    this._sortQueue.add(parent);
  }

  /** @internal */
  _queueNodeDestroy(node: Node): void {
    this._nodeDestroyQueue.push(node);
  }

  /** @internal */
  _queueComponentDestroy(comp: Component): void {
    this._componentDestroyQueue.push(comp);
  }

  /** @internal */
  _markDirty(node: Node): void {
    this._dirty.push(node);
  }

  private _runFrameHooks(): void {
    const hooks = this._hookList;
    hooks.refill(this._frameHooks);
    for (let i = 0; i < hooks.length; i++) {
      guarded('frame hook', hooks.at(i));
    }
    hooks.clear();
  }

  /**
   * Calls `phase` of a snapshot of `members`; one disabled meanwhile is skipped. The error's place
   * is named only when a call throws: building it for every call would cost each frame.
   */
  private _runPhase(members: SnapshotSet<Component>, phase: FramePhase, dt: number): void {
    const list = members.snapshot;
    for (let i = 0; i < list.length; i++) {
      const comp = list[i];
      if (comp._state.started && members.has(comp)) {
        try {
          comp[phase]?.(dt);
        } catch (error) {
          reportError(error, `${comp.constructor.name}.${phase}`);
        }
      }
    }
  }

  // The start, sort and render steps swap their queue for the empty one of the frame before, so
  // what arrives during a step waits for the next frame and no frame makes a new container.

  private _runStarts(): void {
    const queue = this._pendingStart;
    this._pendingStart = this._startList;
    this._startList = queue;
    for (const comp of queue) {
      comp._state.startQueued = false;
      if (comp._state.enabledInHierarchy && !comp._state.started && !comp._state.destroyed) {
        comp._state.started = true;
        guarded(`${comp.constructor.name}.start`, () => comp.start?.());
      }
    }
    queue.length = 0;
  }

  private _runSorts(): void {
    const queue = this._sortQueue;
    this._sortQueue = this._sortList;
    this._sortList = queue;
    for (const parent of queue) {
      if (parent.isValid) {
        parent.sortAllChildren();
      }
    }
    if (queue.size > 0) {
      queue.clear();
    }
  }

  private _runDestroys(): void {
    // Destroying may queue more (onDestroy destroying siblings): drain until quiet.
    while (this._componentDestroyQueue.length > 0 || this._nodeDestroyQueue.length > 0) {
      const comps = this._componentDestroyQueue;
      this._componentDestroyQueue = [];
      for (const comp of comps) {
        comp.node._finishComponentDestroy(comp);
      }
      const nodes = this._nodeDestroyQueue;
      this._nodeDestroyQueue = [];
      for (const node of nodes) {
        node._finishDestroy();
      }
    }
  }

  private _render(): void {
    const dirty = this._dirty;
    this._dirty = this._rendered;
    this._rendered = dirty;
    if (this._scene && dirty.length > 0) {
      this.renderer.frame(this._scene, dirty);
    }
    for (let i = 0; i < dirty.length; i++) {
      dirty.at(i)._renderFlags = 0;
    }
    dirty.clear();
  }
}

/** The one director of the running app. */
export const director = new Director();
