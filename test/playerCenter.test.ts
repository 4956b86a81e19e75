/*
 * Drives the player centre through its rendered nodes and checks it against a simulated backend.
 * The object from usePlayerCenter holds the simulator state, so a test changes the account or a
 * canned answer first and only then calls flows.open(), because the screen reads them while
 * opening. After taps, the tests compare three things: what the nodes show, which request bodies
 * were recorded, and what the player model holds. The first suite covers the profile and its edit
 * mode, the second the avatar dialog opened from the head in the header.
 */
import { describe, expect, it } from 'vitest';
import { ToastType } from '../src/base/Global';
import { director } from '../src/engine/Director';
import { ProgressBar } from '../src/engine/widgets/ProgressBar';
import { RemoteSprite } from '../src/common/RemoteSprite';
import type { ChangeHeadUI } from '../src/hall/playerCenter/ChangeHeadUI';
import i18n from '../src/i18n/i18n';
import player from '../src/models/Player';
import { leakCheck } from './support/leakCheck';
import { bodiesAt } from './support/requestStack';
import {
  BET,
  boxAt,
  INFO,
  journalPaths,
  PANEL,
  settle,
  shownAt,
  textAt,
  usePlayerCenter,
} from './support/playerCenterPanel';
import { nodeAt, tapNode } from './support/stage';
import { spyToasts } from './support/settingsPopup';

const flows = usePlayerCenter();
const { env } = flows;
const DETAILS = `${INFO}/details`;
const VIP = `${INFO}/vip`;
/**
 * Looked up on each call instead of once at load, so a test gets the account that the simulator
 * holds at that moment.
 */
const demo = () => env.sim.state.accounts[0];
const t = (key: string) => i18n.t(key);

