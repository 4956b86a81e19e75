import type { Account, SimState } from '../SimState';
import { accountRoute, fieldsOf, textField } from './accountBook';
import { seedAnswer, seedList, shelfOf, timeText } from './accountShelf';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

type Fields = Record<string, unknown>;

/** One player's share work: the daily share task, its audits, the agent share tasks and proofs. */
export interface ShareBook {
  readonly shareSet: { readonly shareTaskSet?: Fields } & Fields;
  readonly audits: Fields[];
  readonly agentTasks: { readonly updateDtoList?: Fields[] } & Fields;
  readonly proofs: Fields[];
  readonly shareRewards: Fields[];
}

export const ShareRefusal = {
  NoProof: '40601',
  InReview: '40602',
  AlreadyApplied: '40603',
  NoSuchTask: '40604',
} as const;

const IN_REVIEW = 0;
const BOOKS = 'shareBooks';

function seedBook(state: SimState): ShareBook {
  return {
    shareSet: { ...fieldsOf(seedAnswer(state, 'taskListShare')) },
    audits: [],
    agentTasks: { ...fieldsOf(seedAnswer(state, 'agentshareTask')) },
    proofs: [],
    shareRewards: seedList<Fields>(state, 'agentShareDetail'),
  };
}

export function shareBookOf(state: SimState, account: Account): ShareBook {
  return shelfOf(state, BOOKS, account, () => seedBook(state));
}

/** The share type's list: the player's share task, or the seeded one for a visitor. */
export function shareSetFor(request: OperationRequest): OperationResult {
  const { session, state } = request;
  const account = session && state.accounts.find((one) => one.id === session.accountId);
  return ok(account ? shareBookOf(state, account).shareSet : state.answers.taskListShare);
}

type Act = (book: ShareBook, request: OperationRequest) => OperationResult;

const route = (name: string, path: string, act: Act): Operation =>
  accountRoute(name, path, (account, request) => act(shareBookOf(request.state, account), request));

/** A screenshot's address puts the share task into review until the platform audits it. */
const auditShare: Act = (book, { body }) => {
  const proof = textField(body, 'shareDatum');
  const task = book.shareSet.shareTaskSet;
  if (proof === '') {
    return refuse(ShareRefusal.NoProof, '请先上传截图');
  }
  if (!task || Number(task.taskHandleStatus) === IN_REVIEW) {
    return refuse(ShareRefusal.InReview, '审核中，请勿重复提交');
  }
  task.taskHandleStatus = IN_REVIEW;
  book.audits.push({
    shareDatum: proof,
    shareDatumType: fieldsOf(body).shareDatumType,
    time: timeText(Date.now()),
  });
  return ok('已提交，等待审核');
};

/** A reward application of an agent share task, with its proof; each task once. */
const applyReward: Act = (book, { body }) => {
  const fields = fieldsOf(body);
  const taskId = textField(body, 'taskId');
  if (!(book.agentTasks.updateDtoList ?? []).some((task) => String(task.id) === taskId)) {
    return refuse(ShareRefusal.NoSuchTask, '任务不存在');
  }
  if (book.proofs.some((proof) => proof.taskId === taskId)) {
    return refuse(ShareRefusal.AlreadyApplied, '已申请');
  }
  book.proofs.push({ ...fields, taskId });
  return ok(null);
};

/** The daily share task's audits, the agent share tasks with their proofs, and the share rewards. */
export const shareDesk: readonly Operation[] = [
  route('taskAuditShare', '/api/task/auditShare', auditShare),
  route('agentshareTask', '/api/retrun/brokerag/shareTask', (book) => ok(book.agentTasks)),
  route('agentApplicationReward', '/api/retrun/brokerag/applicationReward', applyReward),
  route('agentShareDetail', '/api/retrun/brokerag/shareDeatial', (book) => ok(book.shareRewards)),
];
