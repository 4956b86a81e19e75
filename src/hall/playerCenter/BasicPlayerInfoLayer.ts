/*
 * Shows the player's profile from the shared player model and lets parts of it be edited. onLoad
 * draws what the model already holds; a callback scheduled in start then asks the server for the
 * WeChat state and the user info and stores the latter in the model. Each PlayerPyChanged event
 * redraws the labels through refreshUI. Saving follows the same direction: the server first, then
 * the model. Requests can outlast the layer, so code after an await checks node.isValid before it
 * touches the nodes.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import type { EditBox } from '../../engine/widgets/EditBox';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import appEvents from '../../base/appEvents';
import Global, { ToastType } from '../../base/Global';
import { UserEvent } from '../../base/UserEvent';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import type { UserInfoRecord } from '../../models/PlayerValues';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { ask, askData } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import type { WeChatBindMethods } from '../WeChatBind/WeChatBindMethods';
import { needsWideBadge, vipProgress, WIDE_BADGE } from './vipProgress';

export type ProfileWord = 'edit' | 'save' | 'vip' | 'head' | 'wechatbind' | 'wechatbindrefresh';

/**
 * Turns a loosely typed model value into label text: 0 becomes "0", while undefined, null and
 * objects become an empty text instead of words like "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const setText = (label: Label | null, value: string): void => {
  if (label) {
    label.string = value;
  }
};

const setShown = (node: Node | null | undefined, shown: boolean): void => {
  if (node) {
    node.active = shown;
  }
};

/** The profile tab: identity and contact data, the VIP progress, the edit mode and the WeChat binding. */
export class BasicPlayerInfoLayer extends Component {
  rspHead: RemoteSprite | null = null;
  labUserId: Label | null = null;
  labUserIdDetail: Label | null = null;
  labNickname: Label | null = null;
  labRealName: Label | null = null;
  labQQ: Label | null = null;
  labPhone: Label | null = null;
  labMail: Label | null = null;
  labWeChat: Label | null = null;
  ebNickname: EditBox | null = null;
  ebQQ: EditBox | null = null;
  ebMail: EditBox | null = null;
  labVip: Label | null = null;
  labNextVip: Label | null = null;
  vipBadge: Node | null = null;
  nextVipBadge: Node | null = null;
  labExp: Label | null = null;
  labPercent: Label | null = null;
  progressBar: ProgressBar | null = null;
  nodeNeedBet: Node | null = null;
  labNeedBet: Label | null = null;
  nodeNeedDeposit: Node | null = null;
  labNeedDeposit: Label | null = null;
  nodeMaxLevel: Node | null = null;
  btnEdit: Node | null = null;
  btnSave: Node | null = null;
  btnWeChatBind: Node | null = null;
  btnWeChatRefresh: Node | null = null;
  pfbChangeHead: Prefab | null = null;
  pfbVip: Prefab | null = null;
  pfbWeChatBindMethods: Prefab | null = null;

  /**
   * Both flags keep their last known value when their request fails, so a failed request does not
   * change the buttons.
   */
  private _isEnableWeChatBind = false;
  private _isWeChatBinded = false;
  /** Set when a binding attempt has just saved or shared the poster: the next render shows refresh. */
  private _showBtnRefreshWeChatBind = false;

  override onLoad(): void {
    setShown(this.btnEdit, true);
    setShown(this.btnSave, false);
    // The bar stays hidden until start's callback has given it its full length.
    setShown(this.progressBar?.bar?.node, false);
    this.editModeEnabled(false);
    this.refreshUI();
    appEvents.on(UserEvent.PlayerPyChanged, this.onPlayerPyChanged, this);
  }

  override start(): void {
    this.scheduleOnce(() => {
      const bar = this.progressBar;
      if (bar) {
        // The full length comes from the node's own width at run time, so it must be set before
        // the bar is shown and before any progress is drawn.
        bar.totalLength = bar.node.width;
        setShown(bar.bar?.node, true);
      }
      void this.pullUserData();
    });
  }

  override onDisable(): void {
    // Leaving the tab ends edit mode without saving. The typed text is not kept, because "edit"
    // fills the boxes from the labels again.
    this.editModeEnabled(false);
  }

  override onDestroy(): void {
    // The event source outlives this layer, so without this its listener would go on redrawing
    // destroyed nodes.
    appEvents.targetOff(this);
  }

  readonly onPlayerPyChanged = (): void => this.refreshUI();

