/*
 * Runs the hall scene by tying engine callbacks and app events to helper modules that receive the
 * component itself as their view. Loading resets the display and registers the listeners; start
 * then asks for the site template, whose answer sets _isGotTemplateId and begins the chain of
 * start-up requests. Later enables refresh the player and the notices, while a repeating timer
 * measures the line. The public fields are the shared state: helpers read and write them directly
 * and test the nullable ones before use.
 */
import type { RemoteSprite } from '../../common/RemoteSprite';
import type { Animation } from '../../engine/animation/Animation';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { director, DirectorEvent } from '../../engine/Director';
import type { NodeEvent } from '../../engine/input/NodeEvent';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { view } from '../../engine/View';
import type { Label } from '../../engine/widgets/Label';
import type { ProgressBar } from '../../engine/widgets/ProgressBar';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { Widget } from '../../engine/widgets/Widget';
import i18n from '../../i18n/i18n';
import type { GameConfig } from '../../models/GameList';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import appEvents from '../../base/appEvents';
import Constant from '../../base/Constant';
import { reportError } from '../../engine/errors';
import SDKManager from '../../shared/native/SDKManager';
import { StorageKey } from '../../base/StorageKey';
import { UserEvent } from '../../base/UserEvent';
import Utils from '../../shared/utils/Utils';
import { onHallButton, type HallCommand } from './HallButtons';
import * as road from '../gameRoad/HallGameRoad';
import * as panels from './HallPanels';
import { pullNoticeData } from './HallNotices';
import {
  clearPlayerDisplay,
  pullUserData,
  refreshPlayerData,
  showPlayerPanel,
  updateShareRedPoint,
} from './HallPlayer';
import * as session from './HallSession';
import { funcPing, SIGNAL_INTERVAL_S } from './HallSignal';
import { getTemplateID } from './HallStartup';
import { showUpdateAppPanel } from './HallVersions';
import type { VersionData } from '../../shared/requests/operations/siteAnswers';
import type { HallView } from './hallView';
import { checkOftenGames, refreshOftenGames } from '../gameRoad/OftenGames';
import { showReceiveAward } from '../reward/showReceiveAward';
import type { ThirdGamesListUI } from '../vendorBrowser/ThirdGamesListUI';

const VERSION_PANEL_Z = 999;
/**
 * The comparison is strict: a ratio of 2.17 gets the inset, while 1.78 or exactly 2 does not.
 */
const WIDE_SCREEN = 2;

/** Promises of event handlers have no caller to report to. */
function guarded(work: Promise<unknown>): void {
  // The work is not awaited, so the calling handler goes on at once and several jobs may overlap;
  // a rejection ends here instead of going unhandled.
  work.catch((error: unknown) => reportError(error, 'HallUI'));
}

/**
 * The hall scene's controller and the running app's main loop: its own display, the start-up
 * requests, the entry pop-ups, login and logout, background and foreground, and every panel opened
 * over the hall. Other screens reach it at "Canvas/gameNode".
 */
export class HallUI extends Component implements HallView {
  // The hall's own display.
  nodePlayerUnLogin: Node | null = null;
  nodePlayer: Node | null = null;
  lbUserID: Label | null = null;
  lbVip: Label | null = null;
  rspHead: RemoteSprite | null = null;
  barExp: ProgressBar | null = null;
  /**
   * Its parent node is the badge that is shown or hidden; the label holds only the number.
   */
  lbUnReadMsg: Label | null = null;
  nodeTimeReceive: Node | null = null;
  taskRedPoint: Node | null = null;
  lbNotice: Label | null = null;
  signalSprite: Sprite | null = null;
  /**
   * Both picture arrays are indexed by the grade of a measurement; a grade without a picture
   * leaves the previous one in place.
   */
  wifiIconArr: SpriteFrame[] = [];
  signalIconArr: SpriteFrame[] = [];
  signalNum: Label | null = null;
  nodeLoading: Node | null = null;
  nodeMore: Node | null = null;
  aniHall: Animation | null = null;
  nodeTask: Node | null = null;
  nodeSign: Node | null = null;
  nodeXima: Node | null = null;
  nodeYueBao: Node | null = null;
  /**
   * Separate from nodeSign: onLoadingHallEnd hides this one by the sign-in switch, while checkOpen
   * governs nodeSign.
   */
  signBtn: Node | null = null;
  wgtGameTypes: Widget | null = null;
  svGameTypes: ScrollView | null = null;
  remoteLogo: RemoteSprite | null = null;
  customChannelIconSF: SpriteFrame | null = null;
  appUpdateNode: Node | null = null;
  appGameInfoPrefab: Prefab | null = null;

