import {
  anyRecord,
  asSent,
  checked,
  code,
  integer,
  isRecord,
  list,
  numberish,
  optional,
  or,
  record,
  text,
  textish,
  truthy,
  type AnswerRecord,
  type Reader,
  unreadable,
} from '../readers';
import { tickerEntries, type TickerEntry } from './agencyAnswers';

/** The sign-in calendar (`signInSignGet`): its days, each with `whetherNotSignIn` (1 claimable now). */
export interface SignCalendar {
  readonly signData?: readonly AnswerRecord[] | null;
  /** The cycle's rules, shown under the calendar. */
  readonly explain?: unknown;
  readonly [field: string]: unknown;
}

export const signCalendar: Reader<SignCalendar> = checked({ signData: or(list(anyRecord), undefined) });

/** A task type (`taskGetTypes`): its tab's id and caption, and how many of its tasks are ready to claim. */
export interface TaskType {
  readonly taskTypeId: number;
  readonly taskTypeName: string;
  readonly finishCount: number;
}

export const taskTypes: Reader<TaskType[]> = list(
  record({ taskTypeId: integer, taskTypeName: or(textish, ''), finishCount: or(numberish, 0) }),
);

/** A claimed task (`taskGetAward`): its new handling status and the amount paid. */
export interface TaskAward {
  readonly status: number;
  readonly taskMoney: string | number;
}

export const taskAward: Reader<TaskAward> = record({ status: integer, taskMoney: or(code, 0) });

/** A task of a type's list (`taskList`); the task tab reads the rest. */
export interface TaskRecord {
  readonly taskId?: string | number | null;
  readonly [field: string]: unknown;
}

export const taskRecords: Reader<TaskRecord[]> = list(checked({ taskId: code }));

/** The daily share task (`shareTaskSet` of the type-8 task list). */
export interface ShareTaskRecord {
  readonly shareDesc: string;
  readonly agentRecruitmentDesc: string;
  readonly shareTutorial: string;
  readonly uploadImgTutorial: string;
  readonly shareImg: string[];
  readonly titleImg: string[];
  /** "0" while the share task is open. */
  readonly shareSwitch: string;
  readonly promoteTheAddress: string;
  /** The share text's variants, joined by "&". */
  readonly shareText: string;
  readonly taskHandleStatus: number;
  readonly auditText: string;
  readonly descText: string;
}

/** The type-8 task list (`taskShareSet`): the ticker's claims and the share task, when there is one. */
export interface ShareTaskAnswer {
  readonly rankingList: TickerEntry[];
  readonly shareTaskSet?: ShareTaskRecord;
}

const shownText = or(textish, '');
const addresses = or(list(text), []);

const shareTaskAnswer: Reader<ShareTaskAnswer> = record({
  rankingList: tickerEntries,
  shareTaskSet: optional(
    record({
      shareDesc: shownText,
      agentRecruitmentDesc: shownText,
      shareTutorial: shownText,
      uploadImgTutorial: shownText,
      shareImg: addresses,
      titleImg: addresses,
      shareSwitch: shownText,
      promoteTheAddress: shownText,
      shareText: shownText,
      taskHandleStatus: or(integer, -1),
      auditText: shownText,
      descText: shownText,
    }),
  ),
});

/** A type's task list; the share type (8) answers its share task set instead. */
export const taskListAnswer: Reader<TaskRecord[] | ShareTaskAnswer> = (value) =>
  Array.isArray(value) ? taskRecords(value) : shareTaskAnswer(value);

/** The recommended tasks (`taskRecommend`), each with its pop-up picture and the type tab to select. */
export const recommendedTasks: Reader<AnswerRecord[]> = list(anyRecord);

/** A task switch (`taskSwitch`): `status` as text, "0" meaning on. */
export interface TaskSwitch {
  readonly status: string;
}

export const taskSwitch: Reader<TaskSwitch> = record({ status: or(textish, '') });

/** The bank-task answer (`getBankTask`): whether to recommend binding a payout account, and its picture. */
export interface BankTask {
  readonly switch: boolean;
  readonly logo?: unknown;
}

/** None when the server sends none. */
export const bankTask: Reader<BankTask | undefined> = optional(record({ switch: truthy, logo: asSent }));

/** An activity type of the type list (`activityTypeList`). */
export interface ActivityType {
  readonly id?: string | number | null;
  readonly [field: string]: unknown;
}

export const activityTypes: Reader<ActivityType[]> = list(checked({ id: code }));

/** An activity of the activity list (`activityList`); only the grouping field is read. */
export interface ActivityRecord {
  readonly typeId?: string | number | null;
  readonly [field: string]: unknown;
}

export const activityRecords: Reader<ActivityRecord[]> = list(checked({ typeId: code }));

/** The recommended activities (`activityRecommendActivity`), each with its pop-up picture and type. */
export const recommendedActivities: Reader<AnswerRecord[]> = list(anyRecord);

/** An activity's page (`activityGetActivityById`): a rule page (`atype` 0) or a content page. */
export interface ActivityDetail {
  readonly activityId?: string | number | null;
  readonly atype?: string | number | null;
  readonly name?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly status?: string | number | null;
  readonly activityContentHtml?: string | null;
  readonly tableHtml?: string | null;
  readonly [field: string]: unknown;
}

/** None when the server answers no detail. */
export const activityDetail: Reader<ActivityDetail | undefined> = optional(
  checked({
    activityId: code,
    atype: code,
    name: textish,
    startTime: textish,
    endTime: textish,
    status: code,
    activityContentHtml: textish,
    tableHtml: textish,
  }),
);

