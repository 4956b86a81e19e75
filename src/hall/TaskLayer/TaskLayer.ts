/*
 * Runs the tasks tab from the main switch to the claimed reward. Once the switch is on, the task
 * types are asked for and become toggles; checking a toggle shows either the share panel or that
 * type's list, whose rows are built on first showing and kept by type id. A row's button hands its
 * task back as JSON, and the task's status decides between leading to its goal and sending a
 * claim. The row, tab and claim maps are keyed by id, so a late answer finds its node without
 * searching the tree. Answers can arrive after the tab is gone, so the node is checked after
 * waiting.
 */
import appEvents from '../../base/appEvents';
import { UserEvent } from '../../base/UserEvent';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import { EventHandler } from '../../engine/widgets/EventHandler';
import type { Node } from '../../engine/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { loadRemotePicture } from '../../engine/resources/remote';
import type { SpriteFrame } from '../../engine/resources/SpriteFrame';
import { Label } from '../../engine/widgets/Label';
import type { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import { Toggle } from '../../engine/widgets/Toggle';
import type { ToggleContainer } from '../../engine/widgets/ToggleContainer';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { TaskType } from '../../shared/requests/operations/promotionAnswers';
import type { AnswerRecord } from '../../shared/requests/readers';
import Utils from '../../shared/utils/Utils';
import type { ActivityAndTask } from '../Activity/ActivityAndTask';
import { readRecord } from '../Activity/activityApply';
import { centreHall } from '../Activity/centreHall';
import { centreOf } from '../Activity/centreOf';
import { ask, askData } from '../parts/hallRequest';
import { inShareAudience, pendingShareStep } from './shareBadge';
import TaskData, { type TaskRecord } from './TaskData';
import { TaskDetail } from './TaskDetail';
import { leadToGoal } from './taskGoal';
import { conditionOf, statusOf, TaskStatus } from './taskRecord';
import { fillRow, goButton, showRedPoint, showStatus } from './taskRows';

/** The share task's type: its tab hands over to the share panel. */
const SHARE_TYPE = 8;
/**
 * The task's bindWechat value that makes a bound account a condition for going on.
 */
const BOUND_WECHAT = 1;

/** The share panel as the tab drives it. */
interface ShareTab {
  updateUI(taskTypeId: number): void;
}

/**
 * The tasks tab of the activity centre: type tabs with their counts, each type's rows built once,
 * and a Go button per row that leads to the task's goal or claims its reward.
 */
export class TaskLayer extends Component {
  scrollView: ScrollView | null = null;
  /** The Go button's picture for handling statuses 0 to 4. */
  btnSpArr: (SpriteFrame | null)[] = [];
  /**
   * Its node holds the tabs; children already in it mean the tabs were built.
   */
  titleContainer: ToggleContainer | null = null;
  /**
   * Template of a type tab, taken out of the scene on load and cloned per type.
   */
  leftItem: Node | null = null;
  /**
   * Template of a whole list, cloned once per type; its own parent receives the clones.
   */
  rightContent: Node | null = null;
  rightItem: Node | null = null;
  rightLayer: Node | null = null;
  rightShareLayer: Node | null = null;

  /**
   * The first selection comes from building the tabs, not from a tap, so it makes no toggle sound.
   */
  private _selectedOnce = false;
  /**
   * Held from the opening call until the tabs are built, then cleared so it steers one selection.
   */
  private _recommend: AnswerRecord | null = null;
  /**
   * List nodes by type id; switching tabs hides and shows them instead of rebuilding rows.
   */
  private readonly _lists = new Map<number, Node>();
  private _shown: Node | null = null;
  private readonly _tabs = new Map<number, Node>();
  /** Each built row by its task id, for the claim's answer. */
  private readonly _rows = new Map<string, Node>();
  /**
   * Ids of tasks whose claim is awaiting its answer.
   */
  private readonly _claiming = new Set<string>();

  /** Where each type's list is put: the template's place in the scroll view. */
  private _listParent: Node | null = null;

  /**
   * The list's parent must be read before the template is removed, since a detached node no longer
   * has one.
   */
  override onLoad(): void {
    this._listParent = this.rightContent?.parent ?? null;
    this.leftItem?.removeFromParent();
    this.rightItem?.removeFromParent();
    this.rightContent?.removeFromParent();
  }

  override start(): void {
    appEvents.on(UserEvent.UpdateShareRedPoint, () => this.refreshRedPoints(), this);
  }

  /**
   * The detached templates are outside the tab's tree, so they would outlive it unless destroyed
   * here.
   */
  override onDestroy(): void {
    appEvents.targetOff(this);
    this.leftItem?.destroy();
    this.rightItem?.destroy();
    this.rightContent?.destroy();
  }

  /** Sets the tab up when the centre selects it, on the recommended task's type if one opened it. */
  async upateTaskLayer(recommend: AnswerRecord | null): Promise<void> {
    UIManager.showLoadingUI();
    const on = await TaskData.getTaskMainSwitch();
    // Hidden here as well because a kept "on" answer returns from TaskData without hiding the
    // circle.
    UIManager.hideLoadingUI();
    if (!this.node.isValid) {
      return;
    }
    this.showNoData(!on);
    if (!on) {
      return;
    }
    this._recommend = recommend;
    UIManager.showLoadingUI();
    const types = await askData(NetworkLogic.taskGetTypes, {});
    UIManager.hideLoadingUI();
    if (types && this.node.isValid) {
      this.buildTabs(types);
    }
  }

  /** A type tab's check handler; its data is the type id. */
  onToggleSelected(_event: unknown, typeId: number | string, playSound = true): void {
    // A scroll still running belongs to the list being left and must not carry on into the next
    // one.
    this.scrollView?.stopAutoScroll();
    if (this._selectedOnce && playSound) {
      AudioManager.playSound('toggle');
    }
    this._selectedOnce = true;
    const type = Number(typeId);
    const share = type === SHARE_TYPE;
    this.setActive(this.rightLayer, !share);
    this.setActive(this.rightShareLayer, share);
    if (share) {
      this.shareTab()?.updateUI(type);
    } else {
      void this.showList(type);
    }
  }

  onBtnGo(_event: unknown, json: string): void {
    AudioManager.playSound('button');
    const task: TaskRecord | null = readRecord(json);
    const centre = this.centre();
    if (!task) {
      return;
    }
    if (!player.isLogedIn()) {
      centre?.closeForLogin();
      return;
    }
    // The binding check may wait on the network, so the tab is checked again before acting.
    void this.whenBound(task).then((bound) => {
      if (bound && this.node.isValid) {
        this.go(task);
      }
    });
  }

  onBtnDetail(_event: unknown, json: string): void {
    AudioManager.playSound('button');
    const task: TaskRecord | null = readRecord(json);
    const centre = this.centre();
    const prefab = centre?.TaskDetail;
    if (task && centre && prefab) {
      centre.openChildUI(prefab).getComponent(TaskDetail)?.updateUI(task);
    }
  }

  private buildTabs(types: readonly TaskType[]): void {
    const container = this.titleContainer?.node;
    if (!container || container.childrenCount > 0 || !this.leftItem) {
      return;
    }
    const share = inShareAudience();
    // Outside the share audience the share type gets no tab at all.
    const tabs = types
      .filter((type) => type.taskTypeId !== SHARE_TYPE || share)
      .map((type) => this.addTab(container, type));
    const recommend = this._recommend;
    this._recommend = null;
    // Both sides are compared as numbers, so a recommended type of "3" matches the tab whose data
    // is "3" or 3. A recommended type that has no tab selects nothing.
    const wanted = recommend
      ? tabs.find((tab) => Number(tabData(tab)) === Number(recommend.taskTypeId))
      : tabs[0];
    if (wanted) {
      wanted.node.active = true;
      select(wanted);
    }
  }

  private addTab(container: Node, type: TaskType): Toggle {
    const tab = instantiate(this.leftItem!);
    tab.active = true;
    container.addChild(tab);
    this._tabs.set(type.taskTypeId, tab);
    const toggle = tab.getComponent(Toggle)!;
    // The type id travels as text in the handler data; onToggleSelected turns it back into a
    // number.
    toggle.checkEvents.forEach((handler) => (handler.customEventData = String(type.taskTypeId)));
    const title = tab.getChildByName('labTitle')?.getComponent(Label);
    if (title) {
      title.string = type.taskTypeName;
    }
    const redPoint = tab.getChildByName('redPoint');
    showCount(redPoint, type.finishCount);
    if (type.taskTypeId === SHARE_TYPE && pendingShareStep(String(player.getPy('userID'))) === 1) {
      showCount(redPoint, 1);
    }
    return toggle;
  }

  private async showList(type: number): Promise<void> {
    const tasks = await TaskData.getList(type);
    if (!this.node.isValid || !this.rightContent) {
      return;
    }
    // Hiding comes before showing, so choosing the type already on screen leaves its list visible.
    this.setActive(this._shown, false);
    // The fetched tasks are used only when the type has no list node yet; an existing one is shown
    // as it stands.
    const list = this._lists.get(type) ?? this.buildList(type, tasks);
    list.active = true;
    this._shown = list;
    if (this.scrollView) {
      this.scrollView.content = list;
    }
  }

  private buildList(type: number, tasks: readonly TaskRecord[]): Node {
    const list = instantiate(this.rightContent!);
    this._listParent?.addChild(list);
    this._lists.set(type, list);
    const rows = tasks.map((task) => {
      const row = instantiate(this.rightItem!);
      list.addChild(row);
      row.active = true;
      fillRow(row, task, this.btnSpArr);
      this._rows.set(String(task.taskId), row);
      return row;
    });
    // Pictures are requested after the rows are in place; rows and tasks share the same order, so
    // the index pairs them.
    rows.forEach((row, at) => loadRowPicture(row, tasks[at]));
    return list;
  }

  /** A task that asks for a bound WeChat goes on only once the player has bound it. */
  private async whenBound(task: TaskRecord): Promise<boolean> {
    if (Number(task.bindWechat) !== BOUND_WECHAT) {
      return true;
    }
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.bindWeChatInfo, {});
    UIManager.hideLoadingUI();
    // A successful request with empty data still counts as not bound.
    if (outcome.ok && outcome.data) {
      return true;
    }
    // The dialog only offers the way to the player centre; this attempt ends with false, and after
    // binding the player taps Go again.
    UIManager.showConfirmUI(
      i18n.t('Task.Qbind_wx'),
      () => this.openPlayerCentre(),
      i18n.t('vip_text.but_text'),
    );
    return false;
  }

  private openPlayerCentre(): void {
    const hall = centreHall();
    hall?.openChildUI(hall.pfbPlayerCenter);
    this.centre()?.onBtnClose();
  }

  /**
   * A task still to do leads to its goal and closes the centre; other statuses go through the gate
   * to a claim.
   */
  private go(task: TaskRecord): void {
    if (statusOf(task) === TaskStatus.ToDo) {
      const hall = centreHall();
      if (hall) {
        leadToGoal(hall, conditionOf(task));
      }
      this.centre()?.onBtnClose();
      return;
    }
    const id = String(task.taskId);
    if (this._claiming.has(id)) {
      return;
    }
    Utils.validateAuth(() => void this.claim(task, id));
  }

  /** One claim per task at a time; a refused one leaves the row as it was. */
  private async claim(task: TaskRecord, id: string): Promise<void> {
    // Checked again because another claim for the same task may have started before the gate let
    // this one through.
    if (this._claiming.has(id)) {
      return;
    }
    this._claiming.add(id);
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.taskGetAward, { taskId: task.taskId as string | number });
    // Released before the outcome is looked at, so a refused claim can be tried again.
    this._claiming.delete(id);
    if (!outcome.ok) {
      return;
    }
    UIManager.hideLoadingUI();
    const row = this._rows.get(id);
    const button = row?.isValid ? goButton(row) : null;
    if (row && button) {
      showStatus(button, outcome.data.status, this.btnSpArr);
      showRedPoint(row, false);
    }
    // The task still carries the status from before the claim, which tells a reward just paid from
    // an application just sent; the answer's new status went to the button above.
    if (statusOf(task) === TaskStatus.Ready) {
      appEvents.emit(UserEvent.UpdateMoney);
      appEvents.emit(UserEvent.OpenBaoxiang, outcome.data.taskMoney);
      // This tab listens to the same event, so the counts on its own tabs are asked afresh too.
      appEvents.emit(UserEvent.UpdateShareRedPoint, task.taskId);
    } else if (statusOf(task) === TaskStatus.ToApply) {
      UIManager.showToastUI(`${i18n.t('Task.Application_success')}！`);
    }
    // Drops the kept task records of every type, so the next getList asks the server again.
    TaskData.ListType = new Map();
  }

  /** Counts per tab, the share tab's with the day's share step. */
  private refreshRedPoints(): void {
    const pending = pendingShareStep(String(player.getPy('userID')));
    void askData(NetworkLogic.taskGetTypes, {}).then((types) => {
      if (!types || !this.node.isValid) {
        return;
      }
      for (const type of types) {
        const tab = this._tabs.get(type.taskTypeId);
        if (tab?.isValid) {
          // With a finishCount of 2 and a pending step of 1, the share tab shows 3; other tabs
          // show their finishCount alone.
          const share = type.taskTypeId === SHARE_TYPE ? pending : 0;
          showCount(tab.getChildByName('redPoint'), type.finishCount + share);
        }
      }
    });
  }

  private showNoData(shown: boolean): void {
    this.setActive(this.node.getChildByName('noData'), shown);
  }

  private setActive(node: Node | null | undefined, active: boolean): void {
    if (node) {
      node.active = active;
    }
  }

  private shareTab(): ShareTab | null {
    return (this.rightShareLayer?.getComponentInChildren('TaskShare') as unknown as ShareTab | null) ?? null;
  }

  private centre(): ActivityAndTask | null {
    return centreOf(this.node);
  }
}

