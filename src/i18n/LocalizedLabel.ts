import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { Label } from '../engine/widgets/Label';
import type { KeyBound } from './BoundRegistry';
import i18n from './i18n';

/**
 * A key-bound label: the Label of its node shows the current table's text for `key`. A key that
 * names no text shows as it is, so a server string used as a key shows as sent unless the table
 * holds a key of exactly that form. Bound (refreshed by the text lookup's refresh) while enabled.
 */
export class LocalizedLabel extends Component implements KeyBound {
  private _key = '';

  get key(): string {
    return this._key;
  }
  set key(value: string) {
    this._key = String(value);
    if (this.enabledInHierarchy) {
      this.refresh();
    }
  }

  refresh(): void {
    const label = this.getComponent(Label);
    if (label) {
      label.string = i18n.t(this._key);
    }
  }

  override onEnable(): void {
    i18n.addBound(this);
    this.refresh();
  }

  override onDisable(): void {
    i18n.removeBound(this);
  }
}

registerComponent('LocalizedLabel', LocalizedLabel);
