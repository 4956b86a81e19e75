import type { Node } from '../../engine/Node';
import type { NodeEvent } from '../../engine/input/NodeEvent';

const within = (node: Node | null, ancestor: Node): boolean => {
  for (let at = node; at; at = at.parent) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
};

/**
 * A tab's drop-down lists. A touch that ends elsewhere closes them all; one that ends on a list or on
 * a header is left to that list's own buttons, which open, close or pick.
 */
export class DropDowns {
  constructor(
    private readonly _lists: readonly (Node | null)[],
    private readonly _headers: readonly (Node | null)[],
  ) {}

  hideAll(): void {
    for (const list of this._lists) {
      if (list) {
        list.active = false;
      }
    }
  }

  /** Shows the list, or hides it when it shows; the others close. */
  toggle(list: Node | null): void {
    const open = list?.active === true;
    this.hideAll();
    if (list) {
      list.active = !open;
    }
  }

  readonly onTouchEnded = (event: NodeEvent): void => {
    const target = event.target;
    const own = [...this._lists, ...this._headers].some((node) => node && within(target, node));
    if (!own) {
      this.hideAll();
    }
  };
}
