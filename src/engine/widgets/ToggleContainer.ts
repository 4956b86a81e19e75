import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { Toggle, type ToggleGroup } from './Toggle';

/**
 * A radio group over the toggles on its node's children: checking one, by tap or by code,
 * unchecks the others silently (only the newly checked toggle fires). Unless `allowSwitchOff`,
 * tapping the checked toggle leaves it checked.
 */
export class ToggleContainer extends Component implements ToggleGroup {
  allowSwitchOff = false;

  /** The child toggles, in child order. */
  get toggleItems(): Toggle[] {
    return this.node.children.flatMap((child) => child.getComponent(Toggle) ?? []);
  }

  _toggleChecking(toggle: Toggle): void {
    for (const other of this.toggleItems) {
      if (other !== toggle) {
        other.setIsCheckedWithoutNotify(false);
      }
    }
  }
}

registerComponent('ToggleContainer', ToggleContainer);
