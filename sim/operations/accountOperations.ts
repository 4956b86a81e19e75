import type { Account } from '../SimState';
import {
  AccountRefusal,
  fieldsOf,
  openAccount,
  textField,
  tokenAnswer,
  userInfoRecord,
  withAccount,
} from './accountBook';
import { guestLogin } from './guestOperations';
import { loginRefusal } from './loginChecks';
import { agentCurrencyRefusal, codeRefusal } from './registrationDesk';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

function route(
  name: string,
  path: string,
  handle: (request: OperationRequest) => OperationResult,
): Operation {
  return { name, base: 'game', method: 'POST', path, handle };
}

function login(request: OperationRequest): OperationResult {
  const { body, state } = request;
  const account = state.accounts.find((candidate) => candidate.userId === textField(body, 'userId'));
  if (account === undefined || account.pwd !== textField(body, 'pwd')) {
    return refuse(AccountRefusal.WrongPassword, '账号或密码错误');
  }
  return loginRefusal(request) ?? ok(tokenAnswer(state, account));
}

/** The checks a registration and a guest upgrade share; null when the form is acceptable. */
function formRefusal({ body, state }: OperationRequest, self?: Account): OperationResult | null {
  const userId = textField(body, 'userId');
  const pwd = textField(body, 'pwd');
  if (userId === '' || pwd === '' || pwd !== textField(body, 'verifyPwd')) {
    return refuse(AccountRefusal.BadForm, '请填写账号并两次输入相同的密码');
  }
  if (state.accounts.some((account) => account.userId === userId && account !== self)) {
    return refuse(AccountRefusal.UserIdTaken, '该账号已被注册');
  }
  return null;
}

function profileOf(body: unknown): Partial<Account> {
  const fields = fieldsOf(body);
  const taken: Partial<Account> = {};
  for (const name of ['email', 'qq', 'phone'] as const) {
    if (typeof fields[name] === 'string') {
      taken[name] = fields[name];
    }
  }
  return taken;
}

function register(request: OperationRequest): OperationResult {
  const refusal = formRefusal(request) ?? codeRefusal(request) ?? agentCurrencyRefusal(request);
  if (refusal !== null) {
    return refusal;
  }
  const { body, state } = request;
  const account = openAccount(state, {
    userId: textField(body, 'userId'),
    pwd: textField(body, 'pwd'),
    userType: 0,
    ...profileOf(body),
  });
  return ok(tokenAnswer(state, account));
}

function upgradeGuest(request: OperationRequest): OperationResult {
  return withAccount(request, (account) => {
    if (account.userType !== 2) {
      return refuse(AccountRefusal.BadForm, '只有游客账号可以完善资料');
    }
    const refusal = formRefusal(request, account) ?? codeRefusal(request);
    if (refusal !== null) {
      return refusal;
    }
    Object.assign(account, profileOf(request.body), {
      userId: textField(request.body, 'userId'),
      nickName: textField(request.body, 'userId'),
      pwd: textField(request.body, 'pwd'),
      userType: 0,
    });
    delete account.guestDevice;
    return ok(null);
  });
}

function logout(request: OperationRequest): OperationResult {
  return withAccount(request, () => {
    const token = request.session?.token;
    if (token !== undefined) {
      request.state.sessions.close(token);
    }
    return ok(null);
  });
}

function editPassword(request: OperationRequest): OperationResult {
  return withAccount(request, (account) => {
    if (account.pwd !== textField(request.body, 'userPwd')) {
      return refuse(AccountRefusal.WrongPassword, '原密码错误');
    }
    account.pwd = textField(request.body, 'newUserPwd');
    return ok(null);
  });
}

function editPersonalInfo(request: OperationRequest): OperationResult {
  return withAccount(request, (account) => {
    const nickName = textField(request.body, 'nickName');
    Object.assign(account, profileOf(request.body), nickName === '' ? {} : { nickName });
    return ok(null);
  });
}

function editUserImage(request: OperationRequest): OperationResult {
  return withAccount(request, (account) => {
    const photos = request.state.answers.getListPhoto;
    const photo = Array.isArray(photos)
      ? photos.map(fieldsOf).find((entry) => String(entry.imageId) === textField(request.body, 'imageId'))
      : undefined;
    if (photo === undefined || typeof photo.imageUrl !== 'string') {
      return refuse(AccountRefusal.BadForm, '头像不存在');
    }
    account.imageUrl = photo.imageUrl;
    return ok(null);
  });
}

/** Logins, registrations, guests and the user-info record, on the accounts of the state. */
export const accountOperations: readonly Operation[] = [
  route('login', '/api/user/login', login),
  route('register', '/api/user/register', register),
  route('visitorUserRegistered', '/api/user/visitorUserRegistered', guestLogin),
  route('visitorEditUserData', '/api/user/visitorEditUserData', upgradeGuest),
  route('userInfo', '/api/user/userInfo', (request) =>
    withAccount(request, (account) => ok(userInfoRecord(account))),
  ),
  route('logout', '/api/user/logout', logout),
  route('editPassword', '/api/user/editPassword', editPassword),
  route('editPersonalInfo', '/api/user/editPersonalInfo', editPersonalInfo),
  route('editUserImage', '/api/user/editUserImage', editUserImage),
  route('findAmount', '/api/user/findAmount', (request) =>
    withAccount(request, (account) => ok(account.money)),
  ),
];