  // The panels opened over the hall.
  pfbLoginUI: Prefab | null = null;
  /**
   * Opened directly by its button, or queued by sequenceWindow when nobody is logged in at start.
   */
  pfbRegisterUI: Prefab | null = null;
  pfbLoginCurrencyChoose: Prefab | null = null;
  pfbLoginCompleteInformation: Prefab | null = null;
  /**
   * Goes through the PopWindowManager queue, as do the notice, sign-in and recommendation prefabs,
   * and not through openChildUI.
   */
  pfbVistorLoginTips: Prefab | null = null;
  pfbFixToolUI: Prefab | null = null;
  pfbAccountAuth: Prefab | null = null;
  pfbThirdGamesListUI: Prefab | null = null;
  pfbTopElectronicLayer: Prefab | null = null;
  pfbCustomerServiceUI: Prefab | null = null;
  pfbMsgBoxUI: Prefab | null = null;
  pfbNoticeUI: Prefab | null = null;
  baoxiangPrefab: Prefab | null = null;
  pfbRankingListUI: Prefab | null = null;
  pfbRechargeUI: Prefab | null = null;
  pfbWithdrawalUI: Prefab | null = null;
  pfbYueBao: Prefab | null = null;
  pfbRecommendBank: Prefab | null = null;
  pfbActivity: Prefab | null = null;
  pfbXima: Prefab | null = null;
  pfbVip: Prefab | null = null;
  pfbSignInUI: Prefab | null = null;
  pfbRecommondActivity: Prefab | null = null;
  pfbRecommondTask: Prefab | null = null;
  pfbPlayerCenter: Prefab | null = null;
  pfbSettingLayer: Prefab | null = null;
  pfbTuiGuang: Prefab | null = null;
  /** The WeChat binding reward notice; no step of the hall queues it. */
  pfbBindWeChat: Prefab | null = null;

  // Controller state.
  _curChildUI: Node | null = null;
  _thirdGamesListUI: ThirdGamesListUI | null = null;
  /**
   * Read when the hall is enabled, so a changed value takes effect at the next enable.
   */
  _interval = SIGNAL_INTERVAL_S;
  /**
   * Keeps onEnable from sending requests before the template is known; getTemplateID sets it on a
   * match.
   */
  _isGotTemplateId = false;
  _versionData: VersionData | null = null;
  _siteUrl = '';
  _newAppUrl: string | null = null;
  /**
   * The four switches stay true until checkOpen gets an answer naming their type. The start-up
   * call of updateShareRedPoint comes before that and so sees this default.
   */
  bOpenTask = true;
  bOpenSign = true;
  bOpenXima = true;
  bOpenYueBao = true;

  /**
   * Helpers schedule their delays on the hall through this, for example the marquee's wait for its
   * label width.
   */
  get timers(): Component {
    return this;
  }

  override onLoad(): void {
    SDKManager.setBadge(0);
    this.showLoadingState();
    // A time left from an earlier run could make onAppShow restart the app; a missing entry reads
    // as 0, which means no restart.
    platform().storage.removeItem(StorageKey.HideAppTime);
    if (view.aspectRatio > WIDE_SCREEN && this.wgtGameTypes) {
      this.wgtGameTypes.left = Constant.BangLength;
    }
    this.listen();
  }

  override start(): void {
    Utils.setIsLiteRestart(false);
    refreshPlayerData(this);
    refreshOftenGames();
    // The rest of the start-up hangs on this call: its answer runs startNetworkRequest, and after
    // a transport failure it is made again once another line is chosen.
    getTemplateID(this);
    if (this.appGameInfoPrefab) {
      const info = instantiate(this.appGameInfoPrefab);
      info.setPosition(0, 0);
      info.zIndex = VERSION_PANEL_Z;
      // Attached to the hall node, not to the Canvas, and not stored in _curChildUI, so
      // isExistChildUI does not count it.
      this.node.addChild(info);
    }
  }

  override onEnable(): void {
    this.aniHall?.play();
    // The first enable comes before start, so the flag is still false and the start-up chain does
    // the fetching; later enables refresh here.
    if (this._isGotTemplateId) {
      if (player.isLogedIn()) {
        guarded(pullUserData(this));
      }
      guarded(pullNoticeData(this));
    }
    // Without this direct call the first measurement would wait for the timer, 5 seconds at the
    // default interval.
    this.checkSignal();
    this.schedule(this.checkSignal, this._interval);
    appEvents.emit(UserEvent.EnterHall);
  }

  override onDisable(): void {
    appEvents.emit(UserEvent.ExitHall);
    // Works because checkSignal is an arrow property: the same function object was given to
    // schedule. A measurement already under way still finishes.
    this.unschedule(this.checkSignal);
  }

