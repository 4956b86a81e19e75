import type { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import type { Node } from '../Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/** Node event a toggle emits on its node when its check changes, with the toggle as argument. */
export const ToggleEvent = { Toggle: 'toggle' } as const;

/** What a toggle asks of the radio group on its parent node. */
export interface ToggleGroup {
  readonly allowSwitchOff: boolean;
  /** Called before `toggle` turns checked, so the group can uncheck the others silently. */
  _toggleChecking(toggle: Toggle): void;
}

function isToggleGroup(comp: Component | null): comp is Component & ToggleGroup {
  return comp !== null && comp.enabledInHierarchy && '_toggleChecking' in comp;
}

/**
 * A button with a check. A tap flips it (a checked toggle of a group that forbids switching off
 * stays checked); setting `isChecked` from code fires `checkEvents` and 'toggle' as a tap does,
 * `setIsCheckedWithoutNotify` does not.
 */
export class Toggle extends Button {
  /** Shown exactly while the toggle is checked. */
  checkMark: Node | null = null;
  /** Called with the toggle whenever its check changes. */
  checkEvents: EventHandler[] = [];

  private _isChecked = false;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._setChecked(value, true);
  }

  setIsCheckedWithoutNotify(value: boolean): void {
    this._setChecked(value, false);
  }

  /** The radio group this toggle belongs to: a `ToggleContainer` on its parent node. */
  get group(): ToggleGroup | null {
    const comp = this.node.parent?.getComponent('ToggleContainer') ?? null;
    return isToggleGroup(comp) ? comp : null;
  }

  override onLoad(): void {
    this._showMark();
  }

  protected override onClick(event: EventTouch): void {
    const group = this.group;
    if (!(this._isChecked && group && !group.allowSwitchOff)) {
      this.isChecked = !this._isChecked;
    }
    super.onClick(event);
  }

  private _setChecked(value: boolean, notify: boolean): void {
    if (value === this._isChecked) {
      return;
    }
    if (value) {
      this.group?._toggleChecking(this);
    }
    this._isChecked = value;
    this._showMark();
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit(ToggleEvent.Toggle, this);
    }
  }

  private _showMark(): void {
    if (this.checkMark) {
      this.checkMark.active = this._isChecked;
    }
  }
}

registerComponent('Toggle', Toggle);
