import {
  anyRecord,
  asSent,
  checked,
  code,
  list,
  numberish,
  optional,
  or,
  record,
  textish,
  truthy,
  type AnswerRecord,
  type Reader,
} from '../readers';

/** The sign-in calendar (`signInSignGet`): its days, each with `whetherNotSignIn` (1 claimable now). */
export interface SignCalendar {
  readonly signData?: readonly AnswerRecord[] | null;
  readonly [field: string]: unknown;
}

export const signCalendar: Reader<SignCalendar> = checked({ signData: or(list(anyRecord), undefined) });

/** A task type (`taskGetTypes`) and how many of its tasks are done. */
export interface TaskType {
  readonly finishCount: number;
}

export const taskTypes: Reader<TaskType[]> = list(record({ finishCount: or(numberish, 0) }));

/** A task of a type's list (`taskList`); the task tab reads the rest. */
export interface TaskRecord {
  readonly taskId?: string | number | null;
  readonly [field: string]: unknown;
}

export const taskRecords: Reader<TaskRecord[]> = list(checked({ taskId: code }));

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
