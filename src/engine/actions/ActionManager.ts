import type { Node } from '../Node';
import type { Action } from './Action';
import { guarded } from '../errors';

interface Running {
  readonly action: Action;
  readonly target: Node;
}

/** Runs actions on their nodes; an action waits while its node is inactive and dies with it. */
export class ActionManager {
  private _running: Running[] = [];

  add(action: Action, target: Node): void {
    action.startWithTarget(target);
    this._running.push({ action, target });
  }

  remove(action: Action): void {
    const entry = this._running.find((r) => r.action === action);
    if (entry) {
      this._drop((r) => r === entry);
      action.stop();
    }
  }

  removeAllFromTarget(target: Node): void {
    const stopped = this._running.filter((r) => r.target === target);
    this._drop((r) => r.target === target);
    for (const r of stopped) {
      r.action.stop();
    }
  }

  removeByTag(tag: number, target: Node): void {
    const stopped = this._running.filter((r) => r.target === target && r.action.tag === tag);
    this._drop((r) => stopped.includes(r));
    for (const r of stopped) {
      r.action.stop();
    }
  }

  count(target?: Node): number {
    return target ? this._running.filter((r) => r.target === target).length : this._running.length;
  }

  update(dt: number): void {
    for (const entry of [...this._running]) {
      if (!entry.target.activeInHierarchy || !this._running.includes(entry)) {
        continue;
      }
      guarded('action', () => entry.action.step(dt));
      if (entry.action.isDone()) {
        this._drop((r) => r === entry);
      }
    }
  }

  private _drop(match: (r: Running) => boolean): void {
    this._running = this._running.filter((r) => !match(r));
  }
}
