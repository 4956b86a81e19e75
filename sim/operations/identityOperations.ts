import type { Account, SimState } from '../SimState';
import { fieldsOf, textField, withAccount } from './accountBook';
import { imageCodeOf } from './loginChecks';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** The platform's real-name refusals with their messages; "23002" is one the client has no text for. */
export const IDENTITY_REFUSALS: Readonly<Record<string, string>> = {
  '23001': '实名认证失败',
  '23002': '实名资料审核中，请稍后再试',
  '23003': '姓名和手机已被使用',
  '23005': '银行卡已被使用',
  '23006': '您的实名认证失败，请联系客服',
  '24001': '姓名手机号不一致，验证失败',
  '24002': '验证资料不一致，验证失败',
  '24003': '无法查询记录，验证失败',
};

const WRONG_CODE = '5010';

/** A card bound in a verification. */
export interface IdentityCard {
  readonly bankId: string;
  readonly bankNo: string;
  readonly bankname: string;
  readonly openbankBranch: string;
}

/** One player's verified identity. */
export interface IdentityRecord {
  readonly accountId: number;
  readonly realName: string;
  readonly phone: string;
  readonly card: IdentityCard | null;
}

interface IdentityDesk {
  readonly records: Map<number, IdentityRecord>;
  /** Every verification is refused with this code while it is set. */
  refusal: string | null;
}

const desks = new WeakMap<SimState, IdentityDesk>();

/** The desk of this state; a reset makes a new state and so a fresh desk. */
export function identityDesk(state: SimState): IdentityDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = { records: new Map(), refusal: null };
    desks.set(state, desk);
  }
  return desk;
}

function refuseWith(code: string): OperationResult {
  return refuse(code, IDENTITY_REFUSALS[code] ?? '');
}

/** The one card of `userBankList`, or null when the list is null or empty. */
function cardOf(body: unknown): IdentityCard | null {
  const list = fieldsOf(body).userBankList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === undefined) {
    return null;
  }
  return {
    bankId: textField(first, 'bankId'),
    bankNo: textField(first, 'bankNo'),
    bankname: textField(first, 'bankname'),
    openbankBranch: textField(first, 'openbankBranch'),
  };
}

function codeMatches({ body, state }: OperationRequest): boolean {
  const idText = textField(body, 'codeId');
  const id = idText === '' ? 0 : Number(idText);
  return Number.isInteger(id) && id >= 0 && id < 1000 && textField(body, 'code') === imageCodeOf(state, id);
}

function verify(request: OperationRequest, account: Account): OperationResult {
  if (!codeMatches(request)) {
    return refuse(WRONG_CODE, '验证码错误');
  }
  const desk = identityDesk(request.state);
  if (desk.refusal !== null) {
    return refuseWith(desk.refusal);
  }
  const realName = textField(request.body, 'realName');
  const phone = textField(request.body, 'phone');
  const card = cardOf(request.body) ?? desk.records.get(account.id)?.card ?? null;
  if (realName === '' || phone === '' || (card !== null && (card.bankNo === '' || card.bankId === ''))) {
    return refuseWith('23001');
  }
  const others = [...desk.records.values()].filter((record) => record.accountId !== account.id);
  if (others.some((record) => record.realName === realName && record.phone === phone)) {
    return refuseWith('23003');
  }
  if (card !== null && others.some((record) => record.card?.bankNo === card.bankNo)) {
    return refuseWith('23005');
  }
  desk.records.set(account.id, { accountId: account.id, realName, phone, card });
  Object.assign(account, { realName, phone });
  return ok(null);
}

/** Real-name verification: the image code, then the forced refusal, then the records of other players. */
export const getIdentityVerifyStatus: Operation = {
  name: 'getIdentityVerifyStatus',
  base: 'game',
  method: 'POST',
  path: '/api/user/getIdentityVerifyStatus',
  handle: (request) => withAccount(request, (account) => verify(request, account)),
};
