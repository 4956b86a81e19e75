import { EventTouch } from '../../engine/input/EventTouch';

/** What a list item was given under `key`, found from the tapped node up; null off any item. */
export function tappedItem<T>(event: unknown, key: string): T | null {
  for (let at = event instanceof EventTouch ? event.target : null; at; at = at.parent) {
    if (Object.hasOwn(at.props, key)) {
      return at.props[key] as T;
    }
  }
  return null;
}