describe('the player centre', () => {
  it('hides the hall, asks the switch, then the switch and state together, then the user info, and shows the profile', async () => {
    // Taken before the screen opens, so that leftOver() after closing covers the whole life of the
    // screen.
    const check = leakCheck();
    await flows.open();
    expect(nodeAt('Canvas/gameNode').active).toBe(false);
    // Order and number are both pinned. The repeated isEnabled is expected: the first is asked
    // alone, the second goes out together with the info request.
    expect(journalPaths(env)).toEqual([
      '/api/wetchat/isEnabled',
      '/api/wetchat/isEnabled',
      '/api/wetchat/info',
      '/api/user/userInfo',
    ]);
    expect(bodiesAt(env, '/api/user/userInfo')).toEqual([{ loadMoney: true }]);
    expect([textAt(`${INFO}/header/labUserId`), textAt(`${DETAILS}/id/labUserId`)]).toEqual([
      'demo001',
      'demo001',
    ]);
    expect(textAt(`${DETAILS}/wechat/labWeChat`)).toBe(t('BasicsJS.wu_bind'));
    expect(textAt(`${VIP}/labExp`)).toBe('¥3200');
    // The same progress is checked in two scales: the label takes a percentage with two decimals,
    // the bar a fraction of 1, so 32 becomes '32.00%' and 0.32.
    expect(textAt(`${VIP}/labPercent`)).toBe('32.00%');
    expect(nodeAt(`${VIP}/progress`).getComponent(ProgressBar)?.progress).toBeCloseTo(0.32);
    expect([textAt(`${INFO}/header/vipBadge/labVip`), textAt(`${VIP}/nextVipBadge/labNextVip`)]).toEqual([
      'VIP1',
      'VIP2',
    ]);
    expect(nodeAt(`${INFO}/header/head`).getComponent(RemoteSprite)?.url).toBe(demo().imageUrl);
    // The account starts without a bound WeChat, so the bind button shows and the refresh button
    // stays hidden.
    expect([
      shownAt(`${DETAILS}/wechat/btnWeChatBind`),
      shownAt(`${DETAILS}/wechat/btnWeChatRefresh`),
    ]).toEqual([true, false]);
    expect(shownAt(`${PANEL}/topBar/btnTutorial`)).toBe(true);

    tapNode(nodeAt(`${PANEL}/topBar/back`));
    expect(nodeAt('Canvas/gameNode').active).toBe(true);
    expect(check.leftOver()).toEqual({});
    expect(director.find(PANEL)).toBeNull();
  });

  it('with the binding switch off neither WeChat button nor the tutorial shows, bound or not', async () => {
    // Must be set before open(), since the switch is asked while the screen opens.
    env.sim.state.answers.bindWeChatIsEnabled = { isEnabled: false };
    await flows.open();
    expect(
      [
        `${DETAILS}/wechat/btnWeChatBind`,
        `${DETAILS}/wechat/btnWeChatRefresh`,
        `${PANEL}/topBar/btnTutorial`,
      ].map(shownAt),
    ).toEqual([false, false, false]);
  });

  // The flags stand for needBet, needDeposit and maxLevel in that order. At 45.5 both need rows
  // show and the notice is hidden; at 100 with nothing left to reach it is the other way round.
  it.each([
    [
      { percentage: 45.5, needValidBetNumber: 1200, needCountInMoney: 300 },
      '45.50%',
      0.455,
      [true, true, false],
    ],
    [{ percentage: 100, needValidBetNumber: 0, needCountInMoney: 0 }, '100.00%', 1, [false, false, true]],
  ])(
    'progress %j reads %s, fills %s, and shows need rows and the top notice as %j',
    async (progress, text, bar, rows) => {
      demo().vipProgress = progress;
      await flows.open();
      expect(textAt(`${VIP}/labPercent`)).toBe(text);
      expect(nodeAt(`${VIP}/progress`).getComponent(ProgressBar)?.progress).toBeCloseTo(bar);
      expect([`${VIP}/needBet`, `${VIP}/needDeposit`, `${VIP}/maxLevel`].map(shownAt)).toEqual(rows);
      // Checked for the hidden row too: in the second case needBet is not shown, yet its label
      // still has to read '0'.
      expect(textAt(`${VIP}/needBet/labNeedBet`)).toBe(String(progress.needValidBetNumber));
    },
  );

  it('at the highest level the next-level label is empty', async () => {
    // The level equals the top level, 10 of 10, so there is no next level to name.
    demo().vip = 10;
    demo().topVip = 10;
    await flows.open();
    expect(textAt(`${VIP}/nextVipBadge/labNextVip`)).toBe('');
  });

  // A badge is 100 wide for a one-digit level and 132 for two digits. At level 9 the player's own
  // badge stays at 100 while the next one, for level 10, already takes 132.
  it.each([
    [8, [100, 100]],
    [9, [100, 132]],
    [10, [132, 132]],
  ])('at VIP level %s the two badges are %j wide', async (level, widths) => {
    demo().vip = level;
    await flows.open();
    expect([nodeAt(`${INFO}/header/vipBadge`).width, nodeAt(`${VIP}/nextVipBadge`).width]).toEqual(widths);
  });

  it('a refused user info logs the player out', async () => {
    env.sim.control.addRefusal({ path: '/qvobase/api/user/userInfo', code: '5001', msg: 'no' });
    // Opening may reject once the user info is refused. The rejection is swallowed so that the
    // test can go on to check the login state.
    await flows.open().catch(() => undefined);
    expect(player.isLogedIn()).toBe(false);
  });

  it('saving three empty boxes sends three empty texts, toasts and writes the model', async () => {
    await flows.open();
    const toasts = spyToasts();
    tapNode(nodeAt(`${INFO}/btnEdit`));
    // Entering edit mode fills the box with the current nickname and swaps the label for the box.
    expect(boxAt(`${DETAILS}/nickname/nickBox`).string).toBe(demo().nickName);
    expect([shownAt(`${DETAILS}/nickname/labNickname`), shownAt(`${DETAILS}/nickname/nickBox`)]).toEqual([
      false,
      true,
    ]);
    for (const row of ['nickname/nickBox', 'qq/qqBox', 'mail/mailBox']) {
      boxAt(`${DETAILS}/${row}`).string = '';
    }
    tapNode(nodeAt(`${INFO}/btnSave`));
    await settle(env);
    // Emptied fields are sent as empty texts, not left out of the body, and the model takes the
    // same empty values below.
    expect(bodiesAt(env, '/api/user/editPersonalInfo')).toEqual([{ email: '', nickName: '', qq: '' }]);
    expect(toasts.mock.calls).toContainEqual([t('BasicsJS.editor_succ'), ToastType.OK]);
    expect([player.getPy('nickname'), player.getPy('QQ'), player.getPy('mail')]).toEqual(['', '', '']);
    expect([shownAt(`${INFO}/btnEdit`), shownAt(`${DETAILS}/nickname/labNickname`)]).toEqual([true, true]);
  });

  it('a tab switch discards an edit: back on the profile the labels show the old values', async () => {
    await flows.open();
    // Kept before the edit begins, to compare with the label after the return.
    const nickname = String(player.getPy('nickname'));
    tapNode(nodeAt(`${INFO}/btnEdit`));
    boxAt(`${DETAILS}/nickname/nickBox`).string = 'Changed';
    await flows.showTab('betRecords');
    expect(shownAt(BET)).toBe(true);
    await flows.showTab('basicInfo');
    expect([shownAt(`${DETAILS}/nickname/labNickname`), shownAt(`${DETAILS}/nickname/nickBox`)]).toEqual([
      true,
      false,
    ]);
    expect(textAt(`${DETAILS}/nickname/labNickname`)).toBe(nickname);
    // Leaving the tab must not save: no edit request may have gone out.
    expect(bodiesAt(env, '/api/user/editPersonalInfo')).toEqual([]);
  });
});

