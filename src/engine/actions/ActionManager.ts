import type { Node } from '../Node';
import type { Action } from './Action';
import { reportError } from '../errors';

interface Running {
  readonly action: Action;
  readonly target: Node;
  /** Removed or done: skipped, and compacted away once no step is walking the list. */
  dead: boolean;
}

/**
 * Runs actions on their nodes; an action waits while its node is inactive and dies with it. The
 * list is walked in place every frame: removals only mark entries, so a frame allocates nothing.
 */
export class ActionManager {
  private readonly _running: Running[] = [];
  private _stepping = false;
  private _hasDead = false;

  add(action: Action, target: Node): void {
    action.startWithTarget(target);
    this._running.push({ action, target, dead: false });
  }

  remove(action: Action): void {
    const entry = this._running.find((r) => !r.dead && r.action === action);
    if (entry) {
      this._kill(entry);
      this._compactIfIdle();
      action.stop();
    }
  }

  removeAllFromTarget(target: Node): void {
    this._removeWhere((r) => r.target === target);
  }

  removeByTag(tag: number, target: Node): void {
    this._removeWhere((r) => r.target === target && r.action.tag === tag);
  }

  count(target?: Node): number {
    let live = 0;
    for (const r of this._running) {
      if (!r.dead && (!target || r.target === target)) {
        live++;
      }
    }
    return live;
  }

  /** Actions added during the step wait for the next frame; removed ones are not stepped again. */
  update(dt: number): void {
    const running = this._running;
    const count = running.length;
    this._stepping = true;
    try {
      for (let i = 0; i < count; i++) {
        this._stepEntry(running[i], dt);
      }
    } finally {
      this._stepping = false;
    }
    this._compactIfIdle();
  }

  private _stepEntry(entry: Running, dt: number): void {
    if (entry.dead || !entry.target.activeInHierarchy) {
      return;
    }
    try {
      entry.action.step(dt);
    } catch (error) {
      reportError(error, 'action');
    }
    if (entry.action.isDone()) {
      this._kill(entry);
    }
  }

  private _removeWhere(match: (r: Running) => boolean): void {
    const stopped = this._running.filter((r) => !r.dead && match(r));
    for (const r of stopped) {
      this._kill(r);
    }
    this._compactIfIdle();
    for (const r of stopped) {
      r.action.stop();
    }
  }

  private _kill(entry: Running): void {
    entry.dead = true;
    this._hasDead = true;
  }

  private _compactIfIdle(): void {
    if (this._stepping || !this._hasDead) {
      return;
    }
    const running = this._running;
    let kept = 0;
    for (const r of running) {
      if (!r.dead) {
        running[kept++] = r;
      }
    }
    running.length = kept;
    this._hasDead = false;
  }
}
