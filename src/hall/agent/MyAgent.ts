/*
 * Loads the agent's dashboard once at start, keeps the figures, share texts and prepared link on
 * the component, and serves the panel's buttons from that state. One click handler receives a
 * command word and routes it to a claim, a sub-panel, the clipboard, a social share or the poster.
 * Claims go through an authorisation step and a lock, then zero the claimed figure locally instead
 * of loading the dashboard again. The copy, share and poster commands rely on the link stored by
 * the dashboard answer, so the body holding the figures stays hidden until then.
 */
import type { CQRCode } from '../../common/CQRCode';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director, DirectorEvent } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Button } from '../../engine/widgets/Button';
import { Label } from '../../engine/widgets/Label';
import Constant from '../../base/Constant';
import Global, { appEvents, ToastType, UserEvent } from '../../base/Global';
import i18n from '../../i18n/i18n';
import { LocalizedLabel } from '../../i18n/LocalizedLabel';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import SDKManager from '../../shared/native/SDKManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AgentDashboard, AgentShare } from '../../shared/requests/operations/agencyAnswers';
import Utils from '../../shared/utils/Utils';
import type { PlayerBalanceUI } from '../controller/PlayerBalanceUI';
import { copyThen } from '../parts/copyThen';
import { playerCurrencySign } from '../parts/currencySign';
import { loadFailed } from '../parts/loadFailure';
import { composePoster, type PosterUse } from './agentPoster';
import { inviteLink } from './inviteLink';
import type { TuiGuangLayer } from './TuiGuangLayer';
import { bindWeChatBySdk } from './weChatSdkBind';

/** The dashboard's command words: "0" claims the share reward, "1" the commission. */
export type MyAgentWord =
  | '0'
  | '1'
  | 'shareReceiveInfo'
  | 'receiveRecord'
  | 'shareTask'
  | 'save'
  | 'copy'
  | 'qq'
  | 'wx'
  | 'pyq'
  | 'share';

type LinkTarget = 'qq' | 'wx' | 'pyq';

/**
 * Seconds the tapped button stays disabled. It runs apart from the claim lock, which lasts until
 * the request answers, however long that takes.
 */
const CLAIM_LOCK_S = 5;
const BOUND_KEY = 'BasicsJS.bind_succ';

/** Money of the dashboard: the player's sign (the table's while the player has none), then the value. */
const moneyText = (value: string): string => `${playerCurrencySign()}${value}`;
/** The share reward goes after the application-wide sign. */
const shareText = (value: string): string => `${Global.currencySymbol}${value}`;

/** The agent dashboard: figures, claims, the invite link with its QR code, sharing and the poster. */
export class MyAgent extends Component {
  /** The figures and the link; hidden until the dashboard answer has come. */
  body: Node | null = null;
  labUserId: Label | null = null;
  labGrandTotalMoney: Label | null = null;
  labReturnMoney: Label | null = null;
  labSubordinate: Label | null = null;
  labYesterdayNum: Label | null = null;
  labNoSubordinate: Label | null = null;
  labYesterdayNumNo: Label | null = null;
  labSubordinateMoney: Label | null = null;
  labNoSubordinateMoney: Label | null = null;
  labShareMoney: Label | null = null;
  labLink: Label | null = null;
  QRCode: CQRCode | null = null;
  shareDetails: Node | null = null;
  ReceiveRecords: Node | null = null;
  nodeShare: Node | null = null;
  /** The agent share task list, over the dashboard. */
  shareTask: Node | null = null;
  playerBalanceUI: PlayerBalanceUI | null = null;
  btnBind: Button | null = null;
  share: AgentShare | null = null;
  /**
   * The link as passed through inviteLink; empty until the dashboard answer, then used by both
   * copying and sharing.
   */
  codeAddress = '';
  /** The claimable amounts as answered. */
  retMoney = '0';
  shareMoney = '0';
  /**
   * True from sending a claim until its success or failure callback. Both reward kinds share it,
   * so a commission claim also holds back a share reward claim.
   */
  private _claiming = false;

  override onLoad(): void {
    // Passing this as the listener's target is what lets onDestroy remove it with targetOff;
    // without that the director would keep a reference to a destroyed panel.
    director.events.on(DirectorEvent.Show, () => UIManager.hideLoadingUI(), this);
    for (const hidden of [this.shareDetails, this.ReceiveRecords, this.nodeShare, this.shareTask]) {
      if (hidden) {
        hidden.active = false;
      }
    }
  }

