/*
 * Shows activities by type and carries each one from card to page to application, claim or jump.
 * ActivityAndTask calls updateActivityLayer, which builds the tabs and checks one; that check runs
 * onLeftSelected, which shows a card list, built on first use and then kept. Building cards also
 * fills two maps keyed by activity id, and openPage later reads them to choose the page's button,
 * so the cards must exist first. A card tap fetches the detail and opens the page; taps on its
 * buttons or links then go through login checks to an application, a claim, an outside address or
 * another screen. Work resumed after a request checks that the node is still valid before touching
 * the layer.
 */
import { ToastType } from '../../base/Global';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import { loadRemotePicture } from '../../engine/resources/remote';
import { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import { Toggle } from '../../engine/widgets/Toggle';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import { platform } from '../../platform/currentPlatform';
import type { WebViewEvent } from '../../platform/WebView';
import { isWebAddress } from '../../platform/webAddress';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ActivityDetail } from '../../shared/requests/operations/promotionAnswers';
import type { AnswerRecord } from '../../shared/requests/readers';
import Utils from '../../shared/utils/Utils';
import type { PanelWebView } from '../../shared/webview/PanelWebView';
import { ask, askData } from '../parts/hallRequest';
import type { ActivityAndTask } from './ActivityAndTask';
import ActivityData, { type ActivityRecord } from './ActivityData';
import { applyFor, readRecord, runJump } from './activityApply';
import { cardHeight, joinedByType } from './activityCards';
import { fieldText } from './contentApplication';
import { claimIds, contentPage, isClaimLink, rulePage } from './activityPages';
import { centreHall } from './centreHall';
import { centreOf } from './centreOf';

/** The "all" tab's handler data, and the key its card list is kept under. */
const ALL_TAB = 'all';
const ALL_KEY = '9999';
/** Only the rule page's claim links and outside addresses come back from the page. */
const LINK_SCHEME = 'http';
const CLOSE_LOCK_S = 5;
const RULE = 0;
/**
 * The two activity kinds in atype. A RULE card needs a login before its page opens and is claimed
 * by links inside the page; a CONTENT page opens for guests too, and its buttons ask for the
 * login.
 */
const CONTENT = 1;
/** Apply types: in the app (claim caption), system browser, in-app jump, none, in the app (apply caption). */
const APPLY_CLAIM = 0;
const APPLY_BROWSER = 1;
const APPLY_JUMP = 2;
const APPLY_NONE = 3;
const APPLY_APPLY = 4;

export type ActivityCommand = 'close';

/**
 * Compares by the text fieldText gives. An empty text equals nothing, not even another empty one,
 * so a record without an apply type matches none of the APPLY_ values.
 */
const same = (a: unknown, b: unknown): boolean => fieldText(a) !== '' && fieldText(a) === fieldText(b);

/**
 * The activities tab: a column of type tabs, the cards of the selected type, and an activity's page
 * in a sandboxed web view, from which the player applies, claims or leaves for another screen.
 */
export class Activity extends Component {
  titContainer: ToggleContainer | null = null;
  titleItem: Node | null = null;
  iconContent: Node | null = null;
  iconItem: Node | null = null;
  iconScroll: ScrollView | null = null;
  webView: PanelWebView | null = null;
  /** Covers the cards while a page is shown. */
  pageBack: Node | null = null;
  btnApply: Button | null = null;
  btnApplyLabel: Label | null = null;
  btnLingqu: Node | null = null;
  btnBack: Node | null = null;
  submitPfb: Prefab | null = null;

