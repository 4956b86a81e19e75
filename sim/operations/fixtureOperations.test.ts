import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../SimState';
import { fixtureOperations } from './fixtureOperations';
import { builtInOperations } from './index';
import { OperationRegistry } from './OperationRegistry';

describe('fixture operations', () => {
  it('each has a seeded answer, so none answers by accident with no data', () => {
    const { answers } = loadFixtures();
    expect(
      fixtureOperations.map((operation) => operation.name).filter((name) => !Object.hasOwn(answers, name)),
    ).toEqual([]);
  });

  it('take distinct routes beside every other operation', () => {
    expect(() => new OperationRegistry(builtInOperations)).not.toThrow();
  });
});
