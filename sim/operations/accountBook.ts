import type { Account, SimState } from '../SimState';
import { refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** Refusal codes of the account operations; "10086" is the client's own logout code. */
export const AccountRefusal = {
  NotLoggedIn: '10086',
  WrongPassword: '20001',
  UserIdTaken: '20002',
  BadForm: '20003',
  NotEnoughMoney: '20004',
} as const;

/** The body as a record of fields; anything else reads as an empty record. */
export function fieldsOf(body: unknown): Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function textField(body: unknown, name: string): string {
  const value = fieldsOf(body)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A money field: a positive amount as number or numeric text, else null. */
export function amountField(body: unknown, name: string): number | null {
  const amount = Number(textField(body, name));
  return textField(body, name) !== '' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** Runs `act` with the account of the request's login, or refuses as the server does for a lost login. */
export function withAccount(
  { session, state }: OperationRequest,
  act: (account: Account) => OperationResult,
): OperationResult {
  const account = session && state.accounts.find((candidate) => candidate.id === session.accountId);
  return account ? act(account) : refuse(AccountRefusal.NotLoggedIn, '');
}

/** A POST of the game server that acts on the logged-in account. */
export function accountRoute(
  name: string,
  path: string,
  act: (account: Account, request: OperationRequest) => OperationResult,
): Operation {
  return {
    name,
    base: 'game',
    method: 'POST',
    path,
    handle: (request) => withAccount(request, (account) => act(account, request)),
  };
}

const NEW_ACCOUNT: Omit<Account, 'id' | 'userId' | 'nickName' | 'pwd' | 'userType' | 'currency'> = {
  money: 0,
  gameWallet: 0,
  yuebao: 0,
  drawingPwd: '',
  email: '',
  qq: '',
  phone: '',
  realName: '',
  imageUrl: '',
  vip: 0,
  vipExp: 0,
};

/** Adds an account in the currency of the first seeded account. */
export function openAccount(
  state: SimState,
  fields: Pick<Account, 'userId' | 'pwd' | 'userType'> & Partial<Account>,
): Account {
  const id = Math.max(0, ...state.accounts.map((account) => account.id)) + 1;
  const currency = state.accounts[0]?.currency ?? {
    languageFlag: 'zh_CN',
    currencyName: 'CNY',
    currencyRate: 1,
    languageName: '简体中文',
    currencySymbol: '¥',
  };
  const account: Account = { ...NEW_ACCOUNT, id, nickName: fields.userId, currency, ...fields };
  state.accounts.push(account);
  return account;
}

/** The answer of a login: a fresh session's token. */
export function tokenAnswer(state: SimState, account: Account): { token: string } {
  return { token: state.sessions.open(account.id).token };
}

/** Valid bets each VIP level needs, in the record's units of ten thousand. */
const VIP_STEP = 1;

/** The user-info record the client unpacks into its player model. */
export function userInfoRecord(account: Account): Record<string, unknown> {
  return {
    userId: account.userId,
    nickName: account.nickName,
    totalMoney: account.money,
    userFlag: 100000 + account.id,
    imageUrl: account.imageUrl,
    realName: account.realName,
    phone: account.phone,
    wechat: '',
    qq: account.qq,
    email: account.email,
    vipExp: account.vipExp,
    isTestOnline: account.userType,
    percentage: account.vipProgress ?? { percentage: 32, needValidBetNumber: 6800, needCountInMoney: 0 },
    bankNo: '',
    bankname: '',
    isRealIdentityVerify: 0,
    isRealIdentityVerifyOn: 0,
    currencyLanguageDto: { ...account.currency },
    userVipSettingList: [
      { userVip: account.vip, totalValidBetNumber: account.vip * VIP_STEP },
      ...(account.vip === account.topVip
        ? []
        : [{ userVip: account.vip + 1, totalValidBetNumber: (account.vip + 1) * VIP_STEP }]),
    ],
    setDrawPassword: account.drawingPwd !== '',
  };
}
