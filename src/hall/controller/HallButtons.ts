/*
 * Turns the word carried by a hall button into its effect. onHallButton is the way in for
 * unchecked strings: it tests the word against the list and hands known ones to runHallCommand,
 * which picks a case and acts on the host. Panels open through openChildUI, which applies the
 * login gate where asked and records the new panel as the host's current one. Words that need more
 * of the panel, such as a tab or a game type, set it on the panel's component after it has been
 * attached.
 */
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import i18n from '../../i18n/i18n';
import NoticeData from '../../models/NoticeData';
import AudioManager from '../../shared/audio/AudioManager';
import { GameType, ToastType } from '../../base/Global';
import UIManager from '../../shared/overlays/UIManager';
import { copyThen } from '../parts/copyThen';
import { checkLoginAndShowUI, openChildUI, type ChildPanelHost } from './HallPanels';

/** The hall's command words, as its buttons pass them. */
export const HALL_COMMANDS = [
  'register',
  'login',
  'head',
  'setting',
  'recharge',
  'customer',
  'msgbox',
  'xima',
  'yuebao',
  'tixian',
  'tuiguang',
  'huodong',
  'renwu',
  'signIn',
  'notice',
  'topDianzi',
  'topQipai',
  'topBuyu',
  'signal',
  'copy',
  'url',
  'more',
  'down',
  'oftenGame',
  'fix',
  'update_app',
  'rank',
] as const;

/**
 * The list feeds both this union and the run-time check. A word added there without a case in
 * runHallCommand passes both and then does nothing, since the switch has no default.
 */
export type HallCommand = (typeof HALL_COMMANDS)[number];

/**
 * The cast widens the element type, because includes on the literal tuple would accept only words
 * already known to be in it.
 */
export function isHallCommand(word: string): word is HallCommand {
  return (HALL_COMMANDS as readonly string[]).includes(word);
}

/** The prefab fields of the hall that its buttons open. */
export interface HallButtonPrefabs {
  /**
   * A null field is tolerated: openChildUI still plays its sound, then logs a warning and opens
   * nothing.
   */
  pfbRegisterUI: Prefab | null;
  pfbPlayerCenter: Prefab | null;
  pfbSettingLayer: Prefab | null;
  pfbRechargeUI: Prefab | null;
  pfbCustomerServiceUI: Prefab | null;
  pfbMsgBoxUI: Prefab | null;
  pfbXima: Prefab | null;
  pfbYueBao: Prefab | null;
  pfbWithdrawalUI: Prefab | null;
  pfbTuiGuang: Prefab | null;
  pfbActivity: Prefab | null;
  pfbTopElectronicLayer: Prefab | null;
  pfbFixToolUI: Prefab | null;
}

/** What the button dispatcher needs of the hall controller. */
export interface HallButtonHost extends ChildPanelHost, HallButtonPrefabs {
  nodeMore: Node | null;
  svGameTypes: ScrollView | null;
  lbUserID: Label | null;
  _siteUrl: string;
  showUpdateAppPanel(): void;
}

/** The tab words the activity centre opens on. */
type ActivityTab = 'huodong' | 'renwu' | 'signIn' | 'notice';

/**
 * The component is looked up by name and cast to this shape, so the compiler does not check that
 * it really has the method.
 */
interface TabbedPanel {
  updateUI(tab?: string): void;
}

const BAR_SCROLL_S = 1;

function warn(key: string, suffix = ''): void {
  UIManager.showToastUI(i18n.t(key) + suffix, ToastType.Warnning);
}

function hideMore(host: HallButtonHost): void {
  if (host.nodeMore) {
    host.nodeMore.active = false;
  }
}

/**
 * The tab is set once the panel's load and enable steps have run, but before its start. If the
 * gate stops the opening, the prefab is null or the component is absent, the optional chain skips
 * updateUI.
 */
function openTabbed(
  host: HallButtonHost,
  prefab: Prefab | null,
  component: string,
  tab?: ActivityTab,
  login = false,
): void {
  const panel = openChildUI(host, prefab, login);
  (panel?.getComponent(component) as TabbedPanel | null | undefined)?.updateUI(tab);
}

