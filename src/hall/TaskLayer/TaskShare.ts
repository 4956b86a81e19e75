import appEvents from '../../base/appEvents';
import { UserEvent } from '../../base/UserEvent';
import { Component } from '../../engine/Component';
import { registerComponent } from '../../engine/ComponentRegistry';
import type { Node } from '../../engine/Node';
import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import AudioManager from '../../shared/audio/AudioManager';
import UIManager from '../../shared/overlays/UIManager';
import type { TickerEntry } from '../../shared/requests/operations/agencyAnswers';
import { centreHall } from '../Activity/centreHall';
import { centreOf } from '../Activity/centreOf';
import { fillTickerPanel } from '../agent/tickerLine';
import { pendingShareStep } from './shareBadge';
import { showChild, showRemotePicture } from './sharePicture';
import TaskData, { type ShareTaskAnswer } from './TaskData';
import type { TaskShareClick } from './TaskShareClick';

/** A ticker panel that has moved up to here starts again below the other one. */
const TICKER_TOP = 281.6;
const TICKER_RESTART = -121.6;
const SHARE_OPEN = '0';
const SHARE_TYPE = 8;
const AGENT_RECRUIT_TAB = 'agentRecruit';

export type TaskShareCommand = 'share' | 'agent';

/** The agent centre as this panel opens it on its recruitment tab. */
interface RecruitTab {
  updateUI(tab: string): void;
}

/**
 * The share task's side of the tasks tab: the share banner with the day's red point, the agent
 * banner, a ticker of claims, and the ways to the share screen and the agent recruitment tab.
 */
export class TaskShare extends Component {
  gunPing0: Node | null = null;
  gunPing1: Node | null = null;
  spShare: Node | null = null;
  spAgent: Node | null = null;

  /** The panels the frame step moves. */
  gunPingArr: Node[] = [];
  rankingList: TickerEntry[] = [];
  rankIndex = 0;
  running = false;
  speed = 1;

  private _shareSet: ShareTaskAnswer | null = null;
  private _typeId = SHARE_TYPE;

  override onLoad(): void {
    this.gunPingArr = [this.gunPing0, this.gunPing1].filter((panel): panel is Node => panel !== null);
  }

  override start(): void {
    appEvents.on(UserEvent.UpdateShareRedPoint, () => this.updateShareRedPoint(), this);
    appEvents.on(UserEvent.UpdateShareTaskBtn, () => void this.updateBtn(), this);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** Fills the panel when the tasks tab shows the share type; the share task set is asked once. */
  async updateUI(taskTypeId: number | string): Promise<void> {
    this._typeId = Math.trunc(Number(taskTypeId));
    this._shareSet ??= await TaskData._getShareSet(this._typeId);
    if (!this.node.isValid) {
      return;
    }
    const answer = this._shareSet;
    if (answer.rankingList.length > 0) {
      this.rankingList = answer.rankingList;
      this.gunPingArr.forEach((panel) => this.fill(panel));
      this.running = true;
    }
    const task = answer.shareTaskSet;
    if (!task) {
      if (this.spShare) {
        this.spShare.active = false;
      }
      return;
    }
    this.updateShareRedPoint();
    const logoOf = (banner: Node | null) => () => showChild(banner, 'logo', false);
    showRemotePicture(task.shareDesc, this.spShare, logoOf(this.spShare));
    showRemotePicture(task.agentRecruitmentDesc, this.spAgent, logoOf(this.spAgent));
  }

  // One unit per frame, as the ticker always moved.
  override update(): void {
    if (!this.running || this.rankingList.length === 0) {
      return;
    }
    for (const panel of this.gunPingArr) {
      panel.y += this.speed;
      if (panel.y >= TICKER_TOP) {
        panel.y = TICKER_RESTART;
        this.fill(panel);
      }
    }
  }

  updateShareRedPoint(): void {
    showChild(this.spShare, 'redPoint', pendingShareStep(String(player.getPy('userID'))) === 1);
  }

  /** After a submission the kept set is asked again; what is shown stays. */
  async updateBtn(): Promise<void> {
    const answer = await TaskData._getShareSet(this._typeId);
    if (this.node.isValid) {
      this._shareSet = answer;
    }
  }

  onBtnClick(_event: unknown, word: TaskShareCommand): void {
    AudioManager.playSound('button');
    const centre = centreOf(this.node);
    if (!player.isLogedIn()) {
      centre?.closeForLogin();
      return;
    }
    if (word === 'agent') {
      this.openRecruitment();
      return;
    }
    const task = this._shareSet?.shareTaskSet;
    if (!task) {
      return;
    }
    if (task.shareSwitch !== SHARE_OPEN) {
      UIManager.showToastUI(i18n.t('Task.task_ShutDown'));
      return;
    }
    const prefab = centre?.pfbShare;
    if (centre && prefab) {
      centre.openChildUI(prefab).getComponent<TaskShareClick>('TaskShareClick')?.updateUI(task);
    }
  }

  private openRecruitment(): void {
    const hall = centreHall();
    const agent = hall?.openChildUI(hall.pfbTuiGuang);
    agent?.getComponent<Component & RecruitTab>('TuiGuangLayer')?.updateUI(AGENT_RECRUIT_TAB);
  }

  private fill(panel: Node): void {
    this.rankIndex = fillTickerPanel(panel, this.rankingList, this.rankIndex, i18n.t('baes_text.coin'));
  }
}

registerComponent('TaskShare', TaskShare);
