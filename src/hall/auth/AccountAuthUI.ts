/*
 * Drives the identity form from filling to the server's answer. init decides from the stored card
 * number whether bank details are asked for, and that flag later steers which checks run and
 * whether a card is sent. Button commands enter through onBtnClick: 'confirmation' checks the form
 * and opens a second panel, 'submit' checks again and sends. Success destroys the window, while a
 * failure leaves it open with a new image code. Typed values live in the edit boxes, the chosen
 * bank in _bankID and _bankName.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { Layout } from '../../engine/widgets/Layout';
import type { Sprite } from '../../engine/widgets/Sprite';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import { ToastType } from '../../base/Global';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { refusalCode, type ServerResponse } from '../../shared/requests/requestRouting';
import UIManager from '../../shared/overlays/UIManager';
import { ImageCode } from '../login/ImageCode';
import { failedCheck, identityBody, isCardBound, type AuthFormValues } from './accountAuthForm';
import { bankOfEvent, fillBankList } from './authBankList';

export type AccountAuthCommand =
  'confirmation' | 'cancelConfirm' | 'submit' | 'code' | 'close' | 'bankItem' | 'bankList';

/** The bank chooser is raised over the rows below it while its drop-down may be open. */
const CHOOSER_FRONT = 100;

/**
 * Numbers, null and undefined all give '', so callers test for absence with '' alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function show(node: Node | null | undefined, on: boolean): void {
  if (node) {
    node.active = on;
  }
}

function write(label: Label | null, value: string): void {
  if (label) {
    label.string = value;
  }
}

/** Real-name verification: the legal name and phone, a bank card when none is bound, and an image code. */
export class AccountAuthUI extends Component {
  /**
   * The class assigns none of these bindings itself, so each may be null; show, write and _setBox
   * skip a null instead of throwing.
   */
  layout: Layout | null = null;
  labelRealNameNode: Node | null = null;
  labelRealName: Label | null = null;
  labelPhoneNode: Node | null = null;
  labelPhone: Label | null = null;
  labelBankNode: Node | null = null;
  labelBank: Label | null = null;
  displayCardNode: Node | null = null;
  displayCardLabel: Label | null = null;
  ebRealName: EditBox | null = null;
  ebPhoneNumber: EditBox | null = null;
  ebCode: EditBox | null = null;
  ebBank: EditBox | null = null;
  ebBankAddress: EditBox | null = null;
  bankNode: Node | null = null;
  bankAddress: Node | null = null;
  bankListNode: Node | null = null;
  lytBankList: Layout | null = null;
  nodeTemplateBank: Node | null = null;
  lbBankName: Label | null = null;
  confirmationNode: Node | null = null;
  spCode: Sprite | null = null;
  /**
   * Null until a row is picked. _values then reports no bank, which fails the last check while no
   * card is bound; the test is against null, so an id of 0 would still count as a choice.
   */
  _bankID: string | number | null = null;
  _isNoBank = true;
  private _bankName = '';
  /**
   * Takes a getter because spCode is still null while the fields are initialised.
   */
  private readonly _image = new ImageCode(this, () => this.spCode);

  get _codeId(): number {
    return this._image.codeId;
  }

  /** Fills the form from the player's record; called by the hall before the window is attached. */
  init(): void {
    const bankNo: unknown = player.getPy('bankNo');
    const realName = text(player.getPy('realName'));
    const phone = text(player.getPy('phone'));
    // The template row leaves the tree but stays referenced, as fillBankList copies it for each
    // bank.
    this.nodeTemplateBank?.removeFromParent();
    write(this.lbBankName, '');
    show(this.bankListNode, false);
    this._isNoBank = !isCardBound(bankNo);
    if (this._isNoBank) {
      this._showCardRows();
    } else {
      // isCardBound also accepts a number, hence the conversion before display.
      this._showBoundCard(String(bankNo), realName, text(player.getPy('bankname')));
    }
    show(this.ebPhoneNumber?.node, phone === '');
    show(this.labelPhoneNode, phone !== '');
    write(this.labelPhone, phone);
    // Boxes are filled even when hidden, because _values reads nothing else: a stored phone shown
    // as a label passes the check only through its hidden box.
    this._setBox(this.ebRealName, realName, 'AccountAuthUI.real_name_placeholder');
    this._setBox(this.ebPhoneNumber, phone, 'login_text.enter_phone');
    this._setBox(this.ebBank, '', 'login_text.enter_bank_card');
    this._setBox(this.ebCode, '', 'login_text.enter_code');
    this._image.refresh();
    // Comes last, after the rows have been switched on or off, so the arrangement reflects the
    // final set.
    this.layout?.updateLayout();
  }

