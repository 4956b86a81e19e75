import i18n from '../i18n/i18n';
import { platform } from '../platform/currentPlatform';
import appEvents from '../base/appEvents';
import Global from '../base/Global';
import { StorageKey } from '../base/StorageKey';
import { UserEvent } from '../base/UserEvent';
import {
  CURRENCY_FIELDS,
  initialPlayerValues,
  LOGOUT_VALUES,
  RECORD_FIELDS,
  type CurrencyLanguageDto,
  type PlayerKey,
  type PlayerPyChange,
  type PlayerValues,
  type UserInfoRecord,
  type VipSetting,
} from './PlayerValues';

export type { PlayerKey, PlayerPyChange, PlayerValues, UserInfoRecord } from './PlayerValues';

/** VIP thresholds arrive in units of ten thousand. */
const VIP_UNIT = 10000;
const GUEST = 2;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The logged-in player: every write is announced as "playerPyChanged". */
export class Player {
  private readonly values: PlayerValues = initialPlayerValues();

  /** A name that is not a key gives undefined. */
  getPy<K extends PlayerKey>(key: K): PlayerValues[K] {
    return this.isKey(key) ? this.values[key] : (undefined as PlayerValues[K]);
  }

  /** Stores and announces even an unchanged value; a name that is not a key is ignored. */
  setPy<K extends PlayerKey>(key: K, value: PlayerValues[K]): void {
    if (!this.isKey(key)) {
      return;
    }
    const old = this.values[key];
    this.values[key] = value;
    const change: PlayerPyChange<K> = { property: key, old, now: value };
    appEvents.emit(UserEvent.PlayerPyChanged, change);
    if (key === 'token') {
      platform().storage.setItem(StorageKey.Token, String(value));
    } else if (key === 'userID') {
      platform().storage.setItem(StorageKey.UserID, String(value));
    } else if (key === 'serverData' && isRecord(value)) {
      this.takeOver(value);
    }
  }

  isLogedIn(): boolean {
    return this.values.token !== '';
  }

  isVisitor(): boolean {
    return this.values.userType === GUEST;
  }

  /** Clears the account values; the guest settings, language and last record stay until overwritten. */
  logout(): void {
    for (const [key, value] of Object.entries(LOGOUT_VALUES)) {
      this.write(key as PlayerKey, value);
    }
    appEvents.emit(UserEvent.PlayerLogout);
  }

  /** Every value as at load, silently: no event, nothing stored. */
  reset(): void {
    Object.assign(this.values, initialPlayerValues());
  }

  private isKey(name: string): name is PlayerKey {
    return Object.hasOwn(this.values, name);
  }

  /** For values typed by the tables above, where the key is only known as a name. */
  private write(key: PlayerKey, value: unknown): void {
    this.setPy(key, value as never);
  }

  private takeOver(record: UserInfoRecord): void {
    for (const [field, key] of RECORD_FIELDS) {
      if (Object.hasOwn(record, field)) {
        this.write(key, record[field]);
      }
    }
    // A null currency record is treated as absent: there are no fields to copy.
    if (Object.hasOwn(record, 'currencyLanguageDto') && isRecord(record.currencyLanguageDto)) {
      this.takeCurrency(record.currencyLanguageDto);
    }
    const vipList: readonly (VipSetting | null)[] = record.userVipSettingList ?? [];
    const [first, second] = vipList;
    if (vipList.length > 0) {
      this.write('vip', first?.userVip);
    }
    if (vipList.length > 1) {
      this.write('expNextVip', VIP_UNIT * Number(second?.totalValidBetNumber));
    }
    if (Object.hasOwn(record, 'setDrawPassword')) {
      this.write('isSetDrawPassword', record.setDrawPassword);
    }
  }

  private takeCurrency(dto: CurrencyLanguageDto): void {
    for (const field of CURRENCY_FIELDS) {
      this.write(field, dto[field]);
    }
    // Straight from the registry, whatever table is current; an unknown code keeps the current sign.
    const sign =
      typeof dto.languageFlag === 'string' ? i18n.readRow(dto.languageFlag, 'currency_symbol') : undefined;
    if (sign !== undefined) {
      Global.currencySymbol = sign;
    }
  }
}

const player = new Player();
export default player;
