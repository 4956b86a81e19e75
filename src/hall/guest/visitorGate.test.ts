/*
 * Checks that `stopsGuest` returns the right verdict and opens the completion form exactly when it
 * stops the action. Each case sets the player's type and moments, calls the gate on a host in a
 * fresh scene, and reads the opened panels from the scene tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshScene } from '../../engine/input/touchFixture';
import { Node } from '../../engine/Node';
import { Prefab } from '../../engine/resources/Prefab';
import player from '../../models/Player';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { GuestMoment, stopsGuest, type VisitorGateHost } from './visitorGate';

let host: VisitorGateHost;
/**
 * An opened panel is expected beside `gameNode`, so the siblings' names without its own are the
 * panels.
 */
const opened = (): string[] =>
  host.node.parent?.children.map((n) => n.name).filter((n) => n !== 'gameNode') ?? [];

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  const canvas = new Node('Canvas');
  freshScene().addChild(canvas);
  const gameNode = new Node('gameNode');
  canvas.addChild(gameNode);
  host = {
    node: gameNode,
    _curChildUI: null,
    pfbLoginUI: null,
    pfbLoginCompleteInformation: new Prefab('Hall/pfbLoginCompleteInformation', { name: 'Complete' }),
  };
});

describe('the visitor gate', () => {
  // Moments "2,3" contain the deposit's "3" and stop it; "3" lacks the withdrawal's "4" and does
  // not. Type 0 passes even with all three digits, as it is no guest.
  it.each([
    [2, '2,3', GuestMoment.Deposit, true],
    [2, '3', GuestMoment.Withdrawal, false],
    [2, '4', GuestMoment.Withdrawal, true],
    [2, '2', GuestMoment.EnterGame, true],
    [2, '', GuestMoment.Deposit, false],
    [0, '2,3,4', GuestMoment.Deposit, false],
  ])('userType %i with moments "%s" before %s: stopped %s', (userType, moments, moment, stopped) => {
    // The player is shared between cases and not reset, so each case sets both fields.
    player.setPy('userType', userType);
    player.setPy('visitorFillInfoTime', moments);
    expect(stopsGuest(host, moment)).toBe(stopped);
    expect(opened()).toEqual(stopped ? ['Complete'] : []);
  });
});
