import { callFunc, repeatForever, rotateBy, sequence } from '../../engine/actions/actions';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/widgets/Label';
import i18n from '../../i18n/i18n';
import player, { type PlayerPyChange } from '../../models/Player';
import { appEvents, ToastType, UserEvent } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';

/** 0 the player or a claim asks, 1 a game has just closed; none after a reward ("updateMoney"). */
export type PullFlag = 0 | 1 | undefined;

/** The widget's one command word. */
export type BalanceCommand = 'refresh';

/** Two clockwise turns per spin step (angles grow counter-clockwise). */
const SPIN_DEGREES = -720;
const SPIN_S = 0.5;

/** The balance text: the player's currency symbol (when set) directly followed by the money as stored. */
export function balanceText(): string {
  const symbol = player.getPy('currencySymbol');
  return `${typeof symbol === 'string' ? symbol : ''}${String(player.getPy('money') ?? '')}`;
}

/**
 * The player's balance. Every pull asks `lowerScore`, which also brings the credit of the outside game
 * wallets back, and stores the answer as the player's money; the label follows the player model.
 */
export class PlayerBalanceUI extends Component {
  lbMoney: Label | null = null;
  nodeRefresh: Node | null = null;
  /** True while no pull is outstanding; one shared mark, so any answer stops every spin. */
  _lowerScoreFinished = true;

  override onLoad(): void {
    appEvents.on(UserEvent.UpdateMoney, () => this.pullMoney(undefined), this);
    appEvents.on(UserEvent.PlayerPyChanged, (change: PlayerPyChange) => this.onPlayerPyChanged(change), this);
    appEvents.on(UserEvent.CloseThirdGame, () => this.onCloseThirdGame(), this);
  }

  override start(): void {
    this.refreshMoney();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  onBtnClick(_event: unknown, word: BalanceCommand): void {
    switch (word) {
      case 'refresh':
        if (player.isLogedIn()) {
          this.pullMoney(0);
        }
        break;
    }
  }

  pullMoney(flag: PullFlag): void {
    this.spin();
    this._lowerScoreFinished = false;
    UIManager.showLoadingUI();
    NetworkLogic.lowerScore(
      flag,
      (balance) => {
        UIManager.hideLoadingUI();
        this._lowerScoreFinished = true;
        player.setPy('money', balance);
      },
      (refusal) => {
        this._lowerScoreFinished = true;
        if (refusal !== undefined) {
          UIManager.showToastUI(`${i18n.t('HallUI.get_err')}！`, ToastType.Warnning);
        }
      },
    );
  }

  refreshMoney(): void {
    if (this.lbMoney) {
      this.lbMoney.string = balanceText();
    }
  }

  onPlayerPyChanged(change: PlayerPyChange): void {
    if (change.property === 'money' || change.property === 'currencySymbol') {
      this.refreshMoney();
    }
  }

  onCloseThirdGame(): void {
    this.pullMoney(1);
  }

  /** The icon finishes the turn in progress and rests at its starting angle once no pull is outstanding. */
  private spin(): void {
    const icon = this.nodeRefresh;
    if (!icon) {
      return;
    }
    const stopWhenDone = callFunc(() => {
      if (this._lowerScoreFinished) {
        icon.stopAllActions();
      }
    });
    icon.runAction(repeatForever(sequence(rotateBy(SPIN_S, SPIN_DEGREES), stopWhenDone)));
  }
}

registerComponent('PlayerBalanceUI', PlayerBalanceUI);
