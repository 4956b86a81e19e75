import appEvents from '../../base/appEvents';
import { ToastType } from '../../base/Global';
import { UserEvent } from '../../base/UserEvent';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/resources/Prefab';
import { instantiate } from '../../engine/resources/instantiate';
import { Label } from '../../engine/widgets/Label';
import type { Toggle } from '../../engine/widgets/Toggle';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import i18n from '../../i18n/i18n';
import NoticeData from '../../models/NoticeData';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import EnterSoundManager from '../../shared/audio/EnterSoundManager';
import PopWindowManager from '../../shared/overlays/PopWindowManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { AnswerRecord } from '../../shared/requests/readers';
import Utils from '../../shared/utils/Utils';
import { ask, askData } from '../parts/hallRequest';
import { loadFailed } from '../parts/loadFailure';
import TaskData from '../TaskLayer/TaskData';
import { inShareAudience, pendingShareStep } from '../TaskLayer/shareBadge';
import { Activity } from './Activity';
import ActivityData from './ActivityData';
import { ActivityApplyStatus } from './ActivityApplyStatus';
import { tabIndex, type ActivityTab } from './activityTabs';
import { centreHall } from './centreHall';

/** The tasks layer as the centre drives it; its own screen adds the rest. */
interface TaskTab {
  upateTaskLayer(record: AnswerRecord | null): Promise<void>;
}

/** The sign-in layer as the centre drives it. */
interface SignInTab {
  updateUI(): void;
}

/**
 * The activity centre: activities, tasks, notices and the daily sign-in behind four tabs, each
 * layer made the first time its tab shows. It stands over the hall without hiding it; closing it
 * drops the activity and task caches and lets the entry pop-up queue go on.
 */
export class ActivityAndTask extends Component {
  toggleCont: ToggleContainer | null = null;
  /** The layer prefabs in tab order: activities, tasks, notices, sign-in. */
  pfbArr: (Prefab | null)[] = [];
  contentNode: Node | null = null;
  particleNode: Node | null = null;
  nodeTogTask: Node | null = null;
  nodeTogSign: Node | null = null;
  shareRedPoint: Node | null = null;
  activityRecordLayer: Node | null = null;
  activityRecordLayerButton: Node | null = null;
  /** Opened by the tasks layer through `openChildUI`. */
  pfbShare: Prefab | null = null;
  TaskDetail: Prefab | null = null;

  readonly childLayerArr = new Map<ActivityTab, Node>();
  recommendActivityData: AnswerRecord | null = null;
  recommendTaskData: AnswerRecord | null = null;
  tempParticle: Node | null = null;
  bShare = false;

  override onLoad(): void {
    this.bShare = inShareAudience();
  }

