import type { Account, SimState } from '../SimState';
import { textField, withAccount } from './accountBook';
import { seedList, shelfOf } from './accountShelf';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** An inbox message as the server keeps it; `validType` 0 an award waiting, 1 claimed, 2 expired. */
interface InboxMessage {
  readonly id: number;
  readonly messageType: number;
  readonly title: string;
  readonly content: string;
  readonly publishTime: string;
  readed: boolean;
  validType: number;
  readonly money: number;
}

/** An unknown id changes nothing and still succeeds, as the platform answers it. */
export const InboxRefusal = { AwardNotClaimed: '40402', NothingToClaim: '40403' } as const;

const WAITING = 0;
const CLAIMED = 1;
/** Where each account's inbox lives: beside the answers, so a reset brings the seeded one back. */
const INBOXES = 'inboxes';

/**
 * Each account's own copy of the seeded inbox (`answers.receiveMessage`), made at its first request,
 * so a test may replace the seed before the panel opens.
 */
function inboxOf(state: SimState, account: Account): InboxMessage[] {
  return shelfOf(state, INBOXES, account, () => seedList<InboxMessage>(state, 'receiveMessage'));
}

function route(
  name: string,
  path: string,
  act: (inbox: InboxMessage[], request: OperationRequest, account: Account) => OperationResult,
): Operation {
  return {
    name,
    base: 'game',
    method: 'POST',
    path,
    handle: (request) =>
      withAccount(request, (account) => act(inboxOf(request.state, account), request, account)),
  };
}

function byId(inbox: readonly InboxMessage[], body: unknown): InboxMessage | undefined {
  const id = textField(body, 'id');
  return inbox.find((msg) => String(msg.id) === id);
}

function page({ query }: OperationRequest, inbox: readonly InboxMessage[]): InboxMessage[] {
  const size = Math.max(1, Number(query.pageSize) || 10);
  const from = (Math.max(1, Number(query.pageNum) || 1) - 1) * size;
  return inbox.slice(from, from + size);
}

/** Claims the awards, marks them read and credits the balance; answers the amount paid. */
function claim(account: Account, messages: readonly InboxMessage[]): number {
  let paid = 0;
  for (const msg of messages) {
    msg.validType = CLAIMED;
    msg.readed = true;
    paid += msg.money;
  }
  account.money = Math.round((account.money + paid) * 100) / 100;
  return paid;
}

/** The inbox with read, delete and claim state per account; claims credit the account's balance. */
export const inboxOperations: readonly Operation[] = [
  route('receiveMessage', '/api/notice/receiveMessage', (inbox, request) => ok(page(request, inbox))),
  route('receiveMessageCount', '/api/notice/receiveMessageCount', (inbox) =>
    ok({
      money: inbox.filter((m) => m.validType === WAITING).reduce((sum, m) => sum + m.money, 0),
      count: inbox.filter((m) => !m.readed).length,
    }),
  ),
  route('noticeReaded', '/api/notice/readed', (inbox, { body }) => {
    const msg = byId(inbox, body);
    if (msg) {
      msg.readed = true;
    }
    return ok(null);
  }),
  route('noticeAllReaded', '/api/notice/allReaded', (inbox) => {
    inbox.forEach((msg) => (msg.readed = true));
    return ok(null);
  }),
  route('noticeDel', '/api/notice/del', (inbox, { body }) => {
    const msg = byId(inbox, body);
    if (!msg) {
      return ok(null);
    }
    if (msg.validType === WAITING) {
      return refuse(InboxRefusal.AwardNotClaimed, '奖励未领取，无法删除');
    }
    inbox.splice(inbox.indexOf(msg), 1);
    return ok(null);
  }),
  route('noticeDelAll', '/api/notice/delAll', (inbox) => {
    const kept = inbox.filter((msg) => msg.validType === WAITING);
    inbox.splice(0, inbox.length, ...kept);
    return ok(null);
  }),
  route('noticeReceiveAward', '/api/notice/receiveAward', (inbox, { body }, account) => {
    const msg = byId(inbox, body);
    if (!msg) {
      return ok(0);
    }
    if (msg.validType !== WAITING) {
      return refuse(InboxRefusal.NothingToClaim, '奖励已领取或已过期');
    }
    return ok(claim(account, [msg]));
  }),
  route('noticeReceiveAwardAll', '/api/notice/receiveAwardAll', (inbox, _request, account) =>
    ok(
      claim(
        account,
        inbox.filter((msg) => msg.validType === WAITING),
      ),
    ),
  ),
];

/** Test helper: the account's inbox as the server holds it now. */
export function inboxState(state: SimState, accountId: number): readonly InboxMessage[] {
  const account = state.accounts.find((candidate) => candidate.id === accountId);
  return account ? inboxOf(state, account) : [];
}
