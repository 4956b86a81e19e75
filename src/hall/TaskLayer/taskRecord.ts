import { isRecord, type AnswerRecord } from '../../shared/requests/readers';
import { fieldText } from '../Activity/contentApplication';
import type { TaskRecord } from './TaskData';

/** The handling status of a task: -1 to do, 0 under review, 1 received, 2 refused, 3 ready, 4 to apply for. */
export const TaskStatus = { ToDo: -1, Ready: 3, ToApply: 4 } as const;

/** One step of a task's progress. */
export interface TaskProgress {
  readonly reached: string;
  readonly target: string;
  readonly plan: string;
}

/** Where a task's goal lies in the catalogue. */
export interface GameTarget {
  readonly gameType: number;
  readonly gamePlat: string;
  readonly gameListId: number;
}

/** What a task asks of the player: a deposit of some kinds, a game target, or nothing to lead to. */
export type TaskCondition =
  | { readonly kind: 'deposit'; readonly chargeTypeIds: readonly string[] }
  | { readonly kind: 'game'; readonly target: GameTarget }
  | { readonly kind: 'none' };

const GAME_FIELDS: Readonly<Record<number, string>> = {
  2: 'conditionBet',
  3: 'conditionPlayTimes',
  4: 'conditionLoss',
};
const DEPOSIT = 1;

const whole = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The status as a number; an absent or unreadable one matches no row of the status table. */
export function statusOf(task: TaskRecord): number {
  const status =
    typeof task.taskHandleStatus === 'string' ? Number(task.taskHandleStatus) : task.taskHandleStatus;
  return typeof status === 'number' && Number.isInteger(status) ? status : NaN;
}

export function progressOf(task: TaskRecord): TaskProgress[] {
  const steps = Array.isArray(task.alreadyMoney) ? (task.alreadyMoney as unknown[]) : [];
  return steps.filter(isRecord).map((step) => ({
    reached: fieldText(step.alreadyMoney),
    target: fieldText(step.targetMoney),
    plan: fieldText(step.planName),
  }));
}

/** Reached over target for a bar; a target of 0 or none has no share to show. */
export function shareOf(step: TaskProgress): number | null {
  const target = whole(step.target);
  return target === 0 ? null : whole(step.reached) / target;
}

/** The first condition of the task's JSON list; text that does not parse asks nothing. */
export function conditionOf(task: TaskRecord): TaskCondition {
  let first: unknown;
  try {
    const parsed: unknown = JSON.parse(fieldText(task.taskConditionConfig));
    first = Array.isArray(parsed) ? parsed[0] : undefined;
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(first)) {
    return { kind: 'none' };
  }
  const type = whole(first.conditionType);
  if (type === DEPOSIT) {
    const deposit = isRecord(first.conditionDeposit) ? first.conditionDeposit : {};
    return { kind: 'deposit', chargeTypeIds: fieldText(deposit.depositType).split(',') };
  }
  const field = GAME_FIELDS[type];
  const target: unknown = field ? first[field] : undefined;
  return isRecord(target) ? { kind: 'game', target: gameTarget(target) } : { kind: 'none' };
}

function gameTarget(target: AnswerRecord): GameTarget {
  return {
    gameType: whole(target.gameType),
    gamePlat: fieldText(target.gamePlat),
    gameListId: whole(target.gameListId),
  };
}
