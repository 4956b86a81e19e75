/*
 * Hosts the savings box screen and switches between its transfer in, transfer out and record
 * layers. On start it plays the entrance animation, hides the game node and opens the transfer in
 * tab; toggles then choose the layer by name. The interest table is opened by a separate command
 * and leaves the current tab as it is.
 */
import { Animation } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { Toggle } from '../../engine/widgets/Toggle';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import Utils from '../../shared/utils/Utils';
import { enterClip } from '../parts/enterClip';
import { insetAlignedForNotch } from '../parts/notchInset';
import { YueBaoInstruction } from './YueBaoInstruction';

export type YueBaoTab = 'in' | 'out' | 'detail';
export type YueBaoCommand = 'shuoming';

export const ENTER_YUEBAO = 'enter_yuebao';

/** The savings box: transfer in, transfer out and records as tabs, and the interest table over them. */
export class YueBaoLayer extends Component {
  wgtNode: Widget | null = null;
  moveInLayer: Node | null = null;
  moveOutLayer: Node | null = null;
  detailLayer: Node | null = null;
  shuomingLayer: Node | null = null;
  /** The tab strip, whose first tab starts checked. */
  tabs: Node | null = null;

  override onLoad(): void {
    const clips = this.getComponent(Animation);
    // The entrance clip is supplied only when the component has none, so clips already set are
    // kept. This has to happen before start() plays it by name.
    if (clips && clips.clips.length === 0) {
      clips.clips = [enterClip('main', ENTER_YUEBAO)];
    }
  }

  override start(): void {
    this.getComponent(Animation)?.play(ENTER_YUEBAO);
    insetAlignedForNotch(this.wgtNode);
    // Paired with showGameNode in onBtnBack, so leaving the screen by another way must restore the
    // game node as well.
    Utils.hideGameNode();
    // The first tab is checked without an event, and the call below shows its layer directly, so
    // the layer is switched once.
    this.tabs?.children[0]?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
    this._show('in');
  }

  onToggleSelected(_event: unknown, tab: YueBaoTab): void {
    this._show(tab);
  }

  onBtnClick(_event: unknown, command: YueBaoCommand): void {
    switch (command) {
      case 'shuoming':
        if (this.shuomingLayer) {
          // play() does not activate its own node, and the table's close button deactivates it, so
          // the layer is switched on here each time.
          this.shuomingLayer.active = true;
          this.shuomingLayer.getComponent(YueBaoInstruction)?.play();
        }
        break;
    }
  }

  onBtnBack(): void {
    AudioManager.playSound('close');
    Utils.showGameNode();
    this.node.destroy();
  }

  private _show(tab: YueBaoTab): void {
    const layers: Record<YueBaoTab, Node | null> = {
      in: this.moveInLayer,
      out: this.moveOutLayer,
      detail: this.detailLayer,
    };
    for (const [name, layer] of Object.entries(layers)) {
      if (layer) {
        // Only the layer named by the tab is active. Switching to the record tab enables its layer
        // again, which makes it load its records.
        layer.active = name === tab;
      }
    }
  }
}

registerComponent('YueBaoLayer', YueBaoLayer);