  onBtnClick(_event: unknown, word: ProfileWord): void {
    switch (word) {
      case 'edit':
        // The boxes are filled before they appear, so editing starts from the values on show.
        this._fillBoxes();
        this.editModeEnabled(true);
        break;
      case 'save':
        void this._save();
        break;
      case 'vip':
        this._onCanvas(this.pfbVip);
        break;
      case 'head':
        this._onCanvas(this.pfbChangeHead);
        break;
      case 'wechatbind':
        AudioManager.playSound('button');
        this._openBinding();
        break;
      case 'wechatbindrefresh':
        AudioManager.playSound('button');
        void this._refreshBinding();
        break;
    }
  }

  /** Asks the WeChat switch and state together, then the user info, and stores it in the model. */
  async pullUserData(): Promise<void> {
    UIManager.showLoadingUI();
    // The two requests are independent and run side by side; the user info is asked only after
    // both have ended, whether or not they succeeded.
    const [enabled, bound] = await Promise.all([
      ask(NetworkLogic.bindWeChatIsEnabled, {}),
      ask(NetworkLogic.bindWeChatInfo, {}),
    ]);
    if (!this.node.isValid) {
      return;
    }
    if (enabled.ok) {
      this._isEnableWeChatBind = enabled.data;
    }
    if (bound.ok) {
      this._isWeChatBinded = bound.data;
    }
    this.refreshWeChatBindUI();
    const info = await ask(NetworkLogic.userInfo, { loadMoney: true });
    if (!info.ok) {
      UIManager.hideLoadingUI();
      // Only an answer in which the server refuses logs the player out. A failure without a
      // refusal, such as a lost connection, keeps the login.
      if (info.refusal && player.isLogedIn()) {
        player.logout();
      }
      loadFailed(info.refusal);
      return;
    }
    UIManager.hideLoadingUI();
    if (this.node.isValid) {
      this._showProgress(info.data);
    }
    // Stands outside the validity check on purpose of use elsewhere: the model is shared, so it
    // takes the fresh data even when this layer has been closed.
    player.setPy('serverData', info.data);
  }

  refreshUI(): void {
    const id = text(player.getPy('userID'));
    setText(this.labUserId, id);
    setText(this.labUserIdDetail, id);
    setText(this.labNickname, text(player.getPy('nickname')));
    setText(this.labRealName, text(player.getPy('realName')));
    setText(this.labQQ, text(player.getPy('QQ')));
    setText(this.labPhone, text(player.getPy('phone')));
    setText(this.labMail, text(player.getPy('mail')));
    setText(this.labWeChat, i18n.t(this._isWeChatBinded ? 'BasicsJS.yi_bind' : 'BasicsJS.wu_bind'));
    // A missing or non-numeric level counts as 0 and shows as "VIP0".
    const vip = Number(player.getPy('vip')) || 0;
    setText(this.labVip, `VIP${vip}`);
    setText(this.labExp, `${Global.currencySymbol}${text(player.getPy('exp'))}`);
    this.refreshWeChatBindUI();
    const head = player.getPy('head');
    // Without a usable address the picture already on show is kept.
    if (this.rspHead && typeof head === 'string' && head !== '') {
      this.rspHead.url = head;
    }
    // A badge once widened stays so.
    if (this.vipBadge && needsWideBadge(vip)) {
      this.vipBadge.width = WIDE_BADGE;
    }
    // The next badge is measured for the level after the current one: at vip 4 this tests 5.
    if (this.nextVipBadge && needsWideBadge(vip + 1)) {
      this.nextVipBadge.width = WIDE_BADGE;
    }
  }

  /**
   * Shows at most one of the two buttons, and neither while binding is switched off. The refresh
   * flag is used up by each call: when unbound with the flag set, this call shows refresh and the
   * next one shows bind again.
   */
  refreshWeChatBindUI(): void {
    const on = this._isEnableWeChatBind;
    setShown(this.btnWeChatBind, on && !this._isWeChatBinded && !this._showBtnRefreshWeChatBind);
    setShown(this.btnWeChatRefresh, on && this._showBtnRefreshWeChatBind);
    this._showBtnRefreshWeChatBind = false;
  }

  /**
   * Swaps each edit box with its label and the edit button with the save button, so exactly one of
   * each pair is active. Unset nodes are skipped.
   */
  editModeEnabled(on: boolean): void {
    for (const [box, label] of this._editedFields()) {
      setShown(box?.node, on);
      setShown(label?.node, !on);
    }
    setShown(this.btnEdit, !on);
    setShown(this.btnSave, on);
  }

