import type { Node } from '../engine/Node';
import { Button } from '../engine/widgets/Button';
import { EventHandler } from '../engine/widgets/EventHandler';

/**
 * Points a button's click at `component.handler(event, data)` on `target`. Prefab data cannot carry
 * handler records, so overlay components bind their buttons when they load; binding twice is harmless.
 */
export function bindClick(
  button: Node | null,
  target: Node,
  component: string,
  handler: string,
  data: string,
): void {
  const comp = button?.getComponent(Button);
  if (!comp) {
    return;
  }
  const bound = comp.clickEvents.some(
    (e) =>
      e.target === target && e.component === component && e.handler === handler && e.customEventData === data,
  );
  if (!bound) {
    comp.clickEvents.push(EventHandler.create(target, component, handler, data));
  }
}
