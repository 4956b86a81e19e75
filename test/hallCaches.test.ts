/*
 * Checks when the sign-in, task and activity data are fetched again and when a kept answer is
 * reused. The simulator's answers are set first, the cache is then read through answer(), and the
 * requests in the journal are counted to tell a cached read from a fresh one. The caches differ in
 * what they keep: the sign-in switch is kept even when off, the task switch only when on, and a
 * refused task list is not kept at all.
 */
import { describe, expect, it } from 'vitest';
import ActivityData from '../src/hall/Activity/ActivityData';
import SignData from '../src/hall/Sign/SignData';
import TaskData from '../src/hall/TaskLayer/TaskData';
import player from '../src/models/Player';
import { useSimulatorStack } from './support/requestStack';
import { arriveFor } from './support/stage';

const env = useSimulatorStack();

/** Settles a cache call: its requests answer over a few frames. */
async function answer<T>(work: Promise<T>): Promise<T> {
  // Frames have to run before the promise is awaited, since the requests are answered during them;
  // awaiting first could wait for an answer that no frame delivers.
  await arriveFor(env.stack, 6);
  return work;
}

/**
 * Matches the end of the URL, so the service prefix in front of the path does not matter.
 */
const asked = (path: string): number => env.sim.control.journal().filter((e) => e.url.endsWith(path)).length;
const logIn = () => player.setPy('token', env.sim.state.sessions.open(1).token);

describe('sign-in cache', () => {
  it('keeps the first switch answer, off included, until reset', async () => {
    env.sim.state.answers.signGetSignSwitch = false;
    expect(await answer(SignData.getSignSwitch())).toBe(false);
    expect(await answer(SignData.getCanSign())).toBe(false);
    // Two reads but one switch request: getCanSign reused the kept "off" and did not go on to the
    // calendar.
    expect([asked('/getSignSwitch'), asked('/signrecord/get')]).toEqual([1, 0]);
    SignData.resetSignData();
    env.sim.state.answers.signGetSignSwitch = true;
    expect(await answer(SignData.getSignSwitch())).toBe(true);
    // The journal still holds the request from before the reset, so 2 means exactly one new one.
    expect(asked('/getSignSwitch')).toBe(2);
  });

  // A day with whetherNotSignIn at 1 can still be claimed; at 0 it has been.
  it.each([
    ['a claimable day', [{ day: 1, whetherNotSignIn: 1, signMoney: 1 }], true],
    ['only claimed days', [{ day: 1, whetherNotSignIn: 0, signMoney: 1 }], false],
  ])('can sign with %s: %s, asked once', async (_case, signData, can) => {
    logIn();
    env.sim.state.answers.signInSignGet = { signData, explain: '' };
    expect(await answer(SignData.getCanSign())).toBe(can);
    expect(await answer(SignData.getCanSign())).toBe(can);
    expect(await answer(SignData.getSignData())).toEqual({ signData, explain: '' });
    // Two getCanSign calls and one getSignData call share a single request.
    expect(asked('/signrecord/get')).toBe(1);
  });

  it('asks for no calendar while nobody is logged in', async () => {
    expect(await answer(SignData.getCanSign())).toBe(false);
    expect(asked('/signrecord/get')).toBe(0);
  });
});

describe('task cache', () => {
  it('keeps an on switch and asks an off one again', async () => {
    logIn();
    // The status is text and runs against intuition: "0" is on and "1" is off.
    env.sim.state.answers.taskSwitchMain = { status: '1' };
    expect(await answer(TaskData.getTaskMainSwitch())).toBe(false);
    env.sim.state.answers.taskSwitchMain = { status: '0' };
    expect(await answer(TaskData.getTaskMainSwitch())).toBe(true);
    expect(await answer(TaskData.getTaskMainSwitch())).toBe(true);
    // The first read found "off" and kept nothing, the second asked again and got "on", and the
    // third was served from the cache.
    expect(asked('/task/main/switch')).toBe(2);
  });

  it('keeps the recommended tasks; a refusal gives nothing and is asked again', async () => {
    logIn();
    env.sim.control.addRefusal({ path: '/qvobase/api/task/recommend', code: '500', once: true });
    expect(await answer(TaskData.getRecommendTask())).toBeNull();
    expect(await answer(TaskData.getRecommendTask())).toEqual(env.sim.state.answers.taskRecommend);
    expect(await answer(TaskData.getRecommendTask())).toEqual(env.sim.state.answers.taskRecommend);
    // Three reads make two requests: the refused one and the one whose answer was kept.
    expect(asked('/task/recommend')).toBe(2);
  });

  // The columns are status, enabled and labelled. Of these values only 0 disables the button,
  // while 9 has no label and yet leaves it enabled.
  it.each([
    [-1, true, true],
    [0, false, true],
    [3, true, true],
    [9, true, false],
  ])('handling status %i: button enabled %s, labelled %s', (status, enabled, labelled) => {
    expect(TaskData.getBtnInteractable(status)).toBe(enabled);
    expect(TaskData.getBtnType(status) !== '').toBe(labelled);
  });
});

describe('activity cache', () => {
  it('groups the activities once, also when calls overlap, and lists only types that hold some', async () => {
    env.sim.state.answers.activityList = [
      { id: 1, typeId: 5 },
      { id: 2, typeId: 2 },
      { id: 3, typeId: 5 },
    ];
    env.sim.state.answers.activityTypeList = [
      { id: 2, activityTypeName: 'B' },
      { id: 7, activityTypeName: 'empty' },
      { id: 5, activityTypeName: 'A' },
    ];
    // Both calls start before any answer is in. If each of them filled the groups, type 5 would
    // hold 1, 3, 1, 3.
    const [groups] = await answer(Promise.all([ActivityData.getListItem(), ActivityData.getListItem()]));
    // The keys are text although typeId is a number, so a lookup needs "5" and not 5. The groups
    // stand in the order in which their types first appear in the list.
    expect([...groups.entries()].map(([type, list]) => [type, list.map((a) => a.id)])).toEqual([
      ['5', [1, 3]],
      ['2', [2]],
    ]);
    // The result follows the order of the type list, not that of the groups, and type 7 drops out
    // because no activity belongs to it.
    expect((await answer(ActivityData.getRealTypeData())).map((t) => t.id)).toEqual([2, 5]);
  });

  it('keeps the recommended list until reset', async () => {
    expect(await answer(ActivityData.getRecommendActivity())).toEqual(
      env.sim.state.answers.activityRecommendActivity,
    );
    await answer(ActivityData.getRecommendActivity());
    ActivityData.resetData();
    await answer(ActivityData.getRecommendActivity());
    // The second read came from the cache; only the first one and the one after the reset asked
    // the server.
    expect(asked('/activity/recommendActivityList')).toBe(2);
  });
});
