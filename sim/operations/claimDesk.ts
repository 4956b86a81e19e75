import type { Account, SimState } from '../SimState';
import { fieldsOf, textField, withAccount } from './accountBook';
import { cents, seedAnswer, seedList, shelfOf, timeText } from './accountShelf';
import { ok, refuse } from './Operation';
import { shareSetFor } from './shareDesk';
import type { Operation, OperationRequest, OperationResult } from './Operation';

type Fields = Record<string, unknown>;

/** One player's rewards: what can still be claimed, and what was. */
export interface ClaimBook {
  readonly tasks: Fields[];
  readonly signIn: { readonly signData?: Fields[] } & Fields;
  readonly vip: { readonly userVipSettings?: Fields[] } & Fields;
  readonly rebates: { readonly washCodeTypeInfoDtos?: { gameInfoLists?: Fields[] }[] } & Fields;
  readonly rebateRecords: Fields[];
  /** Each payout's split by category and game, by record id. */
  readonly rebateSplits: Record<string, unknown>;
  readonly agent: Fields;
  readonly agentClaims: Fields[];
  readonly applications: Fields[];
  weChatBound: boolean;
}

export const ClaimRefusal = {
  NothingToClaim: '40501',
  NotClaimable: '40502',
  AlreadyApplied: '40503',
} as const;

const TASK_READY = 3;
const TASK_RECEIVED = 1;
const TASK_TO_APPLY = 4;
const TASK_IN_REVIEW = 0;
const DAILY_TASKS = '1';
const SHARE_TASKS = '8';
const CAN_SIGN = 1;
const SIGNED = 0;
const GIFT_RECEIVED = 0;
const GIFT_NOT_CLAIMABLE = 2;
const APPLIED = 0;
const REFUSED = 2;
const BOOKS = 'claimBooks';

/** Gift kinds of a VIP claim: the amount field and the status field of the level record. */
const GIFTS: Readonly<Record<string, readonly [amount: string, status: string]>> = {
  '1': ['advanceGiftMoney', 'receiveStatus'],
  '2': ['weekGiftMoney', 'weekStatus'],
  '3': ['monthGiftMoney', 'monthStatus'],
};

const record = (state: SimState, name: string): Fields => ({ ...fieldsOf(seedAnswer(state, name)) });

function seedBook(state: SimState): ClaimBook {
  return {
    tasks: seedList<Fields>(state, 'taskList'),
    signIn: record(state, 'signInSignGet'),
    vip: record(state, 'vipShow'),
    rebates: record(state, 'ximaInfo'),
    rebateRecords: seedList<Fields>(state, 'ximaRecord'),
    rebateSplits: record(state, 'ximaWashCodeDetail'),
    agent: record(state, 'agentInfo'),
    agentClaims: seedList<Fields>(state, 'agentReturnReceiveInfo'),
    applications: seedList<Fields>(state, 'applyActivityList'),
    weChatBound: Boolean(seedAnswer(state, 'bindWeChatInfo')),
  };
}

export function claimBookOf(state: SimState, account: Account): ClaimBook {
  return shelfOf(state, BOOKS, account, () => seedBook(state));
}

function credit(account: Account, amount: unknown): number {
  const money = Number(amount) || 0;
  account.money = cents(account.money + money);
  return money;
}

type Act = (book: ClaimBook, request: OperationRequest, account: Account) => OperationResult;

function route(name: string, path: string, act: Act, activity = false): Operation {
  return {
    name,
    base: activity ? 'activity' : 'game',
    method: 'POST',
    path,
    bodyInClear: path.startsWith('/activity/'),
    handle: (request) =>
      withAccount(request, (account) => act(claimBookOf(request.state, account), request, account)),
  };
}

/** The logged-in caller's account, if any. */
const accountOf = ({ session, state }: OperationRequest): Account | undefined =>
  session && state.accounts.find((one) => one.id === session.accountId);

/** A task without a type is a daily one. */
const typeOf = (task: Fields): string => textField(task, 'taskTypeId') || DAILY_TASKS;

/**
 * Type 8 is the share task set; every other type lists the tasks of that type: the player's own, or
 * the seeded ones for a visitor who is not logged in.
 */
