/*
 * Fills and shows a notice, then reports the player's answer through a callback. `showTip` stores
 * the callback, and both buttons lead to `onclicked`, which tells them apart by their data string,
 * runs the callback for OK only and destroys the node.
 */
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import type { Node } from '../engine/Node';
import type { RichText } from '../engine/widgets/RichText';
import { bindClick } from './bindClick';
import { playUISound } from './uiSound';
import type { RateTipsView } from '../shared/overlays/overlayViews';

/** The exchange-rate notice shown before a game: four rich-text lines, OK enters, close only closes. */
export class RateTips extends Component implements RateTipsView {
  label0: RichText | null = null;
  label1: RichText | null = null;
  label2: RichText | null = null;
  label3: RichText | null = null;
  btnOk: Node | null = null;
  btnClose: Node | null = null;
  /**
   * Held from `showTip` until the first click; typed unknown, so it is checked to be a function
   * before it is called.
   */
  _okCallback: unknown = null;

  override onLoad(): void {
    bindClick(this.btnOk, this.node, 'RateTips', 'onClicked', 'ok');
    bindClick(this.btnClose, this.node, 'RateTips', 'onClicked', 'close');
  }

  /** The lines are rich-text markup whose outside values the caller has escaped. */
  showTip(line0: string, line1: string, line2: string, line3: string, okCallback: unknown): void {
    this._okCallback = okCallback;
    this.node.active = true;
    const lines = [line0, line1, line2, line3];
    [this.label0, this.label1, this.label2, this.label3].forEach((label, i) => {
      if (label) {
        label.string = lines[i] ?? '';
      }
    });
  }

  onClicked(_event: unknown, data: string): void {
    playUISound('button');
    // The callback runs while the notice still exists; the node is destroyed afterwards.
    const ok = this._okCallback;
    if (data === 'ok' && typeof ok === 'function') {
      (ok as () => void)();
    }
    // Cleared so that another click before the node is gone cannot run it twice.
    this._okCallback = null;
    this.node.destroy();
  }
}

registerComponent('RateTips', RateTips);
