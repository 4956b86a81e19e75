/*
 * Tests the cached agent-chat account with hand-driven requests: the wired service only queues its
 * callbacks, and each test decides when and in which order they are answered. The number of queued
 * requests shows whether a call used the cache, and the loading log shows that the circle is
 * hidden after success and failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import appEvents from '../base/appEvents';
import { UserEvent } from '../base/UserEvent';
import { YinShangAccount, type YinShangAccountRecord } from './YinShangAccount';

type Pending = { ok: (data: YinShangAccountRecord) => void; fail: () => void };

let account: YinShangAccount;
let pending: Pending[];
let loading: string[];

beforeEach(() => {
  account = new YinShangAccount();
  pending = [];
  loading = [];
  account.wire({
    showLoading: () => loading.push('show'),
    hideLoading: () => loading.push('hide'),
    addYinShangAccount: (ok, fail) => pending.push({ ok, fail }),
  });
  // The constructor subscribes to logout with the account as target; this drops that subscription
  // before the next test.
  return () => appEvents.targetOff(account);
});

const record = (accid: string): YinShangAccountRecord => ({ accid, token: `t-${accid}` });

describe('YinShangAccount', () => {
  it('fetches once behind the loading circle, then answers from the cache', async () => {
    const first = account.getYinShangAccount();
    pending[0]?.ok(record('a'));
    expect(await first).toEqual(record('a'));
    expect(await account.getYinShangAccount()).toEqual(record('a'));
    expect(pending).toHaveLength(1);
    expect(loading).toEqual(['show', 'hide']);
  });

  it('asks again after a failure', async () => {
    const first = account.getYinShangAccount();
    pending[0]?.fail();
    expect(await first).toBeNull();
    expect(loading).toEqual(['show', 'hide']);
    // Not awaited, because nobody answers this second request and its promise stays pending.
    void account.getYinShangAccount();
    expect(pending).toHaveLength(2);
  });

  it('forgets the account on logout', async () => {
    const first = account.getYinShangAccount();
    pending[0]?.ok(record('a'));
    await first;
    appEvents.emit(UserEvent.PlayerLogout);
    void account.getYinShangAccount();
    expect(pending).toHaveLength(2);
  });

  it('keeps the later of two concurrent answers', async () => {
    // Both calls start before anything is cached, so each sends its own request.
    const calls = [account.getYinShangAccount(), account.getYinShangAccount()];
    pending[1]?.ok(record('b'));
    // The first request is answered last, so "a" overwrites "b": arrival order decides, not asking
    // order.
    pending[0]?.ok(record('a'));
    await Promise.all(calls);
    expect(await account.getYinShangAccount()).toEqual(record('a'));
  });

  it('does not keep an answer asked for before a logout for the next player', async () => {
    const before = account.getYinShangAccount();
    appEvents.emit(UserEvent.PlayerLogout);
    pending[0]?.ok(record('old'));
    // The logout raised the session count from 0 to 1, so the caller still gets its answer but it
    // is not cached.
    expect(await before).toEqual(record('old'));
    void account.getYinShangAccount();
    expect(pending).toHaveLength(2);
  });
});
