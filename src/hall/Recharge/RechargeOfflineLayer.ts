import { ToastType } from '../../base/Global';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Label } from '../../engine/widgets/Label';
import type { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ChannelConfig, ChargeType } from '../../shared/requests/operations/depositAnswers';
import ImageCache from '../../shared/utils/ImageCache';
import { copyThen } from '../parts/copyThen';
import { channelText, RechargeReportLayer, type Report } from './RechargeReportLayer';

export type OfflineCommand = 'clear' | 'recharege' | 'copyNum' | 'copyName';

/** A kind paid to a bank card: its method caption holds the language's card word. */
export function isCardKind(kind: ChargeType): boolean {
  return kind.type.includes(i18n.t('BasicsJS.card'));
}

/** The captions of the receiving account's three lines. */
function accountCaptions(kind: ChargeType): readonly [string, string, string] {
  return isCardKind(kind)
    ? [i18n.t('BasicsJS.credit_cord'), i18n.t('RechargeLayer.payee'), i18n.t('RechargeLayer.where')]
    : [
        `${kind.type}${i18n.t('TuiGuangLayer.account')}`,
        `${kind.type}${i18n.t('general.name')}`,
        i18n.t('WithdrawLayer.warm_prompt'),
      ];
}

/** The bank-transfer body: the channel's receiving account, the voucher as number and name. */
export const transferBody = ({ amount, channel, voucher, remark }: Report, kind: ChargeType) => ({
  bankAddress: channelText(channel, 'bankAddress'),
  bankName: channelText(channel, 'name'),
  cardNo: channelText(channel, 'cardNo'),
  cardPeopleName: channelText(channel, 'bankPeopleName'),
  chargeMoney: amount,
  chargeTypeId: kind.chargeTypeId,
  id: channel.id,
  remark,
  userBankAddress: '',
  userBankName: '',
  userBankTransferType: '',
  userCardNo: voucher,
  userCardPeopleName: voucher,
});

/**
 * The bank-transfer deposit: the receiving account of the chosen channel to copy, then the player's
 * report of the transfer (amount, voucher, remark), answered with the order card.
 */
export class RechargeOfflineLayer extends RechargeReportLayer {
  spIcon: Sprite | null = null;
  lbAccountID: Label | null = null;
  lbAccountName: Label | null = null;
  lbAccountAddress: Label | null = null;
  lbDescribeCardNum: Label | null = null;
  lbDescribeName: Label | null = null;
  lbDescribeAddress: Label | null = null;

  protected override symbolFallbackKey = 'currency_symbol';

  override onEnable(): void {
    this.checkPlateform();
  }

  /** The kind's picture and the account lines' captions. */
  checkPlateform(): void {
    const kind = this.parentConfig;
    if (!kind) {
      return;
    }
    if (this.spIcon) {
      this.spIcon.spriteFrame = null;
    }
    // The layer serves every transfer kind: a picture is shown only while its kind is.
    ImageCache.loadImage(kind.icon, (error, frame) => {
      if (!error && frame && this.node.isValid && this.spIcon && this.parentConfig === kind) {
        this.spIcon.spriteFrame = frame;
      }
    });
    const captions = accountCaptions(kind);
    [this.lbDescribeCardNum, this.lbDescribeName, this.lbDescribeAddress].forEach((label, i) => {
      if (label) {
        label.string = captions[i] ?? '';
      }
    });
  }

  onBtnClick(_event: unknown, word: OfflineCommand): void {
    switch (word) {
      case 'clear':
        if (this.ebMoney) {
          this.ebMoney.string = '';
        }
        break;
      case 'recharege':
        this._submit();
        break;
      case 'copyNum':
        copied(this.lbAccountID);
        break;
      case 'copyName':
        copied(this.lbAccountName);
        break;
    }
  }

  protected override resetOwnFields(): void {
    super.resetOwnFields();
    this._setAccount('', '', '');
  }

  protected override showOwnFields(channel: ChannelConfig): void {
    super.showOwnFields(channel);
    const third =
      this.parentConfig && isCardKind(this.parentConfig)
        ? channelText(channel, 'bankAddress')
        : i18n.t('BasicsJS.note_info');
    this._setAccount(channelText(channel, 'cardNo'), channelText(channel, 'bankPeopleName'), third);
  }

  private _submit(): void {
    const kind = this.parentConfig;
    if (kind) {
      this.report(NetworkLogic.chargeByUnderLine, (report) => transferBody(report, kind));
    }
  }

  private _setAccount(number: string, holder: string, third: string): void {
    const lines = [this.lbAccountID, this.lbAccountName, this.lbAccountAddress];
    [number, holder, third].forEach((value, i) => {
      const label = lines[i];
      if (label) {
        label.string = value;
      }
    });
  }
}

/** Copies a label's text, then says so. */
function copied(label: Label | null): void {
  copyThen(label?.string ?? '', () => UIManager.showToastUI(i18n.t('HallUI.copy_succ'), ToastType.OK));
}

registerComponent('RechargeOfflineLayer', RechargeOfflineLayer);