function taskList(request: OperationRequest): OperationResult {
  const type = textField(request.body, 'taskTypeId');
  if (type === SHARE_TASKS) {
    return shareSetFor(request);
  }
  const account = accountOf(request);
  const tasks = account
    ? claimBookOf(request.state, account).tasks
    : seedList<Fields>(request.state, 'taskList');
  return ok(tasks.filter((task) => typeOf(task) === type));
}

/** The seeded types; a logged-in player's count the tasks ready to claim, the share type as seeded. */
function taskTypes(request: OperationRequest): OperationResult {
  const seeded = seedList<Fields>(request.state, 'taskGetTypes');
  const account =
    request.session && request.state.accounts.find((one) => one.id === request.session?.accountId);
  if (!account) {
    return ok(seeded);
  }
  const tasks = claimBookOf(request.state, account).tasks;
  const ready = (type: string) =>
    tasks.filter((task) => typeOf(task) === type && Number(task.taskHandleStatus) === TASK_READY).length;
  return ok(
    seeded.map((type) =>
      String(type.taskTypeId) === SHARE_TASKS
        ? type
        : { ...type, finishCount: ready(String(type.taskTypeId)) },
    ),
  );
}

/** A ready reward is paid; a reward to apply for goes to review and pays nothing yet. */
const taskAward: Act = (book, { body }, account) => {
  const task = book.tasks.find((candidate) => String(candidate.taskId) === textField(body, 'taskId'));
  const status = task ? Number(task.taskHandleStatus) : NaN;
  if (task && status === TASK_READY) {
    task.taskHandleStatus = TASK_RECEIVED;
    return ok({ status: TASK_RECEIVED, taskMoney: credit(account, task.taskMoney) });
  }
  if (task && status === TASK_TO_APPLY) {
    task.taskHandleStatus = TASK_IN_REVIEW;
    return ok({ status: TASK_IN_REVIEW, taskMoney: 0 });
  }
  return refuse(ClaimRefusal.NothingToClaim, '奖励已领取');
};
const signIn: Act = (book, _request, account) => {
  const day = book.signIn.signData?.find((candidate) => Number(candidate.whetherNotSignIn) === CAN_SIGN);
  if (!day) {
    return refuse(ClaimRefusal.NothingToClaim, '今日已签到');
  }
  day.whetherNotSignIn = SIGNED;
  credit(account, day.signMoney);
  return ok(null);
};

/** A gift not yet earned is refused with what is still missing, as JSON text in `msg`. */
const vipGift: Act = (book, { body }, account) => {
  const gift = GIFTS[textField(body, 'giftMoneyType')];
  const level = book.vip.userVipSettings?.find(
    (candidate) => String(candidate.id) === textField(body, 'vipId'),
  );
  if (!gift || !level) {
    return refuse(ClaimRefusal.NotClaimable, '礼金不存在');
  }
  const [amount, status] = gift;
  switch (Number(level[status])) {
    case GIFT_RECEIVED:
      return refuse(ClaimRefusal.NothingToClaim, '礼金已领取');
    case GIFT_NOT_CLAIMABLE:
      return refuse(
        ClaimRefusal.NotClaimable,
        JSON.stringify({ differBetMoney: 1000, differRechargeMoney: 100 }),
      );
    default:
      level[status] = GIFT_RECEIVED;
      credit(account, level[amount]);
      return ok(null);
  }
};

/** Every waiting rebate at once; the payout becomes a rebate record. */
const washCode: Act = (book, _request, account) => {
  const games = (book.rebates.washCodeTypeInfoDtos ?? []).flatMap((category) => category.gameInfoLists ?? []);
  const total = cents(games.reduce((sum, game) => sum + (Number(game.washCodeMoney) || 0), 0));
  if (total <= 0) {
    return refuse(ClaimRefusal.NothingToClaim, '暂无可领取的洗码');
  }
  const dml = games.reduce((sum, game) => sum + (Number(game.gameWashCodeDml) || 0), 0);
  const wcdId = book.rebateRecords.length + 1;
  book.rebateSplits[wcdId] = structuredClone(book.rebates.washCodeTypeInfoDtos);
  games.forEach((game) => Object.assign(game, { washCodeMoney: 0, gameWashCodeDml: 0 }));
  credit(account, total);
  book.rebateRecords.unshift({
    washCodeTime: timeText(Date.now()),
    washCodeDml: dml,
    washCodeMoney: total,
    wcdId,
  });
  return ok(null);
};

