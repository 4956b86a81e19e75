/*
 * Checks the online deposit form, from picking a channel and an amount to what happens with the
 * server's answer. openOnline opens the centre, waits until the online kind's form is filled and
 * returns readers and actions for it. A submitted order comes back with a type code, and the code
 * decides the next step: open a page, hand over to the Alipay app, show a QR code, or race several
 * payment domains first. Leaving for a payment leaves a mark, and the app's next return shows the
 * records because of it, so tests drive director.setAppVisible to see whether the mark was set.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToggleItem } from '../src/common/ToggleItem';
import { CQRCode } from '../src/common/CQRCode';
import type { Node } from '../src/engine/Node';
import type { EditBox } from '../src/engine/widgets/EditBox';
import { director } from '../src/engine/Director';
import { RechargeUI } from '../src/hall/Recharge/RechargeUI';
import player from '../src/models/Player';
import UIManager from '../src/shared/overlays/UIManager';
import SDKManager from '../src/shared/native/SDKManager';
import { useSimulatorStack } from './support/requestStack';
import { advance, arrive, arriveFor, labelAt, nodeAt, tapNode } from './support/stage';
import { hallStage, logIn, panelPrefab, type HallStage } from './support/standInHall';

const env = useSimulatorStack();
const API = '/qvobase/api';
const FORM = 'main/forms/rechargeOnlineLayer';
const CONTENT = `${FORM}/form/view/content`;

let stage: HallStage;
let toasts: MockInstance<typeof UIManager.showToastUI>;
beforeEach(() => {
  vi.restoreAllMocks();
  stage = hallStage();
  logIn(env.sim);
  toasts = vi.spyOn(UIManager, 'showToastUI');
});

const sent = (path: string) =>
  env.sim.control
    .journal()
    .filter((entry) => entry.url === API + path)
    .map((entry) => JSON.parse(String(entry.decipheredBody)) as unknown);
const opened = () =>
  env.stack.platform.device.actions.flatMap((call) => (call.kind === 'openUrl' ? [call.url] : []));

/** The centre opened on the online kind with the simulator's channels. */
async function openOnline() {
  const panel = stage.hall.openChildUI(panelPrefab('Hall/pfbRechargeUI'));
  await arriveFor(env.stack, 3);
  await advance(0.3);
  // The last round brings the online kind's own configuration; without it the form would have no
  // channels to read.
  await arriveFor(env.stack, 6);
  const at = (path: string) => nodeAt(`${CONTENT}/${path}`, panel);
  // Channels and amounts are looked up anew at each call, because selecting a channel rebuilds
  // parts of the form and nodes held from before would be out of date.
  const live = (node: Node) => node.children.filter((n) => !n.isDestroying);
  const channels = () => live(at('channels'));
  const amounts = () => live(at('amounts'));
  const box = () => at('amount/box').getComponent<EditBox>('EditBox')!;
  return {
    panel,
    centre: panel.getComponent(RechargeUI)!,
    channels,
    amounts,
    box,
    amountLabel: () => labelAt(`${CONTENT}/amount/lbMoney`, panel),
    pickChannel: async (i: number) => {
      tapNode(channels()[i] ?? null);
      // Gives the form time to change to the picked channel before its amounts or box are read.
      await advance(0.05);
    },
    pick: (i: number) => tapNode(amounts()[i] ?? null),
    submit: async () => {
      tapNode(at('btnSubmit'));
      await arriveFor(env.stack, 4);
    },
  };
}