  override start(): void {
    if (this.btnBind) {
      // Nothing in this class shows the button again; marking the account bound changes only its
      // caption and whether it can be pressed.
      this.btnBind.node.active = false;
    }
    setText(this.labUserId, String(player.getPy('userID') ?? ''));
    this._showBody(false);
    UIManager.showLoadingUI();
    NetworkLogic.agentInfo(
      (dashboard) => this.node.isValid && this._showDashboard(dashboard),
      (refusal) => {
        UIManager.hideLoadingUI();
        loadFailed(refusal);
      },
    );
  }

  override onDestroy(): void {
    director.events.targetOff(this);
  }

  onBtnClick(event: unknown, word: MyAgentWord): void {
    AudioManager.playSound('button');
    switch (word) {
      case '0':
      case '1':
        // The claim runs as a callback of the authorisation check, possibly after a delay, which
        // is why _claim tests the node and the lock again itself.
        Utils.validateAuth(() => this._claim(event, word));
        break;
      case 'shareReceiveInfo':
        this._showPanel(this.shareDetails);
        break;
      case 'receiveRecord':
        this._showPanel(this.ReceiveRecords);
        break;
      case 'shareTask':
        this._showPanel(this.shareTask);
        break;
      case 'save':
      case 'share':
        this._poster(word);
        break;
      case 'copy':
        copyThen(this.codeAddress, () => UIManager.showToastUI(i18n.t('share_text.copy_succ')));
        break;
      case 'qq':
      case 'wx':
      case 'pyq':
        this._shareLink(word);
        break;
    }
  }

  /** The WeChat bind through the social SDK; its button stays hidden, so only the centre's flag reaches it. */
  onBtnBind(): void {
    AudioManager.playSound('button');
    bindWeChatBySdk(() => this.node.isValid && this._markBound());
  }

  private _showDashboard(dashboard: AgentDashboard): void {
    const share = dashboard.returnGeneralizeShare;
    this.share = share;
    setText(this.labGrandTotalMoney, moneyText(dashboard.grandTotalMoney));
    setText(this.labReturnMoney, moneyText(dashboard.returnMoney));
    setText(this.labSubordinate, dashboard.subordinate);
    setText(this.labYesterdayNum, dashboard.yesterdayNum);
    setText(this.labNoSubordinate, dashboard.noSubordinate);
    setText(this.labYesterdayNumNo, dashboard.yesyerdayNumNo);
    setText(this.labSubordinateMoney, moneyText(dashboard.subordinateMoney));
    setText(this.labNoSubordinateMoney, moneyText(dashboard.noSubordinateMoney));
    setText(this.labShareMoney, shareText(dashboard.shareMoney));
    this.retMoney = dashboard.returnMoney;
    this.shareMoney = dashboard.shareMoney;

    const link = inviteLink(share.promoteTheAddress, Constant.CustomChannelIcon);
    // Writes into the answer's own object, which this.share also points to, so later readers of
    // promoteTheAddress get the prepared link and not the answered one.
    share.promoteTheAddress = link;
    if (this.QRCode) {
      this.QRCode.string = link;
    }
    setText(this.labLink, link);
    this.codeAddress = link;
    // Shown only after every label and the link are filled, so the player never sees the prefab's
    // placeholder figures.
    this._showBody(true);

    // The loading circle from start stays up through this second request; both of its callbacks
    // hide it. A failure here is silent, since the dashboard is already usable without the bind
    // state.
    NetworkLogic.bindWeChatInfo(
      {},
      (bound) => {
        UIManager.hideLoadingUI();
        if (bound && this.node.isValid) {
          this._markBound();
        }
      },
      () => UIManager.hideLoadingUI(),
    );
    // The centre is looked up two levels above this node, so moving the panel in the hierarchy
    // makes the lookup miss and skips the automatic bind.
    const centre = this.node.parent?.parent?.getComponent<TuiGuangLayer>('TuiGuangLayer');
    if (centre?.jumpBindWechat) {
      this.onBtnBind();
      // Cleared after use, so one request from the centre starts one bind and a later dashboard
      // does not repeat it.
      centre.jumpBindWechat = false;
    }
  }