  /**
   * Card lists by type id, or by ALL_KEY for the "all" tab. A list stays under the scroll view
   * once made, and switching tabs only changes which one is active.
   */
  readonly iconContentArr = new Map<string, Node>();
  /**
   * The card list now on show, kept so that showList can hide it when another takes its place.
   */
  tempContent: Node | null = null;
  /**
   * Apply type by activity id as text, written by addCard and read by openPage, since the fetched
   * detail is not asked for it.
   */
  readonly applyTypes = new Map<string, unknown>();
  /**
   * The activity record as JSON by the same id; it is what the apply and claim buttons work from.
   */
  readonly applyData = new Map<string, string>();
  /**
   * Set only while a page with the apply button is open, and emptied when the page closes.
   * onBtnApply finds its record by it.
   */
  currentActivityId = '';
  recommendActivity: AnswerRecord | null = null;
  /**
   * False until the first tab selection, which therefore makes no sound; normally that is the one
   * preselect makes in code.
   */
  bPlayClick = false;
  /**
   * True during the requests in updateActivityLayer, when there are no tabs yet and the child
   * count cannot stop a second build.
   */
  private _building = false;
  private _claiming = false;

  /**
   * The three templates leave the scene but stay referenced, to be copied for each tab, list and
   * card. A tab template left under the container would count as a child and stop
   * updateActivityLayer from building.
   */
  override onLoad(): void {
    this.titleItem?.removeFromParent();
    this.iconItem?.removeFromParent();
    this.iconContent?.removeFromParent();
    this.showPage(false);
    this.bPlayClick = false;
  }

  override start(): void {
    const page = this.webView?.page;
    page?.setSchemes([LINK_SCHEME]);
    page?.onEvent((event) => this.onPageEvent(event));
  }

  /**
   * The centre switches tabs by deactivating layers, so leaving this tab also closes and clears an
   * open page.
   */
  override onDisable(): void {
    this.closeActivityDetailWebView();
  }

  /**
   * The templates were detached in onLoad, so destroying this layer's own tree does not reach
   * them.
   */
  override onDestroy(): void {
    this.titleItem?.destroy();
    this.iconItem?.destroy();
    this.iconContent?.destroy();
  }

  /** Builds the type tabs once, then selects the recommended activity's type or the first tab. */
  async updateActivityLayer(recommend: AnswerRecord | null): Promise<void> {
    this.recommendActivity = recommend;
    const tabs = this.titContainer?.node;
    // A call made during the build returns here, but its record has already replaced
    // recommendActivity, which preselect reads after the requests.
    if (!tabs || tabs.childrenCount > 0 || this._building) {
      return;
    }
    this._building = true;
    UIManager.showLoadingUI();
    const types = await ActivityData.getRealTypeData();
    const enabled = await askData(NetworkLogic.getAllActivityEnable);
    UIManager.hideLoadingUI();
    this._building = false;
    // The centre may have been closed while the requests ran. The loading circle is hidden before
    // this check, so it does not stay up in that case.
    if (!this.node.isValid) {
      return;
    }
    const entries: { id: unknown; caption: string }[] = types.map((type) => ({
      id: type.id,
      caption: fieldText(type.activityTypeName),
    }));
    if (enabled === 1 || enabled === '1') {
      // Placed first, the "all" tab has index 0 and is the one selected when nothing is
      // recommended.
      entries.unshift({ id: ALL_TAB, caption: i18n.t('general.allActivity') });
    }
    // A tab that could not be made stays in the array as null, so toggles and ids keep the same
    // indexes.
    const toggles = entries.map((entry) => this.addTab(tabs, entry.id, entry.caption));
    this.preselect(
      toggles,
      entries.map((entry) => entry.id),
    );
  }

  /** Hides the page and its buttons. */
  closeActivityDetailWebView(): void {
    this.showPage(false);
    this.currentActivityId = '';
  }

  /** A type tab's check handler; the data is the type id, or "all". */
  onLeftSelected(_toggle: unknown, typeId: string): void {
    this.iconScroll?.stopAutoScroll();
    if (this.bPlayClick) {
      AudioManager.playSound('toggle');
    }
    this.bPlayClick = true;
    this.closeActivityDetailWebView();
    void this.showCards(typeId);
  }