/** A payout's split; an unknown record has none. */
const washSplit: Act = (book, { body }) => ok(book.rebateSplits[textField(body, 'wcdId')] ?? []);

/** The rate tables of one game kind, as seeded: by vendor code, or by game id for fishing. */
const rateTables: Act = (_book, { body, state }) => {
  const byKind = fieldsOf(state.answers.ximaVippercentset);
  return ok(byKind[textField(body, 'platformGameType')] ?? {});
};

/** The share reward ("receivReword") or the commission ("newReceivReword"), whole, once earned. */
function agentClaim(field: 'shareMoney' | 'returnMoney'): Act {
  return (book, _request, account) => {
    const money = Number(book.agent[field]) || 0;
    if (money <= 0) {
      return refuse(ClaimRefusal.NothingToClaim, '暂无可领取的奖励');
    }
    book.agent[field] = 0;
    credit(account, money);
    book.agentClaims.unshift({ stlmDate: timeText(Date.now()).slice(0, 10), reward: money });
    return ok(null);
  };
}

/** A content activity is applied for once, or again after a refusal; the application waits for review. */
const apply: Act = (book, { body, state }) => {
  const id = textField(body, 'id');
  if (id === '') {
    return refuse(ClaimRefusal.NotClaimable, '活动不存在');
  }
  if (
    book.applications.some((application) => application.activityId === id && application.status !== REFUSED)
  ) {
    return refuse(ClaimRefusal.AlreadyApplied, '已申请');
  }
  const activity = seedList<Fields>(state, 'activityList').find((candidate) => String(candidate.id) === id);
  book.applications.unshift({
    activityId: id,
    createTime: timeText(Date.now()),
    activityName: textField(activity, 'activityName') || `活动${id}`,
    status: APPLIED,
    activityMoney: 0,
    opRemark: '',
  });
  return ok(null);
};

/** Tasks, sign-in, VIP gifts, rebates, agent rewards, activity applications and the WeChat binding. */
export const claimDesk: readonly Operation[] = [
  { name: 'taskList', base: 'game', method: 'POST', path: '/api/task/list', handle: taskList },
  { name: 'taskGetTypes', base: 'game', method: 'POST', path: '/api/task/getTypes', handle: taskTypes },
  route('taskGetAward', '/api/task/getAward', taskAward),
  route('signInSignGet', '/activity/signrecord/get', (book) => ok(book.signIn)),
  route('signInSign', '/activity/signrecord/sign', signIn),
  route('vipShow', '/api/userVip/info', (book) => ok(book.vip)),
  route('vipReceivReword', '/api/userVip/receivReword', vipGift),
  route('ximaInfo', '/api/wash/info', (book) => ok(book.rebates)),
  route('ximaMaualWashCode', '/api/wash/maualWashCode', washCode),
  route('ximaRecord', '/api/wash/record', (book) => ok(book.rebateRecords)),
  route('ximaWashCodeDetail', '/api/wash/washCodeDeatil', washSplit),
  route('ximaVippercentset', '/return/washcode/vippercentset/listForGameType', rateTables),
  route('agentInfo', '/api/retrun/brokerag/newInfo', (book) => ok(book.agent)),
  route('agentReceivReword', '/api/retrun/brokerag/receivReword', agentClaim('shareMoney')),
  route('agentNewReceivReword', '/api/retrun/brokerag/newReceivReword', agentClaim('returnMoney')),
  route('agentReturnReceiveInfo', '/api/retrun/brokerag/returnReceiveInfo', (book) => ok(book.agentClaims)),
  route('applyActivityList', '/api/activity/applyActivityList', (book) => ok(book.applications), true),
  route('activityApplyContentActivity', '/api/activity/applyContentActivity', apply, true),
  route('bindWeChatInfo', '/api/wetchat/info', (book) => ok(book.weChatBound)),
  route('bindWeChat', '/api/wetchat/bind', (book) => {
    book.weChatBound = true;
    return ok(null);
  }),
];
