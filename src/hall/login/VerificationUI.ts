import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { InputMode } from '../../engine/render/Content';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import { ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import { ImageCode } from './ImageCode';

/** What the window asks for. */
export enum PayType {
  BankCard = 0,
  Alipay = 1,
  Phone = 2,
}

export type VerificationCommand = 'confirm' | 'close' | 'code';

/** Gets the typed number, the typed image code and the window's code id. */
export type VerificationCallback = (number: string, code: string, codeId: number) => void;

interface KindLook {
  readonly label: string;
  readonly hint: string;
  readonly mode: InputMode;
  /** Toasted on an empty number; the phone kind says nothing. */
  readonly emptyKey: string | null;
}

const KINDS: Readonly<Record<PayType, KindLook>> = {
  [PayType.BankCard]: {
    label: 'login_text.bank_card',
    hint: 'login_text.enter_bank_card',
    mode: 'numeric',
    emptyKey: 'login_text.bind_bank',
  },
  [PayType.Alipay]: {
    label: 'login_text.alipay',
    hint: 'login_text.enter_alipay',
    mode: 'single-line',
    emptyKey: 'login_text.bind_alipay',
  },
  [PayType.Phone]: {
    label: 'login_text.phone',
    hint: 'login_text.enter_phone',
    mode: 'numeric',
    emptyKey: null,
  },
};

function isPayType(value: number): value is PayType {
  return value in KINDS;
}

/** The bank card, Alipay or phone second factor: collects the number and an image code, then hands them on. */
export class VerificationUI extends Component {
  lbPayType: Label | null = null;
  ebPayNumber: EditBox | null = null;
  ebCode: EditBox | null = null;
  spCode: Sprite | null = null;
  nodeIconBank: Node | null = null;
  nodeIconAlipay: Node | null = null;
  nodeIconPhone: Node | null = null;
  callback: VerificationCallback | null = null;
  _payType: PayType = PayType.BankCard;
  private readonly _image = new ImageCode(this, () => this.spCode);

  get _codeId(): number {
    return this._image.codeId;
  }

  get payType(): number {
    return this._payType;
  }

  set payType(value: number) {
    if (!isPayType(value)) {
      return;
    }
    this._payType = value;
    const look = KINDS[value];
    if (this.lbPayType) {
      this.lbPayType.string = i18n.t(look.label);
    }
    if (this.ebPayNumber) {
      this.ebPayNumber.placeholder = i18n.t(look.hint);
      this.ebPayNumber.inputMode = look.mode;
    }
    const icons = [this.nodeIconBank, this.nodeIconAlipay, this.nodeIconPhone];
    icons.forEach((icon, kind) => icon && (icon.active = kind === Number(value)));
  }

  get payNumber(): string {
    return this.ebPayNumber?.string ?? '';
  }

  set payNumber(known: string) {
    if (this.ebPayNumber) {
      this.ebPayNumber.placeholder = i18n.t(KINDS[this._payType].hint) + '（' + known + '）';
    }
  }

  override start(): void {
    this._image.refresh();
  }

  onBtnClick(_event: unknown, command: VerificationCommand): void {
    switch (command) {
      case 'confirm':
        this._confirm();
        return;
      case 'close':
        this.node.destroy();
        return;
      case 'code':
        this._image.refresh();
        return;
    }
  }

  private _confirm(): void {
    const number = this.payNumber;
    if (number === '') {
      const key = KINDS[this._payType].emptyKey;
      if (key !== null) {
        UIManager.showToastUI(i18n.t(key), ToastType.Warnning);
      }
      return;
    }
    const code = this.ebCode?.string ?? '';
    if (code === '') {
      UIManager.showToastUI(i18n.t('login_text.enter_code'), ToastType.Warnning);
      return;
    }
    this.callback?.(number, code, this._codeId);
    this.node.destroy();
  }
}

registerComponent('VerificationUI', VerificationUI);