  /** A card's tap; the data is the activity record as JSON text. */
  onIconClick(_event: unknown, json: string): void {
    AudioManager.playSound('button');
    const record = readRecord(json);
    if (!record) {
      return;
    }
    if (Number(record.atype) === RULE && !player.isLogedIn()) {
      this.centre()?.closeForLogin();
      return;
    }
    UIManager.showLoadingUI();
    // The circle goes whatever the answer; an empty answer or a destroyed layer opens no page.
    void askData(NetworkLogic.activityGetActivityById, { id: record.id as string | number }).then(
      (detail) => {
        UIManager.hideLoadingUI();
        if (detail && this.node.isValid) {
          this.openPage(detail);
        }
      },
    );
  }

  onBtnApply(): void {
    if (!player.isLogedIn()) {
      this.centre()?.closeForLogin();
      return;
    }
    if (this.btnApply) {
      // Holds off a second tap; openPage enables the button again for the next page.
      this.btnApply.interactable = false;
    }
    // Read before the page is closed, because closing empties currentActivityId.
    const record = readRecord(this.applyData.get(this.currentActivityId) ?? '');
    this.closeActivityDetailWebView();
    if (record) {
      this.apply(record);
    }
    AudioManager.playSound('button');
  }

  /**
   * The data is the record's JSON, put on the button by openPage when the page was opened.
   */
  onBtnClickLingqu(_event: unknown, json: string): void {
    if (!player.isLogedIn()) {
      this.centre()?.closeForLogin();
      return;
    }
    const record = readRecord(json);
    if (record && Number(record.atype) === CONTENT) {
      this.claimContent(record);
    }
    AudioManager.playSound('close');
  }

  onBtnBack(): void {
    this.closeActivityDetailWebView();
    AudioManager.playSound('button');
  }

  onBtnClick(event: unknown, command: ActivityCommand): void {
    switch (command) {
      case 'close':
        this.closeActivityDetailWebView();
        AudioManager.playSound('close');
        Utils.disable_btn_sec(event, CLOSE_LOCK_S);
        break;
    }
  }

  /** The centre the layer stands in. */
  private centre(): ActivityAndTask | null {
    return centreOf(this.node);
  }

  private addTab(tabs: Node, id: unknown, caption: string): Toggle | null {
    const template = this.titleItem;
    if (!template) {
      return null;
    }
    const tab = instantiate(template);
    const label = tab.getChildByName('toggle_label')?.getComponent('Label') as Label | null;
    if (label) {
      label.string = caption;
    }
    const toggle = tab.getComponent(Toggle);
    // The id is stored as text, the form in which onLeftSelected receives it and looks up the card
    // groups. It must be set before preselect checks the tab, which runs the handler.
    toggle?.checkEvents.forEach((record) => (record.customEventData = String(id)));
    tabs.addChild(tab);
    tab.active = true;
    return toggle;
  }

  /**
   * Uses the recommendation once and clears it. With the "all" tab first and types 5 and 8 after
   * it, a recommended type 8 gives index 2. The comparison is strict, and no match leaves every
   * tab unchecked.
   */
  private preselect(toggles: readonly (Toggle | null)[], ids: readonly unknown[]): void {
    const recommend = this.recommendActivity;
    this.recommendActivity = null;
    const at = recommend ? ids.findIndex((id) => id === recommend.activityTypeId) : 0;
    const toggle = at >= 0 ? toggles[at] : null;
    // A new tab is unchecked, so checking it runs its handler.
    if (toggle) {
      toggle.isChecked = true;
    }
  }

