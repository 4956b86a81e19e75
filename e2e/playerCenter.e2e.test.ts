/*
 * Walks one account through the player centre of the client, from editing the profile to binding
 * WeChat, against the simulator that useClientPage provides. The test acts through the UI and
 * checks both what is shown and what the simulator holds, such as request bodies and issued
 * secrets. The steps build on each other: the binding link needs a secret that exists only after
 * the bind button was pressed, and the bound label is checked after the link was confirmed on a
 * second page.
 */
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { useClientPage } from './support/useClientPage';

const endpoint = inject('browserEndpoint');
const LONG = { timeout: 15_000 };
/** A browser has no device id of its own: every request carries this one. */
const BROWSER_DEVICE = 'unknowns12';
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The cast checks nothing at run time; a missing key would show up later, in bindingLink.
 */
const settings = JSON.parse(readFileSync('config/sim.json', 'utf8')) as {
  cipherKeys: { defaultRequestKey: string };
  weChatAuthorizeSite: string;
};

/** The link the poster's QR code holds, made as the platform reads it back. */
function bindingLink(line: string, secret: string, redirectUri: string, appId: string): string {
  // aes-128-cbc takes a key of exactly 16 bytes; createCipheriv throws if defaultRequestKey has
  // another length.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(settings.cipherKeys.defaultRequestKey),
    Buffer.alloc(16),
  );
  // The four values are told apart by position alone, so their order matters and none of them may
  // contain a comma.
  const plain = ['demo001', line, secret, BROWSER_DEVICE].join(',');
  // Base64 text can contain +, / and =, which mean something else in a query string, so it is
  // percent-encoded.
  const state = encodeURIComponent(
    Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64'),
  );
  return (
    `${settings.weChatAuthorizeSite}/connect/oauth2/authorize?appid=${appId}&redirect_uri=${redirectUri}` +
    `/callback/weixin&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`
  );
}

