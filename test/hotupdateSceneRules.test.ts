/*
 * Checks the decisions behind the update scene as plain calls, without a device or server. Failure
 * times are passed in as milliseconds, so no test waits for real. The failure streak keeps state
 * between calls, so the order of its calls matters.
 */
import { describe, expect, it } from 'vitest';
import { isAppAccepted, readAppVersionRule } from '../src/launch/appVersionGate';
import { FailureStreak } from '../src/launch/FailureStreak';
import { mergeSearchPaths } from '../src/launch/finishedUpdate';
import { isMajorUpdate, sizeText } from '../src/launch/updateSize';

describe('failure streak', () => {
  it('retries at once, then once after a pause 11 s in, then gives up', () => {
    const streak = new FailureStreak();
    expect(streak.failed(5_000)).toBe('retryNow');
    // Time counts from the first failure: 14,000 - 5,000 is 9 s, still short of 11 s, while 16,000
    // - 5,000 reaches it exactly.
    expect(streak.failed(14_000)).toBe('retryNow');
    expect(streak.failed(16_000)).toBe('retryLater');
    expect(streak.failed(17_000)).toBe('giveUp');
  });

  it('starts afresh after progress, but the delayed retry is used once per run', () => {
    const streak = new FailureStreak();
    streak.failed(0);
    expect(streak.failed(11_000)).toBe('retryLater');
    streak.progressed();
    // Progress makes this a first failure again. 11 s later the delayed retry is already spent, so
    // the streak gives up.
    expect(streak.failed(30_000)).toBe('retryNow');
    expect(streak.failed(41_000)).toBe('giveUp');
    streak.reopen(50_000);
    expect(streak.failed(50_500)).toBe('retryNow');
  });
});

describe('update size', () => {
  // The limit is inclusive: exactly 15 MiB is not yet major.
  it.each([
    [15 * 1024 * 1024, false],
    [15 * 1024 * 1024 + 1, true],
  ])('%i bytes major: %s', (bytes, major) => expect(isMajorUpdate(bytes)).toBe(major));

  it('shows megabytes with two decimals', () => {
    expect(sizeText(1024 * 1024 * 1.5, 15 * 1024 * 1024)).toBe('(1.50M/15.00M)');
  });
});

it('puts the update paths first and drops repeats', () => {
  expect(mergeSearchPaths(['a', 'b'], ['b', 'c'])).toEqual(['a', 'b', 'c']);
});

describe('app-version rule', () => {
  // The first field is for iOS, the second for Android. A trailing "^" goes before a bare version
  // but not before one with its own "~"; with no prefix the version must match exactly.
  it.each([
    ['1.4.7 1.4.7 https://dl ^', 'android', '^1.4.7', '1.9.0', true],
    ['1.4.7 1.4.7 https://dl ^', 'android', '^1.4.7', '2.5.0', false],
    ['~1.4.7 ~2.0.0 https://dl ^', 'ios', '~1.4.7', '1.4.9', true],
    ['1.4.7 1.4.8 https://dl', 'android', '1.4.8', '1.4.7', false],
  ] as const)('%s on %s reads %s; %s accepted: %s', (answer, os, rule, native, accepted) => {
    const read = readAppVersionRule(answer, os);
    expect(read).toEqual({ rule, downloadUrl: 'https://dl' });
    expect(isAppAccepted(native, read)).toBe(accepted);
  });

  it('lets an app in when the answer has no rule for its system', () => {
    // A single field leaves Android, which reads the second, without a rule.
    expect(readAppVersionRule('1.0.0', 'android')).toBeNull();
    expect(isAppAccepted('0.0.1', null)).toBe(true);
  });
});
