import { director } from '../../engine/Director';
import type { NodeEvent } from '../../engine/input/NodeEvent';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/Prefab';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import { GameType, ToastType } from '../../base/Global';
import logger from '../../base/Logger';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import UIManager from '../../shared/overlays/UIManager';
import { setOrientation } from '../../shared/utils/appControl';
import { WebViewManager } from '../../shared/webview/WebViewManager';
import {
  gameTitle,
  isPlayable,
  isUnderMaintenance,
  parseInteger,
  type GameConfig,
} from '../catalogue/GameCatalogue';
import { checkLoginAndShowUI } from '../controller/HallPanels';
import { GuestMoment, stopsGuest, type VisitorGateHost } from '../guest/visitorGate';
import { checkOftenGames } from './OftenGames';
import { loadFailed } from '../parts/loadFailure';
import type { ThirdGamesListUI } from '../vendorBrowser/ThirdGamesListUI';

/** What the road into a game needs of the hall controller. */
export interface GameRoadHost extends VisitorGateHost {
  pfbThirdGamesListUI: Prefab | null;
  /** The kept vendor browser; none until the first vendor entry is opened. */
  _thirdGamesListUI: ThirdGamesListUI | null;
}

/** This vendor's lottery draws its own frame, so the page is not stretched into the notch. */
const NOTCH_FREE_VENDOR = 'SG';

type Id = string | number;

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** Orientation while the game runs: 2 portrait, 1 landscape, anything else free. */
function orientationOf(record: GameConfig): 'V' | 'H' | 'A' {
  switch (parseInteger(record.screenLayout)) {
    case 2:
      return 'V';
    case 1:
      return 'H';
    default:
      return 'A';
  }
}

/** A node that is still there: neither destroyed nor marked for it. */
const live = (node: Node | undefined): node is Node =>
  node !== undefined && node.isValid && !node.isDestroying;

/** The tile handler: the tapped node carries its record as `gameConfig`. */
export function onGameItemClick(host: GameRoadHost, event: NodeEvent | null | undefined): void {
  const record = event?.target?.props.gameConfig;
  if (typeof record === 'object' && record !== null) {
    enterGame(host, record as GameConfig);
  }
}

/** Login, the guest gate and maintenance first; then a playable game is verified, a vendor entry browsed. */
export function enterGame(host: GameRoadHost, record: GameConfig): void {
  if (!checkLoginAndShowUI(host)) {
    return;
  }
  if (stopsGuest(host, GuestMoment.EnterGame)) {
    return;
  }
  if (player.isVisitor()) {
    UIManager.showToastUI(i18n.t('vistor_toast'), ToastType.Warnning);
  }
  if (isUnderMaintenance(record)) {
    UIManager.showToastUI(i18n.t('HallUI.game_maintain'), ToastType.Warnning);
    return;
  }
  if (isPlayable(record)) {
    verifyGame(host, record);
  } else {
    openVendorBrowser(host, record);
  }
}

/** The currency check before entry; a truthy `flag` asks the player to accept the exchange rate first. */
function verifyGame(host: GameRoadHost, record: GameConfig): void {
  UIManager.showLoadingUI();
  NetworkLogic.forwardGameVerify(
    { gameListId: idOf(record.gameListId) },
    (rate) => {
      UIManager.hideLoadingUI();
      if (rate.flag) {
        UIManager.showRateTips({ gameTitleCn: gameTitle(record) }, rate, () => enterThirdGame(host, record));
        return;
      }
      enterThirdGame(host, record);
    },
    (refusal) => {
      UIManager.hideLoadingUI();
      loadFailed(refusal);
    },
  );
}

/** The forward request; its answer (an address or an HTML page) opens in the hall's web view. */
export function enterThirdGame(host: GameRoadHost, record: GameConfig): void {
  UIManager.showLoadingUI();
  NetworkLogic.enterThirdGame(
    idOf(record.id),
    idOf(record.gameListId),
    (data) => openGame(host, record, data),
    loadFailed,
  );
}

/** The forward's answer: the page opens over the hall, the music pauses, the game counts as played. */
function openGame(host: GameRoadHost, record: GameConfig, data: string): void {
  checkOftenGames(record);
  UIManager.hideLoadingUI();
  const webView = director.find('Canvas')?.getComponent(WebViewManager);
  if (!webView) {
    return;
  }
  if (data === '') {
    logger.warn('游戏地址无效');
    return;
  }
  webView.isFillNotch = !(
    parseInteger(record.platformGameType) === Number(GameType.Lottery) &&
    record.platform === NOTCH_FREE_VENDOR
  );
  setOrientation(orientationOf(record));
  const browser = host._thirdGamesListUI?.node;
  if (live(browser)) {
    browser.active = false;
  }
  EnterSoundManager.playSound('enter_youxi');
  AudioManager.pauseMusic();
  webView.openThirdGame(data);
}

/** A vendor entry lists that vendor's games in the one kept browser, re-targeted before it is shown. */
function openVendorBrowser(host: GameRoadHost, record: GameConfig): void {
  let browser = host._thirdGamesListUI;
  if (!browser || !live(browser.node)) {
    const node = host.pfbThirdGamesListUI ? instantiate(host.pfbThirdGamesListUI) : null;
    browser = node?.getComponent<ThirdGamesListUI>('ThirdGamesListUI') ?? null;
    if (!browser) {
      logger.warn('界面预制体缺失', 'pfbThirdGamesListUI');
      return;
    }
    host._thirdGamesListUI = browser;
  }
  browser.plateformID = parseInteger(record.id);
  browser.gameTypeID = parseInteger(record.gameCategoryId);
  if (browser.node.parent) {
    browser.node.active = true;
  } else {
    host.node.parent?.addChild(browser.node);
  }
  host._curChildUI = browser.node;
}

/** Back from a game: the hall music returns unless the player paused it. */
export function onCloseThirdGame(): void {
  void AudioManager.resumeAfterGame();
}