const tabData = (toggle: Toggle): string => toggle.checkEvents[0]?.customEventData ?? '';

/** Checks the tab, or runs its handler again when it is the checked one already. */
function select(toggle: Toggle): void {
  if (toggle.isChecked) {
    EventHandler.emitEvents(toggle.checkEvents, toggle);
  } else {
    toggle.isChecked = true;
  }
}

/**
 * A count of zero hides the point and leaves its old text, which is rewritten before it shows
 * again.
 */
function showCount(redPoint: Node | null, count: number): void {
  if (!redPoint) {
    return;
  }
  redPoint.active = count > 0;
  const label = redPoint.getChildByName('labNum')?.getComponent(Label);
  if (label && count > 0) {
    label.string = String(count);
  }
}

function loadRowPicture(row: Node, task: TaskRecord | undefined): void {
  const url = typeof task?.logo === 'string' ? task.logo : '';
  if (url === '') {
    return;
  }
  loadRemotePicture(url, (error, frame) => {
    const icon = row.getChildByPath('nodeNotmove/mask/icon');
    // The picture may arrive after the row was destroyed, so the row is checked before its icon is
    // touched.
    if (error || !frame || !row.isValid || row.isDestroying || !icon) {
      return;
    }
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.spriteFrame = frame;
  });
}

registerComponent('TaskLayer', TaskLayer);