describe('channel form', () => {
  it('builds a tab per channel, the first selected, with its quick amounts, remark and badge', async () => {
    // Set before opening, since the captions of the quick amounts are built with the symbol.
    player.setPy('currencySymbol', '¥');
    const form = await openOnline();
    const names = form.channels().map((tab) => tab.getComponent(ToggleItem)?.toggleName);
    expect(names).toEqual(['支付宝', '网银\n快捷']);
    expect(form.channels()[0]?.getComponent(ToggleItem)?.isChecked).toBe(true);
    expect(labelAt('flag/num', form.channels()[0])).toBe('赠1%');
    // Without a discount the badge is not in the tab at all, so null is expected and not an
    // inactive node.
    expect(form.channels()[1]?.getChildByName('flag')).toBeNull();
    expect(form.amounts().map((tab) => tab.getComponent(ToggleItem)?.toggleName)).toEqual([
      '¥100',
      '¥200',
      '¥500',
      '¥1000',
    ]);
    expect(labelAt(`${CONTENT}/lbRemark`, form.panel)).toBe('到账后请刷新余额');
    // Fixed amounts only: no box, no clear button.
    expect([form.box().node.active, nodeAt(`${CONTENT}/amount/btnClear`, form.panel).active]).toEqual([
      false,
      false,
    ]);
  });

  // For both settings 0 turns the behaviour on. isopenRepeatInput 0 adds the picks, 100 + 200 =
  // 300, and 1 keeps the last pick, 200. isopenDecimalPoint 0 appends the random tail and 1 leaves
  // it off. The tail counts once however many picks are added: 300.37, not 300.74.
  it.each([
    ['adding with the tail', { isopenDecimalPoint: 0, isopenRepeatInput: 0 }, ['100.37', '300.37']],
    ['replacing with the tail', { isopenDecimalPoint: 0, isopenRepeatInput: 1 }, ['100.37', '200.37']],
    ['adding without the tail', { isopenDecimalPoint: 1, isopenRepeatInput: 0 }, ['100', '300']],
  ])('picking 100 then 200, %s', async (_name, modes, shown) => {
    env.sim.state.answers.getRandomDecimal = 0.37;
    const channels = env.sim.state.answers.getNewConfigMoneyInOnline as Record<string, unknown>[];
    // The first channel is changed inside the simulator's answers, so this has to come before the
    // form is opened.
    Object.assign(channels[0], modes);
    const form = await openOnline();
    const seen: string[] = [];
    form.pick(0);
    seen.push(form.amountLabel());
    form.pick(1);
    seen.push(form.amountLabel());
    expect(seen).toEqual(shown);
  });

  it('a typed amount keeps only its whole part when a quick amount is added', async () => {
    // The tail comes as text here and as a number in the test above; the form has to take both.
    env.sim.state.answers.getRandomDecimal = '0.37';
    const channels = env.sim.state.answers.getNewConfigMoneyInOnline as Record<string, unknown>[];
    Object.assign(channels[1], { isopenDecimalPoint: 0, isopenRepeatInput: 0 });
    const form = await openOnline();
    await form.pickChannel(1);
    expect([form.box().node.active, form.box().placeholder]).toEqual([true, '请输入50~20000之间的金额']);
    form.box().renderContent().sink.ended('150.5');
    form.pick(0);
    // From 150.5 the whole part 150 is kept, 100 is added and the tail .37 appended, giving
    // 250.37. The typed .5 is lost.
    expect(form.box().string).toBe('250.37');
  });

  it('a channel selected again empties the amount and its quick amounts', async () => {
    const form = await openOnline();
    form.pick(0);
    await form.pickChannel(1);
    await form.pickChannel(0);
    // Four amounts, not eight: coming back to a channel replaces its quick amounts instead of
    // adding to them.
    expect([form.amountLabel(), form.amounts().length]).toEqual(['', 4]);
  });
});

describe('online deposit', () => {
  it('sends the amount as text with the channel id, opens the page, and shows the records on return', async () => {
    env.sim.state.answers.getRandomDecimal = '0.37';
    const form = await openOnline();
    form.pick(0);
    form.pick(1);
    await form.submit();
    // Two picks and the tail make 300.37. It goes out as text, so the digits reach the server as
    // the player saw them.
    expect(sent('/charge/chargeByOnLine2')).toEqual([{ chargeMoney: '300.37', id: 101 }]);
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toMatch(/\/pages\/pay\.html\?order=D\d+&amount=300.37$/);
    // Opening the page just sets the mark. The records have to wait until the app is visible
    // again.
    expect(form.panel.getChildByName('recordLayer')).toBeNull();
    director.setAppVisible(false);
    director.setAppVisible(true);
    await arriveFor(env.stack, 3);
    expect(form.panel.getChildByName('recordLayer')).not.toBeNull();
  });

  it('"5001" hands the order to the Alipay app and shows the records on return; an unknown code does nothing', async () => {
    // The replacement does nothing, so no native call is made and the order text can be read from
    // the recorded arguments.
    const alipay = vi.spyOn(SDKManager, 'alipay').mockImplementation(() => {});
    env.sim.state.answers.chargeByOnLine = { typeCode: '5001' };
    const form = await openOnline();
    form.pick(0);
    await form.submit();
    expect(alipay.mock.calls.map(([order]) => order)).toEqual([expect.stringMatching(/pay\.html\?order=/)]);
    director.setAppVisible(true);
    expect(form.panel.getChildByName('recordLayer')).not.toBeNull();

    env.sim.state.answers.chargeByOnLine = { typeCode: '7777' };
    // The layer from the first return is removed, and given time to go, so that finding none at
    // the end speaks for the second deposit alone.
    form.panel.getChildByName('recordLayer')?.destroy();
    await advance(0.1);
    await form.submit();
    director.setAppVisible(true);
    // The list of opened pages is empty for both codes, since the Alipay order goes to the app and
    // not to a browser.
    expect([opened(), alipay.mock.calls.length, form.panel.getChildByName('recordLayer')]).toEqual([
      [],
      1,
      null,
    ]);
  });

  // None of these has an http or https scheme. Besides opening nothing, a refused address must not
  // leave the mark, or the next return would show records for a payment that did not start.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://pay#Intent;end'])(
    'a payment address %s that is no web address opens nothing and no records follow',
    async (url) => {
      env.sim.state.answers.chargeByOnLine = { typeCode: '4001', url };
      const form = await openOnline();
      form.pick(0);
      await form.submit();
      director.setAppVisible(true);
      expect([opened(), form.panel.getChildByName('recordLayer')]).toEqual([[], null]);
    },
  );

  it('"6001" shows the QR code and opens no records on return; a touch hides it', async () => {
    env.sim.state.answers.chargeByOnLine = { typeCode: '6001' };
    const form = await openOnline();
    form.pick(0);
    await form.submit();
    const qr = nodeAt(`${FORM}/qrLayer`, form.panel);
    expect(qr.active).toBe(true);
    expect(qr.getComponentInChildren(CQRCode)?.string).toMatch(/pay\.html\?order=/);
    expect(opened()).toEqual([]);
    // The player did not leave for a payment page, so coming back while the code is shown must not
    // cover it with the records.
    director.setAppVisible(false);
    director.setAppVisible(true);
    expect(form.panel.getChildByName('recordLayer')).toBeNull();
    tapNode(qr);
    expect(qr.active).toBe(false);
  });

  it('an empty amount is refused before anything is sent', async () => {
    const form = await openOnline();
    await form.submit();
    expect(sent('/charge/chargeByOnLine2')).toEqual([]);
    expect(toasts.mock.calls).toEqual([['请输入充值金额', 2]]);
  });
});