  override start(): void {
    appEvents.on(UserEvent.UpdateShareRedPoint, () => this.updateShareRedPoint(), this);
    const hall = centreHall();
    if (this.nodeTogTask) {
      this.nodeTogTask.active = hall?.bOpenTask ?? true;
    }
    if (this.nodeTogSign) {
      this.nodeTogSign.active = hall?.bOpenSign ?? true;
    }
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** Selects the tab named by `word`, handing it the recommended record it should open on. */
  updateUI(word?: string, record?: AnswerRecord | null): void {
    this.updateShareRedPoint();
    switch (word) {
      case 'huodong':
        this.getPfbByParam('huodong').active = true;
        this.recommendActivityData = record ?? null;
        this.highlight('huodong');
        this.tabToggle('huodong')?.setIsCheckedWithoutNotify(true);
        // Run even when the tab is already the checked one, so the record reaches the layer.
        void this.selectTab('huodong');
        EnterSoundManager.playSound('enter_huodong');
        break;
      case 'renwu':
        this.recommendTaskData = record ?? null;
        this.highlight('renwu');
        this.check('renwu');
        break;
      case 'notice':
        this.highlight('notice');
        this.check('notice');
        break;
      case 'signIn':
        this.check('signIn');
        break;
      case undefined:
      default:
        break;
    }
  }

  /** The tab group's check handler. */
  onToggleSelected(_toggle: unknown, word: ActivityTab): void {
    void this.selectTab(word);
  }

  async selectTab(word: ActivityTab, playSound = true): Promise<void> {
    if (playSound) {
      AudioManager.playSound('toggle');
    }
    this.dropHighlight();
    this.showRecordButton(false);
    for (const layer of this.childLayerArr.values()) {
      layer.active = false;
    }
    switch (word) {
      case 'huodong':
        await this.showActivities();
        break;
      case 'renwu':
        await this.showTasks();
        break;
      case 'notice':
        this.highlight('notice');
        this.getPfbByParam('notice').active = true;
        if (NoticeData.getPopUpItems().length === 0) {
          UIManager.showToastUI(`${i18n.t('HallUI.no_announcement')}！`, ToastType.Warnning);
        }
        break;
      case 'signIn':
        this.showSignIn();
        break;
    }
  }

  /** The layer of `word`'s tab, made on the first call. */
  getPfbByParam(word: ActivityTab): Node {
    let layer = this.childLayerArr.get(word);
    if (!layer) {
      const prefab = this.pfbArr[tabIndex(word)];
      if (!prefab) {
        throw new Error(`activity centre has no layer prefab for "${word}"`);
      }
      layer = instantiate(prefab);
      layer.setPosition(0, 0);
      this.contentNode?.addChild(layer);
      this.childLayerArr.set(word, layer);
    }
    return layer;
  }

  /** A panel over the centre, on the centre's own parent; not the hall's current panel. */
  openChildUI(prefab: Prefab): Node {
    const node = instantiate(prefab);
    this.node.parent?.addChild(node);
    return node;
  }

  onBtnClose(): void {
    // A second close in the same frame must not move the pop-up queue on twice.
    if (this.node.isDestroying) {
      return;
    }
    AudioManager.playSound('close');
    Utils.showGameNode();
    TaskData.resetData();
    ActivityData.resetData();
    PopWindowManager.openNext();
    this.node.destroy();
  }

  onBtnActivityRecord(): void {
    AudioManager.playSound('button');
    if (!player.isLogedIn()) {
      this.closeForLogin();
      return;
    }
    this.activityLayer()?.closeActivityDetailWebView();
    if (this.activityRecordLayer) {
      this.activityRecordLayer.active = true;
    }
    UIManager.showLoadingUI();
    // A failed request opens the list empty; a transport failure also says so.
    void ask(NetworkLogic.applyActivityList).then((outcome) => {
      UIManager.hideLoadingUI();
      if (!outcome.ok) {
        loadFailed(outcome.refusal);
      }
      if (this.node.isValid) {
        this.activityRecordLayer?.getComponent(ActivityApplyStatus)?.play(outcome.ok ? outcome.data : []);
      }
    });
  }

  onBtnActivityRecordClose(): void {
    AudioManager.playSound('close');
    if (this.activityRecordLayer) {
      this.activityRecordLayer.active = false;
    }
  }

  /** Tasks ready to claim plus the day's share task, for the share audience while tasks are on. */
  updateShareRedPoint(): void {
    if (!this.bShare || !(centreHall()?.bOpenTask ?? true)) {
      return;
    }
    const pending = pendingShareStep(String(player.getPy('userID')));
    void askData(NetworkLogic.taskGetTypes, {}).then((types) => {
      const badge = this.shareRedPoint;
      if (types === null || !badge?.isValid) {
        return;
      }
      const total = types.reduce((sum, type) => sum + type.finishCount, 0) + pending;
      badge.active = total > 0;
      const count = badge.getChildByName('redNum')?.getComponent(Label);
      if (count && total > 0) {
        count.string = String(total);
      }
    });
  }

  /** Leaves the centre for the login panel: the centre closes first, so the queue moves on. */
  closeForLogin(): void {
    this.onBtnClose();
    centreHall()?.checkLoginAndShowUI();
  }

  private async showActivities(): Promise<void> {
    this.showRecordButton(true);
    this.highlight('huodong');
    const layer = this.getPfbByParam('huodong');
    layer.active = true;
    await layer.getComponent(Activity)?.updateActivityLayer(this.recommendActivityData);
    this.recommendActivityData = null;
  }

  private async showTasks(): Promise<void> {
    this.highlight('renwu');
    const layer = this.getPfbByParam('renwu');
    layer.active = true;
    const tasks = layer.getComponent<Component & TaskTab>('TaskLayer');
    await tasks?.upateTaskLayer(this.recommendTaskData);
    this.recommendTaskData = null;
  }

  private showSignIn(): void {
    this.highlight('signIn');
    if (!player.isLogedIn()) {
      this.closeForLogin();
      return;
    }
    const layer = this.getPfbByParam('signIn');
    layer.active = true;
    layer.getComponent<Component & SignInTab>('SignIn')?.updateUI();
  }

  private activityLayer(): Activity | null {
    return this.childLayerArr.get('huodong')?.getComponent(Activity) ?? null;
  }

  private tabToggle(word: ActivityTab): Toggle | null {
    return this.toggleCont?.toggleItems[tabIndex(word)] ?? null;
  }

  /** Checks the tab in code, which runs its handler unless it was the checked one already. */
  private check(word: ActivityTab): void {
    const toggle = this.tabToggle(word);
    if (toggle) {
      toggle.isChecked = true;
    }
  }

  private highlight(word: ActivityTab): void {
    const tab = this.tabToggle(word)?.node;
    if (!this.particleNode || !tab) {
      return;
    }
    this.dropHighlight();
    const copy = instantiate(this.particleNode);
    copy.setPosition(0, 0);
    copy.active = true;
    tab.addChild(copy);
    this.tempParticle = copy;
  }

  private dropHighlight(): void {
    this.tempParticle?.destroy();
    this.tempParticle = null;
  }

  private showRecordButton(shown: boolean): void {
    if (this.activityRecordLayerButton) {
      this.activityRecordLayerButton.active = shown;
    }
  }
}

registerComponent('ActivityAndTask', ActivityAndTask);
