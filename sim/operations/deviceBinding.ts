import type { Account } from '../SimState';
import { AccountRefusal, accountRoute as route, textField } from './accountBook';
import { deviceOf } from './guestOperations';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** How an account stands to the device asking: the number the client shows a view for. */
const BindingStatus = { None: 0, ThisDevice: 1, OtherDevice: 2 } as const;

function status(account: Account, request: OperationRequest): OperationResult {
  if (account.boundDevice === undefined) {
    return ok(BindingStatus.None);
  }
  return ok(account.boundDevice === deviceOf(request) ? BindingStatus.ThisDevice : BindingStatus.OtherDevice);
}

/** The device is the one the request's "deviceFlag" header names; the body's user id is not trusted. */
function bind(account: Account, request: OperationRequest): OperationResult {
  const device = deviceOf(request);
  if (device === '') {
    return refuse(AccountRefusal.BadForm, '无法识别设备');
  }
  account.boundDevice = device;
  return ok(null);
}

/** Unbinding asks for the account's login password, from any device. */
function untie(account: Account, { body }: OperationRequest): OperationResult {
  if (account.pwd === '' || textField(body, 'pwd') !== account.pwd) {
    return refuse(AccountRefusal.WrongPassword, '登录密码错误');
  }
  delete account.boundDevice;
  return ok(null);
}

/** Binding the logged-in account to a device, so that the device's guest login enters it. */
export const deviceBindingOperations: readonly Operation[] = [
  route('userGetVisitorBindingStatus', '/api/user/getVisitorBindingStatus', status),
  route('userVisitorBindingDevice', '/api/user/visitorBindingDevice', bind),
  route('userVisitorUntieDevice', '/api/user/visitorUntieDevice', untie),
];
