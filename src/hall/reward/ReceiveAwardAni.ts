import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import AudioManager from '../../shared/audio/AudioManager';
import Global from '../../base/Global';
import PopWindowManager from '../../shared/overlays/PopWindowManager';

/** An amount as screens announce it: the server's number or text, shown unchanged. */
export type RewardAmount = number | string;

/** The pop-up's buttons all close it. */
export type ReceiveAwardCommand = 'close';

/** The reward pop-up: the currency sign and the amount; any button closes it. */
export class ReceiveAwardAni extends Component {
  labMoney: Label | null = null;
  /** Runs once the pop-up closes; the inbox's claim-all announces its next amount from here. */
  callbackClose: (() => void) | null = null;

  updateMoney(money: RewardAmount): void {
    if (this.labMoney) {
      this.labMoney.string = `${Global.currencySymbol}${String(money)}`;
    }
    AudioManager.playSound('gold');
  }

  onBtnClick(_event?: unknown, _command?: ReceiveAwardCommand): void {
    // A second tap in the same frame must not advance the queue or run the callback twice.
    if (this.node.isDestroying) {
      return;
    }
    AudioManager.playSound('close');
    PopWindowManager.openNext();
    this.callbackClose?.();
    this.node.destroy();
  }
}

registerComponent('ReceiveAwardAni', ReceiveAwardAni);