  onBtnClick(event: unknown, command: AccountAuthCommand): void {
    switch (command) {
      case 'confirmation':
        if (this._check()) {
          show(this.confirmationNode, true);
        }
        return;
      case 'cancelConfirm':
        show(this.confirmationNode, false);
        return;
      case 'submit':
        this._submit();
        return;
      case 'code':
        this._image.refresh();
        return;
      case 'close':
        AudioManager.playSound('close');
        this.node.destroy();
        return;
      case 'bankItem':
        this._chooseBank(event);
        return;
      case 'bankList':
        this._toggleBankList();
        return;
    }
  }

  private _showCardRows(): void {
    show(this.displayCardNode, false);
    show(this.labelRealNameNode, false);
    show(this.labelBankNode, false);
    show(this.ebRealName?.node, true);
    show(this.ebBank?.node, true);
    show(this.bankNode, true);
    show(this.bankAddress, true);
    // The banks arrive after a server round trip; the callback lets fillBankList drop them if the
    // window has closed meanwhile.
    if (this.lytBankList && this.nodeTemplateBank) {
      fillBankList(this.lytBankList.node, this.nodeTemplateBank, () => this.node.isValid);
    }
  }

  private _showBoundCard(bankNo: string, realName: string, bankName: string): void {
    write(this.displayCardLabel, bankNo);
    write(this.labelRealName, realName);
    write(this.labelBank, bankName);
    show(this.ebRealName?.node, false);
    show(this.ebBank?.node, false);
    show(this.bankNode, false);
    show(this.bankAddress, false);
  }

  private _setBox(box: EditBox | null, value: string, hintKey: string): void {
    if (box) {
      box.string = value;
      box.placeholder = i18n.t(hintKey);
    }
  }

  /**
   * A missing box reads as '', so it fails its check like an empty one.
   */
  private _values(): AuthFormValues {
    return {
      realName: this.ebRealName?.string ?? '',
      phone: this.ebPhoneNumber?.string ?? '',
      code: this.ebCode?.string ?? '',
      bankNo: this.ebBank?.string ?? '',
      branch: this.ebBankAddress?.string ?? '',
      bank: this._bankID === null ? null : { id: this._bankID, text: this._bankName },
    };
  }

  private _check(): boolean {
    const key = failedCheck(this._values(), this._isNoBank);
    if (key !== null) {
      UIManager.showToastUI(i18n.t(key), ToastType.Warnning);
    }
    return key === null;
  }

  private _submit(): void {
    // The boxes are read afresh here, so passing the check when the confirmation opened is not
    // relied on.
    if (!this._check()) {
      return;
    }
    UIManager.showLoadingUI();
    const userId = text(player.getPy('userID'));
    NetworkLogic.getIdentityVerifyStatus(
      identityBody(this._values(), this._isNoBank, this._codeId, userId),
      () => this._onVerified(),
      (response) => this._onFailed(response),
    );
  }

  private _onVerified(): void {
    UIManager.hideLoadingUI();
    UIManager.showToastUI(i18n.t('BasicsJS.authSuccess'), ToastType.OK);
    this.node.destroy();
  }

  /** A refusal is told in the table's words when it has them, else the server's; either way a new code. */
  private _onFailed(response: ServerResponse | undefined): void {
    // The mask belongs to UIManager rather than to this window, so it must come down before the
    // early return for a destroyed node.
    UIManager.hideLoadingUI();
    if (!this.node.isValid) {
      return;
    }
    show(this.confirmationNode, false);
    // Without a response no message is shown, but the image code below is still renewed.
    if (response) {
      const key = 'ErrorCode.' + refusalCode(response);
      const tableText = i18n.t(key);
      // A translation equal to its key counts as missing: for code 1001, getting back
      // 'ErrorCode.1001' selects the server's msg, and an empty msg shows no toast.
      const message = tableText !== key ? tableText : text(response.msg);
      if (message !== '') {
        UIManager.showToastUI(message, ToastType.Error);
      }
    }
    this._image.refresh();
  }

  private _chooseBank(event: unknown): void {
    // A click that leads to no bank keeps the earlier choice and still closes the list.
    const bank = bankOfEvent(event);
    if (bank) {
      this._bankID = bank.id;
      this._bankName = bank.text;
      write(this.lbBankName, bank.text);
    }
    show(this.bankListNode, false);
  }

  private _toggleBankList(): void {
    // Nothing in this class enables the layout again, so row placement rests on the updateLayout
    // call in init.
    if (this.layout) {
      this.layout.enabled = false;
    }
    if (this.bankNode) {
      this.bankNode.zIndex = CHOOSER_FRONT;
    }
    // A missing list node counts as open, giving false, which show then ignores.
    show(this.bankListNode, !(this.bankListNode?.active ?? true));
  }
}

registerComponent('AccountAuthUI', AccountAuthUI);
