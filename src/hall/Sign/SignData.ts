import player from '../../models/Player';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import { askData } from '../parts/hallRequest';

/** One day of the sign-in cycle. */
export interface SignDay {
  readonly day: number;
  /** 0 claimed, 1 claimable now, 2 not yet claimable. */
  readonly whetherNotSignIn: number;
  readonly signMoney: number | string;
  readonly signImg?: string;
}

/** The sign-in calendar. */
export interface SignCalendar {
  readonly signData?: readonly SignDay[];
  readonly explain?: string;
}

const CLAIMABLE = 1;

/** The sign-in switch, whether a day can be claimed now, and the calendar, each asked once until reset. */
export class SignData {
  private _switch: boolean | null = null;
  private _canSign: boolean | null = null;
  private _calendar: SignCalendar | null = null;

  /** The first answer stays, off included; a failure counts as off. */
  async getSignSwitch(): Promise<boolean> {
    if (this._switch === null) {
      const answer = await askData((ok, fail) => NetworkLogic.signGetSignSwitch({}, ok, fail));
      this._switch = Boolean(answer);
    }
    return this._switch;
  }

  async getCanSign(): Promise<boolean> {
    if (!(await this.getSignSwitch())) {
      this._canSign = false;
      return false;
    }
    if (this._canSign === null) {
      const days: unknown = (this._calendar ?? (await this.fetchCalendar()))?.signData;
      this._canSign =
        Array.isArray(days) && (days as SignDay[]).some((day) => day?.whetherNotSignIn === CLAIMABLE);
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
    const answer = await askData((ok, fail) => NetworkLogic.signInSignGet({}, ok, fail));
    if (answer !== null && typeof answer === 'object') {
      this._calendar = answer;
    }
    return this._calendar;
  }
}

export default new SignData();
