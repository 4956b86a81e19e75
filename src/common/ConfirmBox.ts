import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/widgets/Label';
import { Layout } from '../engine/widgets/Layout';
import i18n from '../i18n/i18n';
import UIManager from '../shared/overlays/UIManager';
import { bindClick } from './bindClick';
import { playUISound } from './uiSound';
import type { ConfirmBoxView } from '../shared/overlays/overlayViews';

/** What a dialog button's event data names. */
export type ConfirmBoxButton = 'ok' | 'cancel' | 'close';

/** Spacing of the button row once the close button joins it. */
const THREE_BUTTON_SPACING = 100;

/** Callers may pass anything where an action belongs; only functions run. */
function run(action: unknown): void {
  if (typeof action === 'function') {
    (action as () => void)();
  }
}

/**
 * The tip and confirm dialog of both box prefabs. Button labels are not key-bound: each call writes
 * the caller's text or the default, so the hall's refresh of key-bound labels cannot hide it.
 */
export class ConfirmBox extends Component implements ConfirmBoxView {
  labelContent: Label | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;
  labelOk: Label | null = null;
  labelCancel: Label | null = null;
  /** Only the Lite box has one; its button is the label's parent, hidden until a close label is given. */
  labelClose: Label | null = null;
  _okCallback: unknown = null;
  _cancelCallback: unknown = null;
  _closeCallback: unknown = null;
  _isDestroy = true;

  override onLoad(): void {
    bindClick(this.btnOk, this.node, 'ConfirmBox', 'onClicked', 'ok');
    bindClick(this.btnCancel, this.node, 'ConfirmBox', 'onClicked', 'cancel');
    bindClick(this._closeButton(), this.node, 'ConfirmBox', 'onClicked', 'close');
  }

  showConfirm(
    content: string | undefined,
    okCallback: unknown,
    okLabel?: string,
    cancelCallback?: unknown,
    cancelLabel?: string,
    isDestroy = true,
    closeCallback?: unknown,
    closeLabel?: string,
  ): void {
    this._setText(this.labelOk, okLabel || i18n.t('label_text.queding'));
    this._setText(this.labelCancel, cancelLabel || i18n.t('label_text.quxiao'));
    this._setText(this.labelClose, closeLabel || i18n.t('BasicsJS.close'));
    this._show(this.btnOk, true);
    this._show(this.btnCancel, true);
    this._okCallback = okCallback;
    this._cancelCallback = cancelCallback;
    this._setText(this.labelContent, content ?? '');
    this.node.active = true;
    this._isDestroy = isDestroy;
    if (closeLabel) {
      const row = this._closeButton()?.parent?.getComponent(Layout);
      if (row) {
        row.spacingX = THREE_BUTTON_SPACING;
      }
      this._show(this._closeButton(), true);
      this._closeCallback = closeCallback;
    }
  }

  /** OK only; leaves `_isDestroy` and the close button as they were. */
  showTip(content: string | undefined, okCallback: unknown, okLabel?: string): void {
    this._setText(this.labelOk, okLabel || i18n.t('label_text.queding'));
    this._okCallback = okCallback;
    this._show(this.btnCancel, false);
    this._show(this.btnOk, true);
    this._setText(this.labelContent, content ?? '');
    this.node.active = true;
  }

  onClicked(_event: unknown, data: string): void {
    playUISound('button');
    const actions: Record<ConfirmBoxButton, unknown> = {
      ok: this._okCallback,
      cancel: this._cancelCallback,
      close: this._closeCallback,
    };
    if (Object.hasOwn(actions, data)) {
      run(actions[data as ConfirmBoxButton]);
    }
    if (this._isDestroy) {
      this._okCallback = this._cancelCallback = this._closeCallback = null;
      this.node.destroy();
      UIManager.releaseBox(this.node);
    }
  }

  private _closeButton(): Node | null {
    return this.labelClose?.node.parent ?? null;
  }

  private _setText(label: Label | null, text: string): void {
    if (label) {
      label.string = text;
    }
  }

  private _show(node: Node | null, shown: boolean): void {
    if (node) {
      node.active = shown;
    }
  }
}

registerComponent('ConfirmBox', ConfirmBox);