  /** The edit boxes over the labels they replace in edit mode. */
  private _editedFields(): readonly [EditBox | null, Label | null][] {
    return [
      [this.ebNickname, this.labNickname],
      [this.ebQQ, this.labQQ],
      [this.ebMail, this.labMail],
    ];
  }

  private _fillBoxes(): void {
    for (const [box, label] of this._editedFields()) {
      if (box) {
        box.string = label?.string ?? '';
      }
    }
  }

  /** The boxes go as typed, empty ones as empty texts. */
  private async _save(): Promise<void> {
    // The texts are read once, before the wait, so the model later receives exactly what was sent,
    // even if a box changes meanwhile.
    const nickName = this.ebNickname?.string ?? '';
    const qq = this.ebQQ?.string ?? '';
    const email = this.ebMail?.string ?? '';
    UIManager.showLoadingUI();
    const saved = await ask(NetworkLogic.editPersonalInfo, { email, nickName, qq });
    // After a failure edit mode stays on and the model is untouched, so the player can correct the
    // text and save again.
    if (!saved.ok) {
      loadFailed(saved.refusal);
      return;
    }
    UIManager.hideLoadingUI();
    UIManager.showToastUI(i18n.t('BasicsJS.editor_succ'), ToastType.OK);
    if (this.node.isValid) {
      this.editModeEnabled(false);
    }
    // The model changes only after the server has accepted the edit, and does so even if the layer
    // has closed in the meantime.
    player.setPy('nickname', nickName);
    player.setPy('QQ', qq);
    player.setPy('mail', email);
  }

  /**
   * Fills the progress part from the values vipProgress works out. At the top level there is
   * nothing left to reach, so the two "need" nodes give way to the max-level node.
   */
  private _showProgress(info: UserInfoRecord): void {
    const progress = vipProgress(info);
    setText(this.labNeedBet, progress.needBet);
    setText(this.labNeedDeposit, progress.needDeposit);
    setText(this.labPercent, progress.percentText);
    if (this.progressBar) {
      this.progressBar.progress = progress.bar;
    }
    setText(this.labVip, `VIP${Number(player.getPy('vip')) || 0}`);
    setText(this.labNextVip, progress.nextLevel);
    setShown(this.nodeMaxLevel, progress.atTop);
    setShown(this.nodeNeedBet, !progress.atTop);
    setShown(this.nodeNeedDeposit, !progress.atTop);
  }

  /**
   * Puts a new copy of the prefab on the Canvas, outside this layer, so it does not go away with
   * the tab. Returns null and creates nothing when the prefab or the Canvas is missing.
   */
  private _onCanvas(prefab: Prefab | null): Node | null {
    const canvas = director.find('Canvas');
    if (!prefab || !canvas) {
      return null;
    }
    const node = instantiate(prefab);
    canvas.addChild(node);
    return node;
  }

  private _openBinding(): void {
    const canvas = director.find('Canvas');
    const popup = this.pfbWeChatBindMethods && instantiate(this.pfbWeChatBindMethods);
    const methods = popup?.getComponent<WeChatBindMethods>('WeChatBindMethods');
    if (!canvas || !methods) {
      return;
    }
    // Shared by both ways of binding. The flag must be set before the redraw, which reads and then
    // clears it. The pop-up closes on success and failure alike.
    const done = (ok: boolean): void => {
      if (ok && this.node.isValid) {
        this._showBtnRefreshWeChatBind = true;
        this.refreshWeChatBindUI();
      }
      methods.close(false);
    };
    methods.init(canvas, {
      onCloseCallback: () => methods.close(false),
      onBindLocalCallback: done,
      onBindShareCallback: done,
    });
  }

  /** Bound now: the whole profile again; still unbound: the bind button again. */
  private async _refreshBinding(): Promise<void> {
    UIManager.showLoadingUI();
    const bound = await askData(NetworkLogic.bindWeChatInfo, {});
    UIManager.hideLoadingUI();
    if (!this.node.isValid) {
      return;
    }
    // Anything but a plain true, a failed request included, counts as still unbound. The bound
    // flag is not set here; pullUserData asks for the state again and sets it.
    if (bound === true) {
      await this.pullUserData();
    } else {
      this.refreshWeChatBindUI();
    }
  }
}

registerComponent('BasicPlayerInfoLayer', BasicPlayerInfoLayer);
