import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { ActivityRecord, ActivityType } from '../../shared/requests/operations/promotionAnswers';
import type { AnswerRecord } from '../../shared/requests/readers';
import UIManager from '../../shared/overlays/UIManager';
import { askData } from '../parts/hallRequest';

export type { ActivityRecord, ActivityType } from '../../shared/requests/operations/promotionAnswers';

/**
 * The activity server's type list, activity list and recommended list, asked once and kept until
 * `resetData`. A failed or list-less answer is not kept, so the next call asks again.
 */
export class ActivityData {
  private _typeData: ActivityType[] | null = null;
  private realTypeData: ActivityType[] | null = null;
  private _listData: ActivityRecord[] | null = null;
  private readonly listItem = new Map<string, ActivityRecord[]>();
  private _recommendData: AnswerRecord[] | null = null;

  /** Type id (as text) to its activities, in the list's order. */
  async getListItem(): Promise<Map<string, ActivityRecord[]>> {
    if (this.listItem.size === 0) {
      const list = this._listData ?? (await this.fetchList());
      // Overlapping calls each fetched; only the first to get here groups, so nothing is grouped twice.
      if (this.listItem.size === 0) {
        this.group(list ?? []);
      }
    }
    return this.listItem;
  }

  /** The types that hold at least one activity, in the type list's order. */
  async getRealTypeData(): Promise<ActivityType[]> {
    if (this.realTypeData === null) {
      const types = this._typeData ?? (await this.fetchTypes()) ?? [];
      const groups = await this.getListItem();
      this.realTypeData = types.filter((type) => groups.has(String(type.id)));
    }
    return this.realTypeData;
  }

  /** The recommended activities; nothing after a failure, which is asked again next time. */
  async getRecommendActivity(): Promise<AnswerRecord[] | null> {
    if (!this._recommendData) {
      this._recommendData = await askData(NetworkLogic.activityRecommendActivity, {});
      UIManager.hideLoadingUI();
    }
    return this._recommendData;
  }

  resetData(): void {
    this._typeData = null;
    this.realTypeData = null;
    this._listData = null;
    this.listItem.clear();
    this._recommendData = null;
  }

  reset(): void {
    this.resetData();
  }

  private async fetchList(): Promise<ActivityRecord[] | null> {
    const list = await askData(NetworkLogic.activityList, {});
    this._listData ??= list;
    return this._listData;
  }

  private async fetchTypes(): Promise<ActivityType[] | null> {
    const list = await askData(NetworkLogic.activityTypeList, {});
    this._typeData ??= list;
    return this._typeData;
  }

  private group(list: readonly ActivityRecord[]): void {
    for (const record of list) {
      const key = String(record.typeId);
      const members = this.listItem.get(key) ?? [];
      members.push(record);
      this.listItem.set(key, members);
    }
  }
}

export default new ActivityData();
