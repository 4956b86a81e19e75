import {
  checked,
  code,
  integer,
  isRecord,
  list,
  or,
  record,
  text,
  textish,
  unreadable,
  type Reader,
} from '../readers';
import { listOrNone } from './walletAnswers';

/**
 * A deposit channel kind of `chargeTypelist`. `flag` picks its form (0 online … 5 quick; null when it
 * is no whole number); `chargeTypeId` as text, since jumps compare it so.
 */
export interface ChargeType {
  readonly id: string | number;
  readonly flag: number | null;
  readonly chargeName: string;
  readonly chargeCornerUrl: string;
  readonly chargeTypeId: string;
  readonly type: string;
  readonly icon: string;
}

const chargeType: Reader<ChargeType> = record({
  id: code,
  flag: or(integer, null),
  chargeName: or(textish, ''),
  chargeCornerUrl: or(text, ''),
  chargeTypeId: or(textish, ''),
  type: or(textish, ''),
  icon: or(text, ''),
});

/** The kinds in server order; a missing list is an empty one. */
export const chargeTypes: Reader<ChargeType[]> = (value) => {
  if (value === null || value === undefined) {
    return [];
  }
  return isRecord(value) ? listOrNone(chargeType)(value.list) : list(chargeType)(value);
};

/** A deposit course of `rechargeCourseList`: `jumpType` 1 pictures (`imgs`, JSON text), 2 an outside page. */
export interface DepositCourse {
  readonly chargeTypeNameId: string;
  readonly jumpType: number | null;
  readonly jumpUrl: string;
  readonly imgs: string;
}

export const depositCourses: Reader<DepositCourse[]> = listOrNone(
  record({
    chargeTypeNameId: or(textish, ''),
    jumpType: or(integer, null),
    jumpUrl: or(text, ''),
    imgs: or(text, ''),
  }),
);

/**
 * A payment channel of kinds 0, 1 and 2, kept whole so each form reads its own fields beside these.
 * `fixedAmount` is JSON text of {QuickSelectionAmount} entries.
 */
export interface ChannelConfig {
  readonly id: string | number;
  readonly clientChannelName: string;
  readonly offerPercentage: string;
  readonly paymentLineType: number | null;
  readonly isopenMonyInput: number | null;
  readonly limitRangeDown: string;
  readonly limitRangeUp: string;
  readonly fixedAmount: string;
  readonly isopenDecimalPoint: number | null;
  readonly isopenRepeatInput: number | null;
  readonly remark: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

const channelFields = checked({ id: code });

const channelConfig: Reader<ChannelConfig> = (value) => {
  const fields = channelFields(value);
  if (fields === unreadable || fields.id === undefined || fields.id === null) {
    return unreadable;
  }
  const textOf = (name: string): string => or(textish, '')(fields[name]);
  const whole = (name: string): number | null => or(integer, null)(fields[name]);
  return {
    id: fields.id,
    clientChannelName: textOf('clientChannelName'),
    offerPercentage: textOf('offerPercentage'),
    paymentLineType: whole('paymentLineType'),
    isopenMonyInput: whole('isopenMonyInput'),
    limitRangeDown: textOf('limitRangeDown'),
    limitRangeUp: textOf('limitRangeUp'),
    fixedAmount: textOf('fixedAmount'),
    isopenDecimalPoint: whole('isopenDecimalPoint'),
    isopenRepeatInput: whole('isopenRepeatInput'),
    remark: textOf('remark'),
    fields,
  };
};

/** The channels of a kind; channels without an id are left out. */
export const channelConfigs: Reader<ChannelConfig[]> = listOrNone(channelConfig);

/** The decimal tail of `getRandomDecimal`, as sent. */
export const decimalTail: Reader<string> = or(textish, '0');

/** How the online deposit is paid: `typeCode` "4001", "4002", "5001", "6001", and its address or text. */
export interface OnlinePayment {
  readonly typeCode: string;
  readonly url: string;
}

export const onlinePayment: Reader<OnlinePayment> = record({
  typeCode: or(textish, ''),
  url: or(text, ''),
});

/** The payment domains, one text separated by ","; nothing reads as none. */
export const payDomains: Reader<string> = or(text, '');

/** A row of the deposit records; `status` 0 success, 1 failure, 2 under review, 3 deposit failed. */
export interface DepositRecord {
  readonly id: string | number;
  readonly createTime: string;
  readonly status: number | null;
  readonly chargeMoney: string;
}

export const depositRecords: Reader<DepositRecord[]> = listOrNone(
  record({
    id: code,
    createTime: or(textish, ''),
    status: or(integer, null),
    chargeMoney: or(textish, ''),
  }),
);

/** A deposit order, as the order card shows it. */
export interface DepositOrder {
  readonly money: string;
  readonly orderNumber: string;
  readonly createTime: string;
  readonly type: string;
  readonly status: number | null;
}

export const depositOrder: Reader<DepositOrder> = record({
  money: or(textish, ''),
  orderNumber: or(textish, ''),
  createTime: or(textish, ''),
  type: or(textish, ''),
  status: or(integer, null),
});
