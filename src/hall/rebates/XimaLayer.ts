/*
 * Hosts the three rebate views and switches between them by activating one and deactivating the
 * others. Loading opens the self-service view, hides the game node and prepares the enter
 * animation, which then plays at each enabling. Going back shows the game node again before the
 * screen is destroyed; any other way out has to do the same.
 */
import { Animation } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import type { Widget } from '../../engine/widgets/Widget';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import Utils from '../../shared/utils/Utils';
import { enterClip } from '../parts/enterClip';
import { insetForNotch } from '../parts/notchInset';

/** The three tabs, in the order of their toggles. */
export type RebateTab = 'zizhuxima' | 'ximajilu' | 'ximabili';
export type RebateWord = 'back';

export const REBATE_SCREEN = 'XimaLayer';
const ENTER_CLIP = 'enter_xima';

/** The rebate screen: the self-service claim, the rebate records and the rate tables, one tab each. */
export class XimaLayer extends Component {
  toggleContainer: ToggleContainer | null = null;
  wgtNode: Widget | null = null;
  nodeZiZhuXiMa: Node | null = null;
  nodeXiMaJiLu: Node | null = null;
  nodeXiMaBili: Node | null = null;

  override onLoad(): void {
    insetForNotch(this.wgtNode);
    this._show('zizhuxima');
    Utils.hideGameNode();
    // The clip has to be set here: onEnable follows onLoad and plays it by name.
    const clips = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    clips.clips = [enterClip('main', ENTER_CLIP)];
  }

  override start(): void {
    EnterSoundManager.playSound('enter_xima');
  }

  override onEnable(): void {
    this.node.getComponent(Animation)?.play(ENTER_CLIP);
  }

  onToggleSelected(_event: unknown, tab: RebateTab): void {
    AudioManager.playSound('toggle');
    this._show(tab);
  }

  onBtnClick(_event: unknown, word: RebateWord): void {
    switch (word) {
      case 'back':
        AudioManager.playSound('close');
        Utils.showGameNode();
        this.node.destroy();
        break;
    }
  }

  private _show(tab: RebateTab): void {
    // The Record type demands an entry for each RebateTab, so a new tab without a view here does
    // not compile.
    const views: Readonly<Record<RebateTab, Node | null>> = {
      zizhuxima: this.nodeZiZhuXiMa,
      ximajilu: this.nodeXiMaJiLu,
      ximabili: this.nodeXiMaBili,
    };
    // Views are only switched, not rebuilt, so a tab keeps its content while hidden. Becoming
    // active runs onEnable again on the view's components, which is where the lists slide in.
    for (const [name, view] of Object.entries(views)) {
      if (view) {
        view.active = name === tab;
      }
    }
  }
}

registerComponent(REBATE_SCREEN, XimaLayer);
