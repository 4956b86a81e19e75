/*
 * Switches between three layers, one per tab, and frames the time the centre is open. All layers
 * start inactive, and the toggle's `userData` then decides which one is shown. Opening hides the
 * game node and the back command shows it again before the centre destroys itself.
 */
import type { CommonToggleContainer } from '../../common/CommonToggleContainer';
import type { ToggleItem } from '../../common/ToggleItem';
import { ToastType } from '../../base/Global';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import UIManager from '../../shared/overlays/UIManager';
import Utils from '../../shared/utils/Utils';
import { insetAlignedForNotch } from '../parts/notchInset';

/** The centre's tabs by their items' `userData`. */
export type WithdrawTab = 'self' | 'record' | 'wallet';
export type WithdrawCommand = 'back';

/** The withdrawal centre: the withdrawal form, the records and the payout accounts as tabs. */
export class WithdrawUI extends Component {
  selfHelpWithdrawalLayer: Node | null = null;
  withdrawalRecordLayer: Node | null = null;
  walletManagerLayer: Node | null = null;
  wgtNode: Widget | null = null;
  commonToggleContainer: CommonToggleContainer | null = null;
  /** The payout-accounts tab, which the bind-an-account pop-up selects. */
  walletToggle: ToggleItem | null = null;

  override onLoad(): void {
    // Layers that are not set are skipped, here and on every tab change.
    for (const layer of this._layers()) {
      if (layer) {
        layer.active = false;
      }
    }
  }

  override start(): void {
    insetAlignedForNotch(this.wgtNode);
    Utils.hideGameNode();
    EnterSoundManager.playSound('enter_tixian');
    // A visitor is only told by a toast; the centre stays open and usable.
    if (player.isVisitor()) {
      UIManager.showToastUI(i18n.t('vistor_toast'), ToastType.Warnning);
    }
  }

  onToggleSelected(item: ToggleItem): void {
    // The order must match `_layers()`, as the two are paired by index: `record` is at 1, so the
    // second layer turns on and the others off. A `userData` outside this list hides all three.
    const tabs: readonly WithdrawTab[] = ['self', 'record', 'wallet'];
    this._layers().forEach((layer, at) => {
      if (layer) {
        layer.active = item.userData === tabs[at];
      }
    });
  }

  onBtnClick(_event: unknown, command: WithdrawCommand): void {
    switch (command) {
      case 'back':
        AudioManager.playSound('close');
        // Undoes the `hideGameNode` of `start`; leaving without it would keep the game node
        // hidden.
        Utils.showGameNode();
        this.node.destroy();
        break;
    }
  }

  private _layers(): readonly (Node | null)[] {
    return [this.selfHelpWithdrawalLayer, this.withdrawalRecordLayer, this.walletManagerLayer];
  }
}

registerComponent('WithdrawUI', WithdrawUI);