  /** Fixed texts follow the current language table with no further calls. */
  override update(): void {
    i18n.refreshAll();
  }

  override onDestroy(): void {
    // Removes by target, so each listener must be registered with this as its last argument, or it
    // would outlive the hall.
    appEvents.targetOff(this);
    director.events.targetOff(this);
  }

  /** One latency measurement at once; also after the player chose another line. */
  readonly checkSignal = (): void => {
    guarded(funcPing(this));
  };

  /**
   * A null result means that nothing was opened or only the login panel, so callers must check it.
   * An earlier panel is not closed; _curChildUI just moves to the new one.
   */
  openChildUI(pfb: Prefab | null, needLogin = false): Node | null {
    return panels.openChildUI(this, pfb, needLogin);
  }

  /**
   * False has a side effect: the login panel has been opened if its prefab is set, so the caller
   * should simply stop.
   */
  checkLoginAndShowUI(): boolean {
    return panels.checkLoginAndShowUI(this);
  }

  isExistChildUI(): boolean {
    // Tests validity as well as null, because a logout destroys the panel without clearing
    // _curChildUI.
    return panels.isExistChildUI(this);
  }

  /** Reached through the real-name gate when the server asks for verification. */
  openAccountAuth(): void {
    panels.openAccountAuth(this, this.pfbAccountAuth);
  }

  /** The hall's button dispatcher; other screens pass no event. */
  onBtnClick(_event: unknown, word: HallCommand): void {
    // The parameter type binds only typed callers; the word is checked again at run time.
    onHallButton(this, word);
  }

  onGameItemClick(event: NodeEvent | null | undefined): void {
    road.onGameItemClick(this, event);
  }

  enterGame(record: GameConfig): void {
    road.enterGame(this, record);
  }

  enterThirdGame(record: GameConfig): void {
    road.enterThirdGame(this, record);
  }

  checkOftenGames(record: GameConfig): void {
    // Resolves to the imported function, not to this method, so there is no recursion; the same
    // holds for the like-named wrappers below.
    checkOftenGames(record);
  }

  refreshOftenGames(): void {
    refreshOftenGames();
  }

  showUpdateAppPanel(): void {
    showUpdateAppPanel(this);
  }

  refreshPlayerData(): void {
    refreshPlayerData(this);
  }

  updateShareRedPoint(): void {
    updateShareRedPoint(this);
  }

  private showLoadingState(): void {
    showPlayerPanel(this, false);
    clearPlayerDisplay(this);
    // The banner stays hidden until createNoticeBanner gets a line that differs from the label's
    // text.
    this.setActive(this.lbNotice?.node ?? null, false);
    this.setActive(this.nodeLoading, true);
    this.setActive(this.nodeMore, false);
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) {
      node.active = active;
    }
  }

  private listen(): void {
    appEvents.on(UserEvent.LoadingHallEnd, () => guarded(session.onLoadingHallEnd(this)), this);
    appEvents.on(UserEvent.PlayerLogin, () => guarded(session.onPlayerLogin(this)), this);
    // The logout handler is synchronous, so it needs no guarded wrapper.
    appEvents.on(UserEvent.PlayerLogout, () => session.onPlayerLogout(this), this);
    // fetchPlayerData only stores the answer; the id, VIP, avatar and progress displays are
    // redrawn through this event.
    appEvents.on(UserEvent.PlayerPyChanged, () => refreshPlayerData(this), this);
    appEvents.on(UserEvent.CloseThirdGame, () => road.onCloseThirdGame(), this);
    appEvents.on(UserEvent.CheckSignal, this.checkSignal, this);
    appEvents.on(
      UserEvent.OpenBaoxiang,
      (money: unknown, close: unknown) => this.playBaoxiangAni(money, close),
      this,
    );
    appEvents.on(UserEvent.UpdateShareRedPoint, () => updateShareRedPoint(this), this);
    // Hide stores the time and Show compares it: 21,600,001 ms away restarts the app, exactly
    // 21,600,000 ms (6 hours) does not.
    director.events.on(DirectorEvent.Show, session.onAppShow, this);
    director.events.on(DirectorEvent.Hide, session.onAppHide, this);
  }

  /** The reward pop-up for a claimed amount, with an optional function run when it closes. */
  playBaoxiangAni(money: unknown, callbackClose?: unknown): void {
    // Without the prefab nothing is shown and callbackClose is not run.
    if (this.baoxiangPrefab) {
      showReceiveAward(this, this.baoxiangPrefab, money, callbackClose);
    }
  }
}

// Runs when the module is imported, so the name is known only after that import.
registerComponent('HallUI', HallUI);
