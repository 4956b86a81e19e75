import { guarded } from './errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event sends
export type Listener = (...args: any[]) => void;

interface Entry {
  readonly fn: Listener;
  readonly target: object | undefined;
  readonly once: boolean;
}

/** Named events with synchronous emission; listeners may be tied to a target and removed with it. */
export class EventTarget {
  private readonly _listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: object): F {
    this._add(type, { fn, target, once: false });
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: object): F {
    this._add(type, { fn, target, once: true });
    return fn;
  }

  /** Removes one listener; without `fn`, every listener of the type (of `target` when given). */
  off(type: string, fn?: Listener, target?: object): void {
    const list = this._listeners.get(type);
    if (!list) {
      return;
    }
    const kept = list.filter((e) => !this._matches(e, fn, target));
    this._store(type, kept);
  }

  /**
   * Removes every listener tied to `target`. Only the lists that hold one are copied: a node's whole
   * tree going inactive calls this for each of its components.
   */
  targetOff(target: object): void {
    for (const [type, list] of this._listeners) {
      if (list.some((e) => e.target === target)) {
        this._store(
          type,
          list.filter((e) => e.target !== target),
        );
      }
    }
  }

  hasListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  /** Live listeners, for leak checks. */
  listenerCount(): number {
    let n = 0;
    for (const list of this._listeners.values()) {
      n += list.length;
    }
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) {
      return;
    }
    // A snapshot: listeners added during emission wait for the next one.
    for (const entry of [...list]) {
      if (!this._listeners.get(type)?.includes(entry)) {
        continue; // removed by an earlier listener of this emission
      }
      if (entry.once) {
        this._remove(type, entry);
      }
      guarded(`event ${type}`, () => entry.fn.apply(entry.target, args));
    }
  }

  removeAll(): void {
    this._listeners.clear();
  }

  private _matches(e: Entry, fn: Listener | undefined, target: object | undefined): boolean {
    return (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
  }

  private _add(type: string, entry: Entry): void {
    const list = this._listeners.get(type) ?? [];
    list.push(entry);
    this._listeners.set(type, list);
  }

  private _remove(type: string, entry: Entry): void {
    const list = this._listeners.get(type);
    if (list) {
      this._store(
        type,
        list.filter((e) => e !== entry),
      );
    }
  }

  private _store(type: string, list: Entry[]): void {
    if (list.length > 0) {
      this._listeners.set(type, list);
    } else {
      this._listeners.delete(type);
    }
  }
}