// The domains from the list are checked side by side. The first that answers wins, even with a
// 404, because an answer shows it can be reached. One that fails is passed over, and when none
// answers, the address the server gave is used.
describe('payment domain race ("4002")', () => {
  /**
   * A "4002" deposit over these payment domains, up to the checks being sent. From there the test
   * waits on engine time: a check held by its server would keep \`arrive\` waiting.
   */
  async function payOver(domains: readonly string[]) {
    env.sim.state.answers.chargeByOnLine = { typeCode: '4002' };
    env.sim.state.answers.getPayDomainList = domains.join(',');
    const form = await openOnline();
    form.pick(0);
    tapNode(nodeAt(`${CONTENT}/btnSubmit`, form.panel));
    // Two rounds of answers, for the order and for the domain list, come before the checks are
    // sent.
    await arrive(env.stack);
    await arrive(env.stack);
    return form;
  }

  // Read when called and not when the block is set up. The first domain fails at once; the second
  // answers 404 after 3 s.
  const failing = () => env.sim.paymentDomains[0];
  const slow = () => env.sim.paymentDomains[1];
  // The amount is the quick amount 100 with the tail .13, which the simulator gives when a test
  // sets none.
  const PAGE = /^\/pages\/pay\.html\?order=D\d+&amount=100\.13$/;
  // An object with asymmetricMatch is asked by toEqual instead of being compared. It cuts off the
  // domain and matches the rest, so the page must follow directly behind the expected domain.
  const on = (domain: string) => ({
    asymmetricMatch: (url: string) => url.startsWith(domain) && PAGE.test(url.slice(domain.length)),
  });

  it('a domain that fails at once loses to one that answers 404 after 3 s: the page opens there then', async () => {
    await payOver([failing(), slow()]);
    // 2.5 s is short of the slow answer at 3 s, so the early failure must not have opened anything
    // yet. The further 0.6 s brings the time to 3.1 s.
    await advance(2.5);
    expect(opened()).toEqual([]);
    await advance(0.6);
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([on(slow())]);
  });

  it("every domain failing at once opens the server's address without waiting", async () => {
    await payOver([failing()]);
    // No engine time is advanced here, which shows that the fallback does not sit out the time
    // limit once the checks have failed.
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([on(env.sim.pagesSite)]);
  });

  it("a check that times out keeps the server's address", async () => {
    env.sim.control.setLineFault(1, { kind: 'hang' });
    await payOver([env.sim.lines[1], failing()]);
    // The hanging check is still awaited at 19.9 s and given up by 20.1 s, so the limit lies
    // between the two. The failed domain alone does not settle the race.
    await advance(19.9);
    expect(opened()).toEqual([]);
    await advance(0.2);
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([on(env.sim.pagesSite)]);
  });

  it('the first answer decides once: a later one opens nothing more', async () => {
    await payOver([env.sim.lines[0], slow()]);
    // Long enough for the slow domain to answer as well. The list still holds one page, on the
    // domain that answered first.
    await advance(3.1);
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([on(env.sim.lines[0])]);
  });

  it('a domain list that fails opens nothing', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/conf/getPayDomainList', code: '500' });
    const form = await payOver([slow()]);
    await arriveFor(env.stack, 2);
    expect(opened()).toEqual([]);
    // No page was opened, so no mark was set and the return shows no records.
    director.setAppVisible(true);
    expect(form.panel.getChildByName('recordLayer')).toBeNull();
  });
});