/** One of the player's activity applications (`applyActivityList`). */
export interface ActivityApplication {
  readonly createTime: string;
  readonly activityName: string;
  /** 3 passed, 2 refused, anything else waiting for review. */
  readonly status: number | null;
  readonly activityMoney: string | number;
  readonly opRemark: string;
}

/** An answer without a list shows no applications. */
export const activityApplications: Reader<ActivityApplication[]> = or(
  list(
    record({
      createTime: or(textish, ''),
      activityName: or(textish, ''),
      status: or(numberish, null),
      activityMoney: or(code, ''),
      opRemark: or(textish, ''),
    }),
  ),
  [],
);

/** An amount or rate as the server sends it, a number or its decimal text; the screens read it exactly. */
const amount = or(code, 0);

/** One game of a rebate category: its vendor, what its bets have earned and at which rate. */
export interface RebateGame {
  /** The game's kind (1 chess, 2 fishing, 3 e-sports, 4 electronic, 5 live, 6 sports, 7 lottery). */
  readonly gameTypeId: number;
  readonly gameName: string;
  /** The vendor code. */
  readonly platform: string;
  readonly id: string | number;
  readonly washCodeMoney: string | number;
  readonly gameWashCodeDml: string | number;
  readonly washCodeProportion: string | number;
}

const rebateGame: Reader<RebateGame> = record({
  gameTypeId: or(integer, 0),
  gameName: or(textish, ''),
  platform: or(textish, ''),
  id: or(code, ''),
  washCodeMoney: amount,
  gameWashCodeDml: amount,
  washCodeProportion: amount,
});

/** A rebate category: its id (2 sports, 3 live, 4 electronic, 5 chess, 6 lottery, 7 fishing) and games. */
export interface RebateCategory {
  readonly gameTypeId: number;
  readonly gameTypeName: string;
  readonly gameInfoLists: readonly RebateGame[];
}

export const rebateCategories: Reader<RebateCategory[]> = list(
  record({
    gameTypeId: or(integer, 0),
    gameTypeName: or(textish, ''),
    gameInfoLists: or(list(rebateGame), []),
  }),
);

/** The rebates waiting (`ximaInfo`); none when the server sends no category list. */
export interface RebateInfo {
  readonly washCodeTypeInfoDtos?: RebateCategory[];
}

export const rebateInfo: Reader<RebateInfo> = or(
  record({ washCodeTypeInfoDtos: optional(rebateCategories) }),
  {},
);

/** One past rebate payout (`ximaRecord`). */
export interface RebateRecord {
  readonly washCodeTime: string;
  readonly washCodeDml: string | number;
  readonly washCodeMoney: string | number;
  readonly wcdId: string | number;
}

export const rebateRecords: Reader<RebateRecord[]> = or(
  list(
    record({
      washCodeTime: or(textish, ''),
      washCodeDml: amount,
      washCodeMoney: amount,
      wcdId: or(code, ''),
    }),
  ),
  [],
);

/** One step of a rate table: the bet range "lower,upper", the VIP level and the rate in per cent. */
export interface RateStep {
  readonly wcMoneyScope: string;
  readonly vipId: string | number;
  readonly wcPercent: string | number;
}

/** A rate table: lists of steps under opaque keys, in the answer's order. */
export type RateTable = Readonly<Record<string, readonly RateStep[]>>;

/** The rate tables of one game kind (`ximaVippercentset`), by vendor code or, for fishing, by game id. */
export type RateAnswer = Readonly<Record<string, RateTable>>;

const rateStep: Reader<RateStep> = record({
  wcMoneyScope: or(textish, '0,0'),
  vipId: or(code, ''),
  wcPercent: amount,
});

/** A record whose every value reads; values that do not are left out. */
function entriesOf<T>(read: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) {
      return unreadable;
    }
    const entries: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) {
      const result = read(entry);
      if (result !== unreadable) {
        entries[key] = result;
      }
    }
    return entries;
  };
}

export const rateAnswer: Reader<RateAnswer> = or(entriesOf(entriesOf(or(list(rateStep), []))), {});

/** A VIP level: its threshold in units of 10,000, its rebate rate and its three gifts with their states. */
export interface VipLevel {
  readonly id: string | number;
  readonly userVip: number;
  readonly totalValidBetNumber: string | number;
  readonly washCodeProportion: string | number;
  readonly advanceGiftMoney: string | number;
  readonly weekGiftMoney: string | number;
  readonly monthGiftMoney: string | number;
  /** 0 received, 2 not claimable, anything else (null too) claimable. */
  readonly receiveStatus: number | null;
  readonly weekStatus: number | null;
  readonly monthStatus: number | null;
}

const giftStatus = or(numberish, null);

const vipLevel: Reader<VipLevel> = record({
  id: or(code, ''),
  userVip: or(integer, 0),
  totalValidBetNumber: amount,
  washCodeProportion: amount,
  advanceGiftMoney: amount,
  weekGiftMoney: amount,
  monthGiftMoney: amount,
  receiveStatus: giftStatus,
  weekStatus: giftStatus,
  monthStatus: giftStatus,
});

/** The player's VIP standing (`vipShow`). */
export interface VipInfo {
  readonly currentExp: string | number;
  readonly vipId: number;
  /** Only false limits the promotion gift to the player's own level. */
  readonly vipExistingRewardSwitch: boolean;
  readonly userVipSettings: VipLevel[];
}

export const vipInfo: Reader<VipInfo> = record({
  currentExp: amount,
  vipId: or(numberish, 0),
  vipExistingRewardSwitch: (value) => value !== false,
  userVipSettings: or(list(vipLevel), []),
});
