/*
 * Runs a registration form from its start to the sending of the data. The start resets state,
 * copies the install attribution and hides the rows, then hands over to an asynchronous run that a
 * subclass may replace. The helper modules receive the form itself and read or write its public
 * fields, so those fields are the state shared between loading, pickers, checks and sending.
 * Clicks enter through handlers that engine events find by name, and each update advances the two
 * code lockouts.
 */
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Toggle } from '../../engine/widgets/Toggle';
import type { RemoteSprite } from '../../common/RemoteSprite';
import i18n from '../../i18n/i18n';
import { platform } from '../../platform/currentPlatform';
import AudioManager from '../../shared/audio/AudioManager';
import Global, { ToastType } from '../../base/Global';
import type { InstallParms } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import { StorageKey } from '../../base/StorageKey';
import { ImageCode } from '../login/ImageCode';
import type { CurrencyEntry, LoginConfig } from '../login/loginConfig';
import { chooseArea, openAreaPicker } from './areaPicker';
import type { AreaEntry, LanguageEntry } from './choiceEntries';
import { CodeLockout, emailRequest, sendCode, smsRequest } from './codeSender';
import { chooseCurrency } from './currencyRow';
import { hintFixedBoxes, pulseRow, showFormRows } from './formRows';
import { chooseLanguage } from './languageRow';
import { checkForm, isEmailAddress, isPhoneNumber, type FormKind } from './registerChecks';
import { formInputOf } from './formValues';
import { runRegisterStart, sendRegistration, type RegisterCommand } from './registerSteps';

/** The registration form: fixed rows, the rows the login configuration lists, their codes and checks. */
export class RegisterUI extends Component {
  pfbLoginUI: Prefab | null = null;
  pfbLoginItem: Prefab | null = null;
  nodeItems: Node | null = null;
  nodeContent: Node | null = null;
  scrollView: ScrollView | null = null;
  phoneLoginItem: Node | null = null;
  ebPhoneNum: EditBox | null = null;
  lbAreaCode: Label | null = null;
  nodePhoneCode: Node | null = null;
  ebPhoneCode: EditBox | null = null;
  btnSend: Button | null = null;
  lbCodeTime: Label | null = null;
  ebEmailCode: EditBox | null = null;
  btnSendEmail: Button | null = null;
  ebUserName: EditBox | null = null;
  ebPossword: EditBox | null = null;
  ebConfirm: EditBox | null = null;
  nodeCode: Node | null = null;
  ebCode: EditBox | null = null;
  spCode: Sprite | null = null;
  /**
   * The picker needs this panel, the toggle template and the content node together; if one is
   * null, opening it does nothing.
   */
  AreaCodeLayer: Node | null = null;
  toggleItem: Node | null = null;
  areaContent: Node | null = null;
  currencyLabel: Label | null = null;
  currencyToggleItem: Node | null = null;
  currencyToggleContent: Node | null = null;
  nodeCurrencyScroll: Node | null = null;
  currencyTips: Node | null = null;
  nodeTips: Node | null = null;
  languageLabel: Label | null = null;
  languageIcon: RemoteSprite | null = null;
  langToggleItem: Node | null = null;
  langToggleContent: Node | null = null;
  nodeLangScroll: Node | null = null;

