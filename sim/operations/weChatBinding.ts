import { randomBytes } from 'node:crypto';
import type { Account, SimState } from '../SimState';
import { accountRoute } from './accountBook';
import { cents, shelfOf } from './accountShelf';
import { claimBookOf } from './claimDesk';
import { ok } from './Operation';
import type { Operation } from './Operation';

/** A secret issued for one binding. */
interface IssuedSecret {
  readonly secret: string;
  readonly issuedAt: number;
}

/** The platform's rule, told in the binding explanation: a QR code works for 15 minutes. */
export const SECRET_LIFETIME_MS = 15 * 60 * 1000;
const SECRETS = 'weChatSecrets';

const secretsOf = (state: SimState, account: Account): IssuedSecret[] =>
  shelfOf<IssuedSecret[]>(state, SECRETS, account, () => []);

/** Why a callback did not bind. */
export type BindingRefusal = 'noAccount' | 'unknownSecret' | 'expired';

/**
 * WeChat called the platform back with a binding's state: the secret must be one issued to that
 * account, unspent and younger than 15 minutes. Binding pays the configured reward once.
 */
export function completeBinding(
  state: SimState,
  userId: string,
  secret: string,
  now: number,
): BindingRefusal | null {
  const account = state.accounts.find((candidate) => candidate.userId === userId);
  if (!account) {
    return 'noAccount';
  }
  const secrets = secretsOf(state, account);
  const at = secrets.findIndex((issued) => issued.secret === secret);
  const issued = secrets[at];
  if (!issued) {
    return 'unknownSecret';
  }
  secrets.splice(at, 1);
  if (now - issued.issuedAt > SECRET_LIFETIME_MS) {
    return 'expired';
  }
  const book = claimBookOf(state, account);
  if (!book.weChatBound) {
    book.weChatBound = true;
    const config = state.answers.bindWeChatBindingConfig as { bindingReward?: unknown } | null;
    account.money = cents(account.money + (Number(config?.bindingReward) || 0));
  }
  return null;
}

/** A fresh secret for every binding popup. */
export const weChatBindingOperations: readonly Operation[] = [
  accountRoute('bindWeChatCreateTempSecret', '/api/wetchat/createTempSecret', (account, { state }) => {
    const secret = `sim-${randomBytes(8).toString('hex')}`;
    secretsOf(state, account).push({ secret, issuedAt: Date.now() });
    return ok({ userId: account.userId, secret });
  }),
];
