import i18n from '../../i18n/i18n';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ShareTaskAnswer, TaskRecord } from '../../shared/requests/operations/promotionAnswers';
import type { TaskSwitchName } from '../../shared/requests/operations/promotionOperations';
import type { AnswerRecord } from '../../shared/requests/readers';
import UIManager from '../../shared/overlays/UIManager';
import { ask, askData } from '../parts/hallRequest';

export type { ShareTaskAnswer, TaskRecord } from '../../shared/requests/operations/promotionAnswers';

/** What a failed share task list gives: a set without entries. */
const NO_SHARE_SET: ShareTaskAnswer = { rankingList: [] };

/** The switch answer's `status` "0" means on. */
const SWITCH_ON = '0';

/** Per handling status: task list label, share panel label, button enabled. */
const STATUS_BUTTONS: Readonly<Record<number, readonly [string, string, boolean]>> = {
  [-1]: ['Task.complete', 'share_text.submit_audit', true],
  0: ['Task.application', 'Task.application', false],
  1: ['msg_text.receive', 'msg_text.receive', false],
  2: ['Task.refused', 'Task.refused', false],
  3: ['XimaLayer.receive', 'XimaLayer.receive', true],
  4: ['Task.apply_reward', 'Task.apply_reward', true],
};

function statusRow(status: number): readonly [string, string, boolean] | undefined {
  return Object.hasOwn(STATUS_BUTTONS, status) ? STATUS_BUTTONS[status] : undefined;
}

/** The task switches, the recommended tasks and the task lists per type, kept until `resetData`. */
export class TaskData {
  private _mainSwitch: boolean | null = null;
  private _popSwitch: boolean | null = null;
  private _recommend: AnswerRecord[] | null = null;
  private _listType = new Map<number, TaskRecord[]>();

  /** An on answer stays; an off one is asked again next time. */
  async getTaskMainSwitch(): Promise<boolean> {
    if (this._mainSwitch !== true) {
      this._mainSwitch = await this.askSwitch('main');
      UIManager.hideLoadingUI();
    }
    return this._mainSwitch;
  }

  async getTaskPopSwitch(): Promise<boolean> {
    if (this._popSwitch !== true) {
      this._popSwitch = await this.askSwitch('pop');
    }
    return this._popSwitch;
  }

  /** Nothing after a failure, which is asked again next time. */
  async getRecommendTask(): Promise<AnswerRecord[] | null> {
    if (!this._recommend) {
      this._recommend = await askData(NetworkLogic.taskRecommend, {});
    }
    return this._recommend;
  }

  /** A type's tasks, asked once; an empty list counts as an answer. */
  async getList(taskTypeId: number): Promise<TaskRecord[]> {
    const kept = this._listType.get(taskTypeId);
    if (kept) {
      return kept;
    }
    const list = await this._getTaskList(taskTypeId);
    this._listType.set(taskTypeId, list);
    return list;
  }

  /** A type's tasks, always asked afresh; a failure gives an empty list. */
  async _getTaskList(taskTypeId: number): Promise<TaskRecord[]> {
    const answer = await this.askList(taskTypeId);
    return Array.isArray(answer) ? answer : [];
  }

  /** The share type's list: the ticker and the share task, always asked afresh. */
  async _getShareSet(taskTypeId: number): Promise<ShareTaskAnswer> {
    const answer = await this.askList(taskTypeId);
    return answer && !Array.isArray(answer) ? answer : NO_SHARE_SET;
  }

  set ListType(lists: Map<number, TaskRecord[]>) {
    this._listType = lists;
  }

  resetData(): void {
    this._mainSwitch = null;
    this._popSwitch = null;
    this._recommend = null;
    this._listType = new Map();
  }

  reset(): void {
    this.resetData();
  }

  getBtnType(status: number): string {
    const row = statusRow(status);
    return row ? i18n.t(row[0]) : '';
  }

  getBtnType1(status: number): string {
    const row = statusRow(status);
    return row ? i18n.t(row[1]) : '';
  }

  getBtnInteractable(status: number): boolean {
    return statusRow(status)?.[2] ?? true;
  }

  /** The loading circle shows while asking; a failure leaves hiding it to the request layer. */
  private async askList(taskTypeId: number): Promise<TaskRecord[] | ShareTaskAnswer | null> {
    UIManager.showLoadingUI();
    const outcome = await ask(NetworkLogic.taskList, { taskTypeId });
    if (!outcome.ok) {
      return null;
    }
    UIManager.hideLoadingUI();
    return outcome.data;
  }

  private async askSwitch(name: TaskSwitchName): Promise<boolean> {
    return (await askData(NetworkLogic.taskSwitch, {}, name))?.status === SWITCH_ON;
  }
}

export default new TaskData();