describe.skipIf(!endpoint)('the player centre in Chromium', () => {
  const ui = useClientPage('playerCenter');

  // Waiting for the user id makes sure that the account's data has arrived before a test reads
  // other fields. It is used again after the binding.
  async function openCentre(): Promise<void> {
    await ui.press('nodePlayer', 'btnHead');
    await expect.poll(() => ui.textOf('PlayerCenterUI', 'header', 'labUserId'), LONG).toBe('demo001');
  }

  it('edits the profile, browses bet and fund records, and binds WeChat through the stand-in page', async () => {
    const { sim } = ui;
    const account = sim.state.accounts[0];
    // The session is opened directly in the simulator's state, so the test starts with a valid
    // token and needs no login screen.
    const { token } = sim.state.sessions.open(account.id);
    await ui.page.goto(sim.clientAddress);
    await ui.storeToken(token);
    await ui.openHall('nodePlayer');
    await ui.closePopUps();
    await openCentre();
    await expect.poll(() => ui.textOf('PlayerCenterUI', 'vip', 'labPercent'), LONG).toBe('32.00%');
    expect(await ui.textOf('PlayerCenterUI', 'wechat', 'labWeChat')).toBe('未绑定');
    await ui.screenshot('player-centre-profile');

    await ui.press('PlayerCenterUI', 'btnEdit');
    await ui.input('PlayerCenterUI', 'nickBox').fill('Zed');
    await ui.input('PlayerCenterUI', 'qqBox').fill('12345');
    await ui.blur();
    await ui.press('PlayerCenterUI', 'btnSave');
    await expect.poll(() => ui.textOf('PlayerCenterUI', 'nickname', 'labNickname'), LONG).toBe('Zed');
    // Comparing the whole list means that a second save request would fail the test. The email is
    // sent along although it was not edited.
    expect(ui.sentBodies('/api/user/editPersonalInfo')).toEqual([
      { email: account.email, nickName: 'Zed', qq: '12345' },
    ]);

    await ui.press('PlayerCenterUI', 'tabs', 'betRecords');
    const results = () => ui.nodes('betRecords', 'item', 'labResult').allInnerTexts();
    await expect.poll(async () => (await results()).length, LONG).toBeGreaterThan(0);
    expect(await results()).toEqual(expect.arrayContaining(['-¥25.5']));
    await ui.press('betRecords', 'btnTimes');
    await ui.press('betRecords', 'nodeTimes', 'month');
    // Rows of the earlier range may still be listed while the month loads, so waiting for more
    // than 0 would pass at once; more than 2 waits for the longer list.
    await expect.poll(async () => (await results()).length, LONG).toBeGreaterThan(2);
    expect(await ui.textOf('betRecords', 'btnTimes', 'labTimes')).toBe('一个月');
    await ui.screenshot('player-centre-bets');

    await ui.press('PlayerCenterUI', 'tabs', 'balanceRecords');
    const changes = () => ui.nodes('balanceRecords', 'item', 'labMoney').allInnerTexts();
    await expect.poll(changes, LONG).toEqual(['-¥50', '+¥200']);
    await ui.screenshot('player-centre-funds');

    await ui.press('PlayerCenterUI', 'tabs', 'basicInfo');
    await ui.press('PlayerCenterUI', 'btnWeChatBind');
    await expect.poll(() => ui.shown('WeChatBindMethods', 'btnLocalBind'), LONG).toBe(true);
    // Read afresh on each poll, because the simulator may hold no secret for this account until
    // the bind popup has asked for one; until then the list is empty.
    const secrets = () =>
      (sim.state.answers.weChatSecrets as Record<number, { secret: string }[]> | undefined)?.[account.id] ??
      [];
    await expect.poll(() => secrets().length, LONG).toBe(1);
    await ui.screenshot('wechat-bind-popup');
    const config = sim.state.answers.bindWeChatBindingConfig as { redirectUri: string; appId: string };
    // The link has to name the line the client itself is using, which it keeps in local storage.
    const line = (await ui.page.evaluate(() => localStorage.getItem('ServerAddress'))) ?? '';
    // WeChat opens the link on the phone: a page of its own.
    const weChat = await ui.page.context().browser()!.newPage();
    // This page has a browser context of its own and shares no storage with the client, so what it
    // knows of the account comes from the link.
    await weChat.goto(bindingLink(line, secrets()[0]?.secret ?? '', config.redirectUri, config.appId));
    await weChat.click('#agree');
    await weChat.waitForSelector('#bound');
    await weChat.close();

    // The centre is left and opened again before the label is read, so the test does not depend on
    // the open screen updating itself after the binding.
    await ui.press('WeChatBindMethods', 'btnClose');
    await expect.poll(() => ui.nodes('WeChatBindMethods').count()).toBe(0);
    await ui.press('PlayerCenterUI', 'topBar', 'back');
    await ui.hallShows('nodePlayer');
    await openCentre();
    await expect.poll(() => ui.textOf('PlayerCenterUI', 'wechat', 'labWeChat'), LONG).toBe('已绑定');
    expect(await ui.shown('PlayerCenterUI', 'btnWeChatBind')).toBe(false);
    await ui.screenshot('player-centre-bound');

    await ui.press('PlayerCenterUI', 'topBar', 'btnTutorial');
    await expect
      .poll(() => ui.textOf('WechatBindTutorial', 'labDescription'), LONG)
      .toBe('1. 点击头像，再点击微信进行绑定');
    await ui.press('WechatBindTutorial', 'right');
    await expect.poll(() => ui.textOf('WechatBindTutorial', 'labDescription'), LONG).toBe('2. 选择保存绑定');
    await ui.screenshot('wechat-bind-tutorial');
    await ui.press('WechatBindTutorial', 'btnClose');
    await expect.poll(() => ui.nodes('WechatBindTutorial').count(), LONG).toBe(0);
    // Checked last, so that an error thrown at any step above is counted.
    expect(ui.pageErrors).toEqual([]);
  });
});