/**
 * The game type arrives after the list's load and enable steps, so those cannot rely on it; its
 * start can.
 */
function openTopList(host: HallButtonHost, gameType: GameType): void {
  const panel = openChildUI(host, host.pfbTopElectronicLayer, true);
  const list = panel?.getComponent('TopElectronicUI') as { gameType: number } | null | undefined;
  if (list) {
    list.gameType = gameType;
  }
}

function copied(text: string): void {
  copyThen(text, () => UIManager.showToastUI(i18n.t('HallUI.copy_succ'), ToastType.OK));
}

/** The effect of one hall button; gated words open only the login panel while nobody is logged in. */
export function runHallCommand(host: HallButtonHost, word: HallCommand): void {
  switch (word) {
    case 'register':
      openChildUI(host, host.pfbRegisterUI);
      break;
    case 'login':
      openChildUI(host, host.pfbLoginUI);
      break;
    case 'head':
      // The third argument is the login gate. With nobody logged in, the login panel opens and
      // this prefab is not even looked at.
      openChildUI(host, host.pfbPlayerCenter, true);
      break;
    case 'setting':
      openChildUI(host, host.pfbSettingLayer);
      break;
    case 'recharge':
      openChildUI(host, host.pfbRechargeUI, true);
      break;
    case 'customer':
      openChildUI(host, host.pfbCustomerServiceUI);
      break;
    case 'msgbox':
      openChildUI(host, host.pfbMsgBoxUI, true);
      break;
    case 'xima':
      openChildUI(host, host.pfbXima, true);
      break;
    case 'yuebao':
      openChildUI(host, host.pfbYueBao, true);
      break;
    case 'tixian':
      openChildUI(host, host.pfbWithdrawalUI, true);
      break;
    case 'tuiguang':
      openTabbed(host, host.pfbTuiGuang, 'TuiGuangLayer', undefined, true);
      break;
    case 'huodong':
    case 'renwu':
      // The word doubles as the tab name, so both cases share one call.
      openTabbed(host, host.pfbActivity, 'ActivityAndTask', word);
      break;
    case 'signIn':
      // Hidden before the gate is tried, so the menu closes even when only the login panel opens.
      hideMore(host);
      openTabbed(host, host.pfbActivity, 'ActivityAndTask', word, true);
      break;
    case 'notice':
      // Without pop-up notices a toast replaces the panel; the menu is hidden either way.
      if (NoticeData.getPopUpItems().length > 0) {
        openTabbed(host, host.pfbActivity, 'ActivityAndTask', word);
      } else {
        warn('HallUI.no_announcement', '！');
      }
      hideMore(host);
      break;
    case 'topDianzi':
      openTopList(host, GameType.Electronic);
      break;
    case 'topQipai':
      openTopList(host, GameType.Chess);
      break;
    case 'topBuyu':
      openTopList(host, GameType.Fish);
      break;
    case 'signal':
      // openChildUI plays this sound for the panels; this overlay does not pass through it.
      AudioManager.playSound('show');
      UIManager.showChangeDomainUI();
      break;
    case 'copy':
      // Copies the text shown in the label; a missing label gives an empty string.
      copied(host.lbUserID?.string ?? '');
      break;
    case 'url':
      // Empty until initHomeLogo has stored an address.
      copied(host._siteUrl);
      break;
    case 'more':
      if (host.nodeMore) {
        host.nodeMore.active = !host.nodeMore.active;
      }
      break;
    case 'down':
      host.svGameTypes?.scrollToBottom(BAR_SCROLL_S);
      break;
    case 'oftenGame':
      checkLoginAndShowUI(host);
      break;
    case 'fix':
      openChildUI(host, host.pfbFixToolUI);
      break;
    case 'update_app':
      host.showUpdateAppPanel();
      break;
    case 'rank':
      warn('HallUI.moment_open');
      break;
  }
}

/** The hall's `onBtnClick`: the event is not read; a word the hall does not know is not open yet. */
export function onHallButton(host: HallButtonHost, word: string): void {
  if (isHallCommand(word)) {
    runHallCommand(host, word);
  } else {
    warn('HallUI.moment_open');
  }
}