describe('the avatar picker', () => {
  const PICKER = 'Canvas/ChangeHeadUI';
  // Looked up anew on each use, because a test can close the dialog and open it again.
  const picker = () => nodeAt(PICKER).getComponent<ChangeHeadUI>('ChangeHeadUI')!;

  async function openPicker(): Promise<void> {
    await flows.open();
    tapNode(nodeAt(`${INFO}/header/head`));
    director.step();
    await settle(env);
  }

  it('preselects the current avatar, previews a tapped one, and "ok" makes it the head', async () => {
    // Moves the account off the first avatar. Otherwise the preselected entry would be the same
    // one that the fallback for an unknown picture chooses, and a failed match would go unnoticed.
    demo().imageUrl = demo().imageUrl.replace('heads_1', 'heads_2');
    await openPicker();
    const photos = env.sim.state.answers.getListPhoto as { imageId: number; imageUrl: string }[];
    expect(picker().selected?.imageId).toBe(2);
    // The third entry, index 2, carries imageId 3 and matches photos[2]. The preview changes on
    // the tap; the request goes out with "ok".
    tapNode(nodeAt(`${PICKER}/bg/list`).children[2] ?? null);
    expect(picker().selected?.imageId).toBe(3);
    expect(nodeAt(`${PICKER}/bg/preview/head`).getComponent(RemoteSprite)?.url).toBe(photos[2]?.imageUrl);
    tapNode(nodeAt(`${PICKER}/bg/btnOk`));
    await settle(env);
    expect(bodiesAt(env, '/api/user/editUserImage')).toEqual([{ imageId: 3 }]);
    expect(player.getPy('head')).toBe(photos[2]?.imageUrl);
    expect(director.find(PICKER)).toBeNull();
    expect(nodeAt(`${INFO}/header/head`).getComponent(RemoteSprite)?.url).toBe(photos[2]?.imageUrl);
  });

  it('an avatar outside the list preselects the first; an empty list selects nothing and "ok" sends nothing', async () => {
    // This address matches no entry of the list, so the selection falls back to the first avatar,
    // imageId 1.
    demo().imageUrl = 'http://elsewhere/me.png';
    await openPicker();
    expect(picker().selected?.imageId).toBe(1);
    tapNode(nodeAt(`${PICKER}/bg/btnClose`));
    director.step();
    // Emptied between two openings: the dialog has to ask for the list again, or an avatar from
    // the first opening would still be selected.
    env.sim.state.answers.getListPhoto = [];
    tapNode(nodeAt(`${INFO}/header/head`));
    director.step();
    await settle(env);
    expect(picker().selected).toBeNull();
    tapNode(nodeAt(`${PICKER}/bg/btnOk`));
    await settle(env);
    expect(bodiesAt(env, '/api/user/editUserImage')).toEqual([]);
    // With nothing selected, "ok" does not close the dialog either.
    expect(director.find(PICKER)).not.toBeNull();
  });
});
