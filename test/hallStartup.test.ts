/*
 * Pins down which requests the hall sends at start-up, in what order, and what happens when one
 * fails or brings no usable template. The stack runs over an HTTP layer that records what it sends
 * and can cut a chosen path, while the simulator's journal shows what arrived. Most tests set
 * answers, login or cuts first, open the hall, let answers arrive and compare whole request lists,
 * so an extra request fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../src/engine/Director';
import appEvents from '../src/base/appEvents';
import {
  closeChangeLineDialog,
  confirmBox,
  CuttingHttp,
  openHall,
  operations,
  rememberLogin,
} from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { advance, arriveFor } from './support/stage';

let http: CuttingHttp;
/**
 * The factory stores each HTTP layer it builds in the outer variable, so a test always works on
 * the one its own stack uses.
 */
const env = useSimulatorStack({ server: () => (http = new CuttingHttp()) });

const G = '/qvobase/api';
const TEMPLATES = `${G}/gamebiddings/getTemplates`;
const GAME_LIST = `${G}/home/getGameList`;
/** From the catalogue on, the requests that do not wait for each other, then the switches and attribution. */
const AFTER_POPUPS = [
  `${G}/conf/getConfig?type=latestAppVersion&label=url`,
  `${G}/user/loginRecord`,
  GAME_LIST,
  `${G}/app/upgrade/info`,
  `${G}/siteGlobal`,
];
/**
 * Kept apart from the list above because "hallLoaded" falls between the two groups.
 */
const SWITCHES_AND_ATTRIBUTION = [`${G}/conf/checkOpen`, `${G}/conf/getConfig?type=openshare&label=url`];

describe('hall start-up requests', () => {
  it('with an accepted token: template first, then notices, token, player data, pop-ups, the rest', async () => {
    rememberLogin(env, 1);
    // Records how many requests were out when the event came; -1 would mean that it did not come.
    // With 21 requests in the list below, the last two being these switches and attribution, 19 is
    // expected.
    let loadedAfter = -1;
    const owner = {};
    appEvents.on('hallLoaded', () => (loadedAfter = http.sent.length), owner);
    await openHall();
    await arriveFor(env.stack, 40);
    appEvents.targetOff(owner);

    // What the client sent and what the simulator received must agree in number and order, so no
    // request was lost or repeated on the way.
    expect(http.sent).toEqual(operations(env.sim));
    expect(http.sent).toEqual([
      TEMPLATES,
      `${G}/home/noticeList`,
      `${G}/user/userInfo`,
      `${G}/user/userInfo`,
      `${G}/notice/receiveMessageCount`,
      `${G}/task/getTypes`,
      '/qvobase/activity/signrecord/getSignSwitch',
      '/qvobase/activity/signrecord/get',
      `${G}/task/getBankTask`,
      '/qvoact/api/activity/recommendActivityList',
      `${G}/task/main/switch`,
      `${G}/task/pop/switch`,
      `${G}/task/recommend`,
      ...AFTER_POPUPS,
      `${G}/task/getTypes`,
      ...SWITCHES_AND_ATTRIBUTION,
    ]);
    // "hallLoaded" comes once the share badge's request is out, before the switches.
    expect(loadedAfter).toBe(http.sent.length - SWITCHES_AND_ATTRIBUTION.length);
    // The attribution client's own address look-up is a plain GET outside the request routing.
    const journal = env.sim.control
      .journal()
      .filter((e) => !e.url.endsWith('/checkNetWorkStatus') && !e.url.includes('type=openshare'));
    // The template id is learned from the first answer, so the first request is left out of the
    // check. From the second one on, each request must carry the id.
    const templateHeaders = journal.map((e) => e.headers.find(([name]) => name === 'templateId')?.[1]);
    expect(templateHeaders.slice(1)).toEqual(journal.slice(1).map(() => '7'));
    expect(env.stack.platform.storage.getItem('TemplateID')).toBe('7');
  });

  it('without a token: only the template, the notices and the requests that need no player', async () => {
    await openHall();
    await arriveFor(env.stack, 30);
    // Nine requests in all: 1 + 1 + 5 + 2. Those for the user, messages, tasks and sign-in are
    // missing.
    expect(operations(env.sim)).toEqual([
      TEMPLATES,
      `${G}/home/noticeList`,
      ...AFTER_POPUPS,
      ...SWITCHES_AND_ATTRIBUTION,
    ]);
  });

  it.each([
    ['template list', TEMPLATES],
    ['catalogue', GAME_LIST],
  ])('a transport failure of the %s offers another line and asks again', async (_what, path) => {
    // The cut has to be in place before the hall opens, since the template list is the very first
    // request.
    http.cut(path);
    await openHall();
    await arriveFor(env.stack, 30);
    // A network error is reported a moment later.
    await advance(3);
    const asked = () => operations(env.sim).filter((url) => url === path).length;
    // The failed request never reached the simulator; the dialog waits for the player.
    expect(asked()).toBe(0);
    // Closing the dialog is what sets off the second attempt. The cut path gets through this time,
    // which makes the count 1.
    expect(closeChangeLineDialog()).toBe(true);
    await arriveFor(env.stack, 30);
    expect(asked()).toBe(1);
    // The switches come near the end of the start-up, so seeing them shows that the start went on
    // after the retry.
    expect(operations(env.sim)).toContain(`${G}/conf/checkOpen`);
  });

  // Three ways of having no match: an entry for a different package, no entries, and null in place
  // of a list. All must end in the same tip.
  it.each([
    ['another package', [{ packageFlag: 'someone-else', templateId: '3' }]],
    ['an empty list', []],
    ['no list', null],
  ])(
    'no template for this build (%s) shows the template tip, whose OK ends the app',
    async (_case, answer) => {
      env.sim.state.answers.getTemplates = answer;
      await openHall();
      await arriveFor(env.stack, 10);
      const tip = confirmBox();
      expect(tip?.text).toBe('模板配置错误，请联系客服');
      // Not even the notices are asked for: without a template the start goes no further.
      expect(operations(env.sim)).toEqual([TEMPLATES]);
      tip?.press('ok');
      await advance(0.2);
      expect(env.stack.platform.device.actions).toContainEqual({ kind: 'end' });
    },
  );

  it('the first of two templates for this build is stored', async () => {
    // Both entries match the package, so only their order decides. The id "12" must not replace
    // "11".
    env.sim.state.answers.getTemplates = [
      { packageFlag: 'zelmo-sim', templateId: '11' },
      { packageFlag: 'zelmo-sim', templateId: '12' },
    ];
    await openHall();
    await arriveFor(env.stack, 5);
    expect(env.stack.platform.storage.getItem('TemplateID')).toBe('11');
    expect(director.find('Canvas/gameNode')).not.toBeNull();
  });
});