  currencyLanguageDto: CurrencyEntry | null = null;
  isAgentOn = false;
  agentCodeEb: EditBox | null = null;
  /**
   * Null until the configuration is loaded; till then no rows are shown and the currency list
   * counts as empty.
   */
  _userLoginConfig: LoginConfig | null = null;
  _channelCode = '';
  _bindData: InstallParms['bindData'] = '';
  /**
   * The picker's toggles carry positions in this list, so replacing or reordering it while the
   * panel is open would make a tap choose a different entry.
   */
  _areaList: readonly AreaEntry[] = [];
  selectAreaCodeData: AreaEntry | null = null;
  _languageList: readonly LanguageEntry[] = [];
  confirmAgentCurrency = false;
  lbEmailCodeTime: Label | null = null;
  ebEmailBox: EditBox | null = null;
  /**
   * The sprite is passed as a getter because spCode is still null when this initializer runs;
   * passing the value would fix it at null.
   */
  private readonly _image = new ImageCode(this, () => this.spCode);
  /**
   * Getters again, for the same reason as above. SMS and e-mail each have their own lockout, so
   * waiting on one leaves the other's count alone.
   */
  protected readonly _smsLockout = new CodeLockout(
    () => this.btnSend,
    () => this.lbCodeTime,
  );
  protected readonly _emailLockout = new CodeLockout(
    () => this.btnSendEmail,
    () => this.lbEmailCodeTime,
  );

  get _codeId(): number {
    return this._image.codeId;
  }
  get _codeCD(): number {
    return this._smsLockout.seconds;
  }
  get _eMailCodeCD(): number {
    return this._emailLockout.seconds;
  }
  /** The agent code install attribution delivered when the form started; "" when there is none. */
  get inviterCode(): string {
    return this._bindData === '' ? '' : (this._bindData.code ?? '');
  }

  override start(): void {
    this.isAgentOn = false;
    platform().storage.setItem(StorageKey.OpenRegister, '');
    // Looked up before showFree is called below, since the e-mail lockout reaches the label only
    // through this field.
    this.lbEmailCodeTime = this.btnSendEmail?.node.getChildByName('code')?.getComponent(Label) ?? null;
    if (this.nodeItems) {
      this.nodeItems.active = false;
    }
    // The channel code is a copy taken now; a later change to the install parameters does not
    // reach it.
    this._channelCode = Global.installParms.channelCode;
    this._bindData = Global.installParms.bindData;
    this._smsLockout.showFree();
    this._emailLockout.showFree();
    hintFixedBoxes(this);
    // Not awaited, so start returns while loading may still be going on. Handlers can therefore
    // run with the configuration still null, and code after an await has to check that the node
    // still exists.
    void this._runStart();
  }

  /** The steps after the common start; each may stop the start, which leaves the form hidden. */
  protected _runStart(): Promise<void> {
    return runRegisterStart(this);
  }

  override update(dt: number): void {
    this._smsLockout.tick(dt);
    this._emailLockout.tick(dt);
  }

  onBtnClick(_event: unknown, command: RegisterCommand): void {
    switch (command) {
      case 'register':
        this._askInviteOrRegister();
        return;
      case 'send':
        this._sendSms();
        return;
      case 'email':
        this._sendEmail();
        return;
      case 'go':
        // The login view is added while this node still has its parent, then the form goes.
        // Without a prefab or a parent the form closes all the same.
        if (this.pfbLoginUI && this.node.parent) {
          this.node.parent.addChild(instantiate(this.pfbLoginUI));
        }
        this.node.destroy();
        return;
      case 'code':
        this.refreshCodeImage();
        return;
      case 'close':
        AudioManager.playSound('close');
        platform().storage.setItem(StorageKey.OpenRegister, '');
        this.node.destroy();
        return;
    }
  }

  onBtnChooseCurrency(): void {
    this._flip(this.nodeCurrencyScroll);
  }

  onBtnChooseLanguage(): void {
    this._flip(this.nodeLangScroll);
  }

  /**
   * The index arrives as text from the click event: "2" picks the third currency of the
   * configuration, and a position past the end is ignored.
   */
  onBtnCurrencySelected(_event: unknown, index: string): void {
    const entry = this._currencies()[Number(index)];
    if (entry) {
      chooseCurrency(this, entry);
    }
  }

  onLangToggleSelected(_event: unknown, index: string): void {
    const entry = this._languageList[Number(index)];
    if (entry) {
      chooseLanguage(this, entry);
    }
  }

  onCloseLang(): void {
    this._show(this.nodeLangScroll, false);
  }

  onBthAreaCode(): void {
    if (this._areaList.length > 0) {
      openAreaPicker(this, this._areaList);
    }
  }

