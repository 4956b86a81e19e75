/*
 * Runs the client's account and money operations against the simulator and checks both the answers
 * and the state they leave behind. The callback-style operations are wrapped in promises: one
 * helper returns either outcome, a second insists on success, and a login helper built on these
 * fills the shared player model. Tests that expect a refusal use the first helper, the others the
 * second. Amounts follow from the seeded accounts, so each expected number can be worked out from
 * the steps before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import player from '../src/models/Player';
import NetworkLogic from '../src/shared/requests/NetworkLogic';
import type { UserInfoRecord } from '../src/models/Player';
import type { FailCallback, OkCallback, ServerResponse } from '../src/shared/requests/requestRouting';
import { useSimulatorStack } from './support/requestStack';
import { arrive } from './support/stage';

const env = useSimulatorStack();

type Settled =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly response?: ServerResponse };

/** Runs one operation to its answer: `send` gets the two callbacks. */
async function settle(send: (ok: OkCallback, fail: FailCallback) => void): Promise<Settled> {
  let settled: Settled | undefined;
  send(
    (data) => (settled = { ok: true, data }),
    (response) => (settled = { ok: false, response }),
  );
  await arrive(env.stack);
  if (settled === undefined) {
    throw new Error('no callback ran');
  }
  return settled;
}

/**
 * Turns a refusal into an exception that carries the server's envelope, so an unexpected one stops
 * the test at the step that caused it.
 */
async function data(send: (ok: OkCallback, fail: FailCallback) => void): Promise<unknown> {
  const settled = await settle(send);
  if (!settled.ok) {
    throw new Error(`refused: ${JSON.stringify(settled.response)}`);
  }
  return settled.data;
}

/** Logs in as the client does: the answered token becomes the player's, then the user info is loaded. */
async function logIn(send: (ok: OkCallback, fail: FailCallback) => void): Promise<void> {
  const { token } = (await data(send)) as { token: string };
  // Stored before the user info is requested, so that the second request can already use the new
  // token.
  player.setPy('token', token);
  player.setPy(
    'serverData',
    (await data((ok, fail) => NetworkLogic.userInfo({ loadMoney: true }, ok, fail))) as UserInfoRecord,
  );
}

/**
 * Asks the server again and leaves the player model alone, so it shows what was really saved.
 */
const userInfo = async () =>
  (await data((ok, fail) => NetworkLogic.userInfo({ loadMoney: true }, ok, fail))) as Record<string, unknown>;

describe('accounts', () => {
  it('logs a seeded player in and fills the player model from the user-info record', async () => {
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, ok, fail));
    expect([player.getPy('userID'), player.getPy('money'), player.getPy('currencySymbol')]).toEqual([
      'demo001',
      1234.5,
      '¥',
    ]);
    expect([player.getPy('vip'), player.isVisitor()]).toEqual([1, false]);
  });

  it('refuses a wrong password with the envelope, and lets a new registration log in', async () => {
    const wrong = await settle((ok, fail) =>
      NetworkLogic.login({ userId: 'demo001', pwd: 'nope' }, ok, fail),
    );
    // The envelope code tells the refusals apart: 20001 for the wrong password here, 20002 for the
    // repeated registration below.
    expect(wrong).toMatchObject({ ok: false, response: { code: '20001' } });
    const form = { userId: 'newcomer', pwd: 'secret1', verifyPwd: 'secret1', email: 'n@example.com' };
    await data((ok, fail) => NetworkLogic.register(form, ok, fail));
    // The same form a second time is refused because the user id now exists.
    const again = await settle((ok, fail) => NetworkLogic.register(form, ok, fail));
    expect(again).toMatchObject({ ok: false, response: { code: '20002' } });
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'newcomer', pwd: 'secret1' }, ok, fail));
    expect([player.getPy('userID'), player.getPy('money'), player.getPy('mail')]).toEqual([
      'newcomer',
      0,
      'n@example.com',
    ]);
  });

  it('resumes the guest of a device, and upgrades it into a registered account', async () => {
    const guest = { deviceModel: '', deviceType: '2', domainId: '', parentAgentCode: '' };
    await logIn((ok, fail) => NetworkLogic.visitorUserRegistered(guest, ok, fail));
    const first = player.getPy('userID');
    expect(player.isVisitor()).toBe(true);
    // The same device data a second time must lead back to the same guest rather than create
    // another one.
    await logIn((ok, fail) => NetworkLogic.visitorUserRegistered(guest, ok, fail));
    expect(player.getPy('userID')).toBe(first);
    const upgrade = { userId: 'upgraded', pwd: 'pw2', verifyPwd: 'pw2' };
    await data((ok, fail) => NetworkLogic.visitorEditUserData(upgrade, ok, fail));
    expect(await userInfo()).toMatchObject({ userId: 'upgraded', isTestOnline: 0 });
    // The account is no longer a guest after the first upgrade, so repeating it is refused.
    const repeat = await settle((ok, fail) => NetworkLogic.visitorEditUserData(upgrade, ok, fail));
    expect(repeat.ok).toBe(false);
  });

  it('ends the session on logout, so the next request logs the player out', async () => {
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'demo002', pwd: 'demo002pwd' }, ok, fail));
    await data((ok, fail) => NetworkLogic.logout(ok, fail));
    const after = await settle((ok, fail) => NetworkLogic.userInfo({ loadMoney: true }, ok, fail));
    // The refusal does more than reach the callback: by the time it is reported, the player model
    // is logged out as well.
    expect(after).toMatchObject({ ok: false, response: { code: '10086' } });
    expect(player.isLogedIn()).toBe(false);
  });

  it('keeps profile, password and withdrawal-password changes', async () => {
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'demo002', pwd: 'demo002pwd' }, ok, fail));
    await data((ok, fail) => NetworkLogic.editPersonalInfo({ nickName: 'Two', qq: '777' }, ok, fail));
    await data((ok, fail) => NetworkLogic.editUserImage(3, ok, fail));
    // The old withdrawal password must match. This attempt is refused, and the next one with
    // 246810 goes through.
    const wrongOld = await settle((ok, fail) =>
      NetworkLogic.setDrawingPassword('000000', '111111', ok, fail),
    );
    await data((ok, fail) => NetworkLogic.setDrawingPassword('246810', '111111', ok, fail));
    await data((ok, fail) => NetworkLogic.editPassword('demo002pwd', 'changed', ok, fail));
    expect(wrongOld.ok).toBe(false);
    expect(await userInfo()).toMatchObject({
      nickName: 'Two',
      qq: '777',
      imageUrl: `${env.sim.pagesSite}/pictures/heads_3.png`,
      setDrawPassword: true,
    });
    // The earlier change to a new password has to make the old one useless for logging in.
    const old = await settle((ok, fail) =>
      NetworkLogic.login({ userId: 'demo002', pwd: 'demo002pwd' }, ok, fail),
    );
    expect(old.ok).toBe(false);
  });
});

