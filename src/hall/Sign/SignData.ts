import player from '../../models/Player';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { SignCalendar } from '../../shared/requests/operations/promotionAnswers';
import { askData } from '../parts/hallRequest';

export type { SignCalendar } from '../../shared/requests/operations/promotionAnswers';

const CLAIMABLE = 1;

/** The sign-in switch, whether a day can be claimed now, and the calendar, each asked once until reset. */
export class SignData {
  private _switch: boolean | null = null;
  private _canSign: boolean | null = null;
  private _calendar: SignCalendar | null = null;

  /** The first answer stays, off included; a failure counts as off. */
  async getSignSwitch(): Promise<boolean> {
    if (this._switch === null) {
      this._switch = (await askData(NetworkLogic.signGetSignSwitch, {})) ?? false;
    }
    return this._switch;
  }

  async getCanSign(): Promise<boolean> {
    if (!(await this.getSignSwitch())) {
      this._canSign = false;
      return false;
    }
    if (this._canSign === null) {
      const days = (this._calendar ?? (await this.fetchCalendar()))?.signData ?? [];
      this._canSign = days.some((day) => day.whetherNotSignIn === CLAIMABLE);
    }
    return this._canSign;
  }

  /** The kept calendar, or a fresh one; nothing when none could be had. */
  async getSignData(): Promise<SignCalendar | null> {
    return this._calendar ?? (await this.fetchCalendar());
  }

  resetSignData(): void {
    this._switch = null;
    this._canSign = null;
    this._calendar = null;
  }

  reset(): void {
    this.resetSignData();
  }

  /** Only a logged-in player has a calendar. */
  private async fetchCalendar(): Promise<SignCalendar | null> {
    if (!player.isLogedIn()) {
      return null;
    }
    this._calendar = (await askData(NetworkLogic.signInSignGet, {})) ?? this._calendar;
    return this._calendar;
  }
}

export default new SignData();