  onToggleSelected(toggle: Toggle, index: string): void {
    // An unchecked toggle changes no choice; the marks are just set again. Tapping the chosen
    // entry therefore checks it anew, so the player cannot end up with nothing marked.
    chooseArea(this, this._areaList, Number(index), toggle.isChecked);
  }

  onBtnAreaLayerClose(): void {
    this._show(this.AreaCodeLayer, false);
  }

  onBtnTips(): void {
    this._show(this.nodeTips, true);
  }

  onBtnCloseTips(): void {
    this._show(this.nodeTips, false);
  }

  refreshCodeImage(): void {
    this._image.refresh();
  }

  showItemsFromLoginConfig(): void {
    if (this._userLoginConfig) {
      showFormRows(this, this._userLoginConfig, this.inviterCode);
    }
  }

  /** The check of this form; a failure is toasted as a warning. */
  check(): boolean {
    // One failure at most is reported at a time. Its prefix goes in front of the translated text
    // as it is, without a lookup.
    const failure = checkForm(formInputOf(this), this._formKind());
    if (failure) {
      UIManager.showToastUI((failure.prefix ?? '') + i18n.t(failure.key), ToastType.Warnning);
    }
    return failure === null;
  }

  /** Scrolls the row of `box` into view and pulses it, so the player sees what is asked for. */
  goToScrollView(box: EditBox | null): void {
    // The row is taken to be the direct parent of the box's node, so wrapping a box in another
    // node would pulse the wrapper instead.
    pulseRow(this.scrollView, box?.node.parent ?? null);
  }

  /**
   * Tells the check which rules apply; the guest upgrade overrides it because that form has no
   * currency to choose.
   */
  protected _formKind(): FormKind {
    return { kind: 'register', currencyChosen: this.currencyLanguageDto !== null };
  }

  /** Asks about an empty invite-code row first; otherwise sends at once. */
  _askInviteOrRegister(): void {
    // The box is compared untrimmed, so a single space counts as filled in and skips the question.
    if (this.isAgentOn && (this.agentCodeEb?.string ?? '') === '') {
      UIManager.showConfirmUI(
        i18n.t('register_text.agentCodeContent'),
        () => sendRegistration(this),
        i18n.t('register_text.agentCodeConfirm'),
        () => this.goToScrollView(this.agentCodeEb),
        i18n.t('register_text.agentCodeBack'),
      );
      // From here the dialog's callbacks decide: one sends with the code left empty, the other
      // scrolls back to the row. Falling through would send before the player has answered.
      return;
    }
    sendRegistration(this);
  }

  private _currencies(): readonly CurrencyEntry[] {
    return this._userLoginConfig?.currencyLanguageDto ?? [];
  }

  private _sendSms(): void {
    const phone = this.ebPhoneNum?.string ?? '';
    const area = this.selectAreaCodeData?.areaNumber ?? '';
    const route = this._userLoginConfig?.aliOrVonage;
    // Arguments are evaluated first, so smsRequest is called even for an invalid number or with no
    // area chosen, and has to cope with empty strings and an undefined route.
    sendCode(
      this._smsLockout,
      isPhoneNumber(phone),
      'register_text.phone_confirm',
      smsRequest(route, phone, area),
    );
  }

  private _sendEmail(): void {
    const email = this.ebEmailBox?.string ?? '';
    sendCode(this._emailLockout, isEmailAddress(email), 'register_text.email_error', emailRequest(email));
  }

  /**
   * A missing node counts as hidden, and _show then ignores it.
   */
  private _flip(node: Node | null): void {
    this._show(node, !(node?.active ?? false));
  }

  private _show(node: Node | null, shown: boolean): void {
    if (node) {
      node.active = shown;
    }
  }
}

// The area picker and the drop-down entries address their handlers through this exact name, so
// renaming it means changing those strings too.
registerComponent('RegisterUI', RegisterUI);