  private async showCards(typeId: string): Promise<void> {
    const key = typeId === ALL_TAB ? ALL_KEY : typeId;
    const kept = this.iconContentArr.get(key);
    if (kept) {
      this.showList(kept);
      return;
    }
    const groups = await ActivityData.getListItem();
    const records = typeId === ALL_TAB ? joinedByType(groups) : (groups.get(typeId) ?? []);
    // A type without records makes no list, so its next selection asks for the groups again; the
    // "all" tab keeps even an empty list.
    if (!this.node.isValid || (typeId !== ALL_TAB && records.length === 0)) {
      return;
    }
    // Another selection may have made this list while the groups were asked for.
    this.showList(this.iconContentArr.get(key) ?? this.makeList(key, records));
  }

  private makeList(key: string, records: readonly ActivityRecord[]): Node {
    const list = instantiate(this.iconContent!);
    this.iconContentArr.set(key, list);
    this.iconScroll?.node.getChildByName('view')?.addChild(list);
    const cards = records.map((record) => this.addCard(list, record));
    // Cards and records share their order, so the index pairs each card with its own picture.
    cards.forEach((card, at) => this.loadCardPicture(card, records[at]));
    return list;
  }

  private addCard(list: Node, record: ActivityRecord): Node {
    const card = instantiate(this.iconItem!);
    const json = JSON.stringify(record);
    card.getComponent(Button)?.clickEvents.forEach((handler) => (handler.customEventData = json));
    const id = String(record.id);
    // An activity can have a card under "all" and another under its type; both write the same id,
    // and the later one replaces the entry.
    this.applyTypes.set(id, record.applyType);
    this.applyData.set(id, json);
    const claim = card.getChildByName('btnLingqu');
    if (claim) {
      claim.active = false;
    }
    card.height = cardHeight(record.activityTemplateId);
    list.addChild(card);
    card.active = true;
    return card;
  }

  private loadCardPicture(card: Node, record: ActivityRecord): void {
    const url = typeof record.activityImgPhone === 'string' ? record.activityImgPhone : '';
    if (url === '') {
      return;
    }
    loadRemotePicture(url, (error, frame) => {
      // The picture can arrive after the card is gone or while it is being destroyed. The logo is
      // hidden only past this point, so a failed load leaves it in place.
      if (error || !frame || !card.isValid || card.isDestroying) {
        return;
      }
      const logo = card.getChildByName('logo');
      if (logo) {
        logo.active = false;
      }
      const sprite = card.getComponent(Sprite);
      if (sprite) {
        sprite.type = 'simple';
        sprite.spriteFrame = frame;
      }
    });
  }

  /**
   * Selecting the list already on show does not hide it, only scrolls it back to the top.
   */
  private showList(list: Node): void {
    if (this.tempContent && this.tempContent !== list) {
      this.tempContent.active = false;
    }
    list.active = true;
    if (this.iconScroll) {
      this.iconScroll.content = list;
      this.iconScroll.scrollToTop();
    }
    this.tempContent = list;
  }

  private openPage(detail: ActivityDetail): void {
    const id = String(detail.activityId);
    const json = this.applyData.get(id) ?? '';
    const record = readRecord(json);
    const applyType = this.applyTypes.get(id);
    const html =
      Number(detail.atype) === RULE
        ? rulePage(detail)
        : contentPage(detail, typeof record?.activityImgPhone === 'string' ? record.activityImgPhone : '');
    // Showing the page does not touch the apply and claim buttons; they are still hidden from the
    // last showPage(false), and the branches below turn on at most one.
    this.showPage(true);
    // Types 0 and 4 show the apply button, with the claim or the apply caption. For a content
    // activity, types 1 and 2 show the other button, as does a missing type, while type 3 shows
    // none. A rule activity never gets that other button.
    if (same(applyType, APPLY_CLAIM) || same(applyType, APPLY_APPLY)) {
      this.currentActivityId = id;
      if (this.btnApply) {
        this.btnApply.interactable = true;
        this.btnApply.node.active = true;
      }
      if (this.btnApplyLabel) {
        this.btnApplyLabel.string = i18n.t(
          same(applyType, APPLY_APPLY) ? 'ActivityNew.btn_apply' : 'ActivityNew.btn_lingqu',
        );
      }
    } else if (this.btnLingqu) {
      this.btnLingqu.active =
        record !== null && Number(record.atype) !== RULE && !same(record.applyType, APPLY_NONE);
      this.btnLingqu.getComponent(Button)?.clickEvents.forEach((handler) => (handler.customEventData = json));
    }
    this.webView?.page.loadHtml(html, '');
  }