describe('balance, game wallets and savings box', () => {
  beforeEach(async () => {
    // Every test below starts from the same seeded figures: 1234.5 in the balance, 100 in a game
    // wallet and 500 in the savings box.
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, ok, fail));
  });

  it('moves the balance into the game on entry and pulls every wallet back with lowerScore', async () => {
    const page = await data((ok, fail) => NetworkLogic.enterThirdGame(11, 1011, ok, fail));
    expect(typeof page).toBe('string');
    // Entering a game moves the whole balance, not a part of it.
    expect((await userInfo()).totalMoney).toBe(0);
    // The seeded account already held 100 in a game wallet before entering.
    expect(await data((ok, fail) => NetworkLogic.lowerScore(1, ok, fail))).toBe(1334.5);
    // The total is 1234.5 + 100 = 1334.5. Repeating the call without an id finds the wallets
    // already emptied and answers with the same total.
    expect(await data((ok, fail) => NetworkLogic.lowerScore(undefined, ok, fail))).toBe(1334.5);
    expect((await userInfo()).totalMoney).toBe(1334.5);
  });

  it('transfers between the balance and the savings box within what each holds', async () => {
    // The answer is the new content of the savings box as a string: 500 + 234.5 = 734.5, and
    // taking 34.5 out again leaves 700.
    expect(await data((ok, fail) => NetworkLogic.transferInYuebao({ money: '234.5' }, ok, fail))).toBe(
      '734.5',
    );
    expect(await data((ok, fail) => NetworkLogic.transferOutYuebao({ money: '34.5' }, ok, fail))).toBe('700');
    // One hundredth more than the box holds is enough for a refusal, and so is a negative amount
    // in the next request.
    const tooMuch = await settle((ok, fail) => NetworkLogic.transferOutYuebao({ money: '700.01' }, ok, fail));
    const notAmount = await settle((ok, fail) => NetworkLogic.transferInYuebao({ money: '-1' }, ok, fail));
    expect([tooMuch.ok, notAmount.ok]).toEqual([false, false]);
    expect(await data((ok, fail) => NetworkLogic.getYuebaoBalance(ok, fail))).toBe('700');
    // 1234.5 - 234.5 + 34.5 = 1034.5, so the two refused transfers moved nothing.
    expect((await userInfo()).totalMoney).toBe(1034.5);
  });

  it('starts again from the fixtures after a reset', async () => {
    await data((ok, fail) => NetworkLogic.transferInYuebao({ money: '100' }, ok, fail));
    // The transfer had raised the box to 600; reading 500 afterwards shows that the seeded state
    // is back. The test logs in again before it reads the box.
    env.sim.control.reset();
    await logIn((ok, fail) => NetworkLogic.login({ userId: 'demo001', pwd: 'demo001pwd' }, ok, fail));
    expect(await data((ok, fail) => NetworkLogic.getYuebaoBalance(ok, fail))).toBe('500');
  });
});
