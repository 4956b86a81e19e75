import type { SimState } from '../SimState';
import { openAccount, textField, tokenAnswer } from './accountBook';
import { ok } from './Operation';
import type { OperationRequest, OperationResult } from './Operation';

/** How the guest desk answers a device that has no guest account yet. */
export interface GuestDesk {
  /** True: such a device is answered without a token until it names a currency. */
  tokenlessFirst: boolean;
}

const desks = new WeakMap<SimState, GuestDesk>();

/** The desk of this state; a reset makes a new state and so a fresh desk (tokens at once). */
export function guestDesk(state: SimState): GuestDesk {
  let desk = desks.get(state);
  if (!desk) {
    desk = { tokenlessFirst: false };
    desks.set(state, desk);
  }
  return desk;
}

/** The device a request comes from, as its "deviceFlag" header names it. */
export function deviceOf(request: OperationRequest): string {
  const header = request.headers.find(([name]) => name.toLowerCase() === 'deviceflag');
  return header?.[1] ?? '';
}

/**
 * One guest account per device: the first call creates it, later ones log into it again; a device
 * an account is bound to logs into that account. With `tokenlessFirst` on, a new device is answered
 * without a token until its call carries a currency.
 */
export function guestLogin(request: OperationRequest): OperationResult {
  const { state, body } = request;
  const device = deviceOf(request);
  const known =
    state.accounts.find((account) => account.boundDevice === device) ??
    state.accounts.find((account) => account.userType === 2 && account.guestDevice === device);
  if (known) {
    return ok(tokenAnswer(state, known));
  }
  if (guestDesk(state).tokenlessFirst && textField(body, 'currencyType') === '') {
    return ok({});
  }
  const guest = openAccount(state, {
    userId: `guest${String(state.accounts.length + 1).padStart(4, '0')}`,
    pwd: '',
    userType: 2,
    guestDevice: device,
  });
  return ok(tokenAnswer(state, guest));
}
