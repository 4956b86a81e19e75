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
  /** The node's Label, looked up once: the hall refreshes every bound label each frame. */
  private _label: Label | null = null;
  /** What the last refresh wrote, so a refresh with nothing new skips the lookup. */
  private _shown: { readonly revision: number; readonly key: string; readonly text: string } | null = null;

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
    const label = this._ownLabel();
    if (!label || this._stillShown(label)) {
      return;
    }
    label.string = i18n.t(this._key);
    this._shown = { revision: i18n.revision, key: this._key, text: label.string };
  }

  private _ownLabel(): Label | null {
    if (!this._label?.isValid) {
      this._label = this.getComponent(Label);
    }
    return this._label;
  }

  /** Same table, same key, and nobody wrote over the label since. */
  private _stillShown(label: Label): boolean {
    const shown = this._shown;
    return (
      shown !== null &&
      shown.revision === i18n.revision &&
      shown.key === this._key &&
      shown.text === label.string
    );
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