  /**
   * Reached from the bind query and from a finished SDK bind; running it twice is harmless because
   * it sets the same caption and state each time.
   */
  private _markBound(): void {
    if (!this.btnBind) {
      return;
    }
    // The caption follows the language: its key changes, not its text.
    const caption = this.btnBind.node.getComponentInChildren(LocalizedLabel);
    if (caption) {
      caption.key = BOUND_KEY;
    } else {
      setText(this.btnBind.node.getComponentInChildren(Label), i18n.t(BOUND_KEY));
    }
    this.btnBind.interactable = false;
  }

  /** One claim at a time: a second tap waits for nothing and sends nothing. */
  private _claim(event: unknown, word: '0' | '1'): void {
    if (this._claiming || !this.node.isValid) {
      return;
    }
    // Set before the request goes out, so a tap arriving while it is pending returns at the guard
    // above. Each callback must clear it, or no further claim could be sent until the panel is
    // created again.
    this._claiming = true;
    Utils.disable_btn_sec(event, CLAIM_LOCK_S);
    UIManager.showLoadingUI();
    const userId = String(player.getPy('userID') ?? '');
    const paid = (): void => {
      this._claiming = false;
      UIManager.hideLoadingUI();
      this._paid(word);
    };
    const failed = (): void => {
      this._claiming = false;
    };
    // The two rewards use different endpoints, and receiveType repeats the word as a number: "0"
    // sends 0, "1" sends 1.
    if (word === '0') {
      NetworkLogic.agentReceivReword({ receiveType: 0, userId }, paid, failed);
    } else {
      NetworkLogic.agentNewReceivReword({ receiveType: 1, userId }, paid, failed);
    }
  }

  private _paid(word: '0' | '1'): void {
    const share = word === '0';
    // Emitted before the node check, so the reward is still announced if the panel closed during
    // the request. It must also come before the reset below: with shareMoney "12.50" the event
    // carries "12.50", and only then do the field and label go to "0".
    appEvents.emit(UserEvent.OpenBaoxiang, share ? this.shareMoney : this.retMoney);
    if (!this.node.isValid) {
      return;
    }
    if (share) {
      setText(this.labShareMoney, shareText('0'));
      this.shareMoney = '0';
    } else {
      setText(this.labReturnMoney, moneyText('0'));
      this.retMoney = '0';
    }
    // Runs after either claim, so the balance display is asked to refresh whichever reward was
    // paid.
    this.playerBalanceUI?.pullMoney(0);
  }

  private _shareLink(target: LinkTarget): void {
    const codes = SDKManager.UMSocialPlatformType;
    // Builds the whole table and picks one entry; a new LinkTarget must be added here too, or the
    // lookup no longer compiles.
    const platformType = { qq: codes.QQ, wx: codes.WechatSession, pyq: codes.WechatTimeLine }[target];
    UIManager.showLoadingUI();
    SDKManager.shareURL(
      {
        url: this.codeAddress,
        platformType,
        title: this.share?.shareTitle ?? '',
        describe: this.share?.shareText ?? '',
        thumbUrl: this.share?.promoteTheAddress ?? '',
      },
      (result) => {
        UIManager.hideLoadingUI();
        if (result === 0 || result === '0') {
          void UIManager.showTipUI(
            i18n.t(target === 'qq' ? 'share_text.share_err_qq' : 'share_text.share_err_wx'),
          );
        }
      },
    );
  }

  private _poster(use: PosterUse): void {
    UIManager.showLoadingUI();
    NetworkLogic.getQrcodeImage(({ qrCodePath }) => {
      UIManager.hideLoadingUI();
      // An empty path means there is no picture to compose, so the command ends quietly with the
      // loading circle already hidden.
      if (qrCodePath !== '' && this.nodeShare) {
        // The use word, "save" or "share", is handed on unchanged; the callback turns the outcome
        // into a toast on success or a tip on failure.
        composePoster(this.nodeShare, qrCodePath, this.QRCode?.string ?? '', use, (saved) =>
          saved
            ? UIManager.showToastUI(i18n.t('share_text.save_img_succ'), ToastType.OK)
            : void UIManager.showTipUI(i18n.t('share_text.save_err')),
        );
      }
    });
  }

  private _showPanel(panel: Node | null): void {
    if (panel) {
      panel.active = true;
    }
  }

  private _showBody(shown: boolean): void {
    if (this.body) {
      this.body.active = shown;
    }
  }
}

/**
 * Accepts undefined as well as null because getComponentInChildren results are passed straight in
 * along with the label fields.
 */
function setText(label: Label | null | undefined, text: string): void {
  if (label) {
    label.string = text;
  }
}

registerComponent('MyAgent', MyAgent);
