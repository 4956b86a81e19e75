import { randomBytes } from 'node:crypto';
import { accountRoute } from './accountBook';
import { ok } from './Operation';
import type { Operation } from './Operation';

/**
 * The player's account at the agents' chat site: one chat id per player, and a new login token each
 * time one is asked for, as the site issues them. A fixture answer of `addYinShangAccount`, when a
 * test sets one, is given instead.
 */
export const agentChatDesk: readonly Operation[] = [
  accountRoute('addYinShangAccount', '/api/charge/addNewYinShangAccount', (account, { state }) =>
    ok(
      state.answers.addYinShangAccount ?? {
        accid: `ys${account.id}`,
        token: randomBytes(12).toString('hex'),
      },
    ),
  ),
];