  /**
   * Hiding also clears the web view and both action buttons, so nothing of one activity carries
   * over to the next page.
   */
  private showPage(shown: boolean): void {
    if (this.webView) {
      this.webView.node.active = shown;
      if (!shown) {
        this.webView.page.clear();
      }
    }
    if (this.btnBack) {
      this.btnBack.active = shown;
    }
    if (this.pageBack) {
      this.pageBack.active = shown;
    }
    if (!shown) {
      if (this.btnApply) {
        this.btnApply.node.active = false;
      }
      if (this.btnLingqu) {
        this.btnLingqu.active = false;
      }
    }
  }

  /**
   * The centre's node is handed over as the host, or this layer's own node when it stands in no
   * centre.
   */
  private apply(record: AnswerRecord): void {
    const centre = this.centre();
    applyFor(record, this.submitPfb, centre?.node ?? this.node);
  }

  /**
   * A record without an apply type is applied for directly, type 1 opens its address in the
   * browser if it is a web address, and type 2 jumps inside the app. Other types do nothing here.
   */
  private claimContent(record: AnswerRecord): void {
    const applyType = record.applyType;
    if (applyType === undefined || applyType === null) {
      this.apply(record);
    } else if (same(applyType, APPLY_BROWSER)) {
      const url = typeof record.jumpUrl === 'string' ? record.jumpUrl : '';
      if (isWebAddress(url)) {
        platform().device.openUrl(url);
      }
    } else if (same(applyType, APPLY_JUMP)) {
      this.closeActivityDetailWebView();
      const centre = this.centre();
      // A jump can close the centre, go through the hall's button handler with a word, or switch
      // the centre to its tasks tab. The page is closed beforehand, as the tasks case leaves the
      // centre open.
      runJump(record.jumpUrl, {
        home: () => centre?.onBtnClose(),
        hall: (word) => centreHall()?.onBtnClick(null, word),
        tasks: () => centre?.updateUI('renwu'),
      });
    }
  }

  private onPageEvent(event: WebViewEvent): void {
    if (event.kind !== 'scheme') {
      return;
    }
    // A link that is not a claim goes to the system browser if it is a web address and is
    // otherwise dropped.
    if (!isClaimLink(event.url)) {
      if (isWebAddress(event.url)) {
        platform().device.openUrl(event.url);
      }
      return;
    }
    const ids = claimIds(event.url);
    // A claim link whose ids cannot be read is ignored, as is one tapped while another claim waits
    // for its answer.
    if (ids && !this._claiming) {
      this.claimRule(ids.activityId, ids.detailId);
    }
  }

  /** One claim at a time: the loading circle holds further taps off until it is answered. */
  private claimRule(activityId: string, detailId: string): void {
    this._claiming = true;
    UIManager.showLoadingUI();
    // The flag, the circle and the toast are handled even if the layer is gone; only closing the
    // page needs a valid node. A refused claim leaves the page open, so the player can tap again.
    void ask(NetworkLogic.activityApplyRuleActivity, { activityId, detailId }).then((outcome) => {
      this._claiming = false;
      UIManager.hideLoadingUI();
      if (outcome.ok) {
        UIManager.showToastUI(i18n.t('Task.Application_success'), ToastType.OK);
        if (this.node.isValid) {
          this.onBtnBack();
        }
      } else {
        UIManager.showToastUI(i18n.t('tips_fail'), ToastType.Warnning);
      }
    });
  }
}

registerComponent('Activity', Activity);
