import type { Node } from '../Node';
import { reportError } from '../errors';

/**
 * A handler record as prefabs store it: a method of a component on a node, looked up by name
 * when the event fires, so it reaches whatever component the node carries by then.
 */
export class EventHandler {
  target: Node | null = null;
  /** The component's registered name. */
  component = '';
  /** The method's name. */
  handler = '';
  /** Passed to the method after the event's own arguments. */
  customEventData = '';

  static create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    const record = new EventHandler();
    record.target = target;
    record.component = component;
    record.handler = handler;
    record.customEventData = customEventData;
    return record;
  }

  /** Calls every record in list order; one that cannot be resolved or that throws is reported. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const record of [...list]) {
      record.emit(args);
    }
  }

  /** Calls `component[handler](...args, customEventData)` on the target node. */
  emit(args: readonly unknown[]): void {
    const method = this._resolve();
    if (typeof method === 'string') {
      reportError(new Error(method), this._where());
      return;
    }
    try {
      method.fn.apply(method.self, [...args, this.customEventData]);
    } catch (error) {
      reportError(error, this._where());
    }
  }

  /** Named only when something went wrong: scroll views emit every frame. */
  private _where(): string {
    return `event handler ${this.component}.${this.handler}`;
  }

  private _resolve(): { fn: (...args: unknown[]) => unknown; self: object } | string {
    const node = this.target;
    if (!node || !node.isValid) {
      return `event handler ${this.component}.${this.handler} has no target node`;
    }
    const comp = this.component === '' ? null : node.getComponent(this.component);
    if (!comp) {
      return `node "${node.name}" has no component "${this.component}"`;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      return `component "${this.component}" on node "${node.name}" has no method "${this.handler}"`;
    }
    return { fn: fn as (...args: unknown[]) => unknown, self: comp };
  }
}
