/*
 * Pins the two rule checks side by side, since they read the same operators differently: `version`
 * compares against computed bounds, while `satisfies` compares the parts themselves. For example
 * 2.0.0 passes "^1.2.3" in the first and fails it in the second.
 */
import { describe, expect, it } from 'vitest';
import semver from './Semver';

// "~1.2.3" spans 1.2.3 up to but excluding 1.3.3, so 1.3.2 passes. "~0.0.3" and ">1.0.0" have
// equal bounds and admit nothing. A fourth part is ignored; a missing third is NaN, which equals
// nothing.
describe('semver.version (range check)', () => {
  it.each([
    ['1.2.5', '1.2.5', true],
    ['1.2.4', '1.2.5', false],
    ['1.3.2', '~1.2.3', true],
    ['1.3.3', '~1.2.3', false],
    ['1.2.2', '~1.2.3', false],
    ['2.0.0', '^1.2.3', true],
    ['2.2.3', '^1.2.3', false],
    ['0.2.3', '~0.2.3', true],
    ['0.2.4', '~0.2.3', false],
    ['0.0.3', '~0.0.3', false],
    ['0.0.2', '~0.0.3', false],
    ['0.0.3', '^0.0.3', true],
    ['0.0.4', '^0.0.3', false],
    ['0.2.9', '^0.2.3', true],
    ['0.3.3', '^0.2.3', false],
    ['1.0.0', '>1.0.0', false],
    ['2.0.0', '>1.0.0', false],
    ['1.2.5.9', '1.2.5', true],
    ['1.2', '1.2.0', false],
  ])('%s against %s is %s', (installed, rule, expected) => {
    expect(semver.version(installed, rule)).toBe(expected);
  });
});

describe('semver.parseVersionRange', () => {
  it.each([
    ['~1.2.3', '1.2.3', '1.3.3'],
    ['^1.2.3', '1.2.3', '2.2.3'],
    ['~0.2.3', '0.2.3', '0.2.4'],
    ['^0.2.3', '0.2.3', '0.3.3'],
    ['~0.0.3', '0.0.3', '0.0.3'],
    ['^0.0.3', '0.0.3', '0.0.4'],
    ['>1.0.0', '1.0.0', '1.0.0'],
  ])('%s spans %s to %s', (rule, lower, upper) => {
    expect(semver.parseVersionRange(rule)).toEqual([lower, upper]);
  });
});

// Rules without "~" or "^" are compared as text, so "1.2.03" differs from "1.2.3" here.
describe('semver.satisfies (compatibility check)', () => {
  it.each([
    ['1.2.5', '~1.2.3', true],
    ['1.2.2', '~1.2.3', false],
    ['1.3.0', '~1.2.3', false],
    ['1.3.0', '^1.2.3', true],
    ['1.2.3', '^1.2.3', true],
    ['1.2.2', '^1.2.3', false],
    ['2.0.0', '^1.2.3', false],
    ['1.2.3', '1.2.3', true],
    ['1.2.3', '1.2.03', false],
    ['1.2.4', '>=1.2.3', false],
    ['1.2.3', '>=1.2.3', false],
  ])('%s against %s is %s', (installed, rule, expected) => {
    expect(semver.satisfies(installed, rule)).toBe(expected);
  });
});

// The result is a difference, not just a sign: 2 - 5 gives -3, and 10 - 3 gives 7 where text order
// would put "10" first.
describe('semver.compareVersions', () => {
  it.each([
    ['1.2.3', '1.2.3', 0],
    ['2.0.0', '1.9.9', 1],
    ['1.2.3', '1.5.0', -3],
    ['1.2.10', '1.2.3', 7],
  ])('%s minus %s is %i', (a, b, expected) => {
    expect(semver.compareVersions(a, b)).toBe(expected);
  });

  it('parses the first three parts as numbers', () => {
    expect(semver.parseVersion('10.02.3.7')).toEqual({ major: 10, minor: 2, patch: 3 });
  });
});
