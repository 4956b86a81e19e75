/*
 * Checks that removing listeners by target reaches every event type and takes effect even in the
 * middle of an emission.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget.targetOff', () => {
  it('removes the listeners of one target from every type and keeps the others', () => {
    const events = new EventTarget();
    const heard: string[] = [];
    // Targets are compared by identity, so two empty objects count as different.
    const [a, b] = [{}, {}];
    events.on('x', () => heard.push('a x'), a);
    events.on('x', () => heard.push('b x'), b);
    events.on('y', () => heard.push('a y'), a);
    events.on('z', () => heard.push('free z'));
    events.targetOff(a);
    events.emit('x');
    events.emit('y');
    events.emit('z');
    expect(heard).toEqual(['b x', 'free z']);
    // The two left are b's on 'x' and the untargeted one on 'z'.
    expect([events.hasListener('y'), events.listenerCount()]).toEqual([false, 2]);
  });

  it('called by a listener, stops the target’s later listeners of the same emission', () => {
    const events = new EventTarget();
    const heard: string[] = [];
    const other = {};
    events.on('x', () => {
      heard.push('first');
      events.targetOff(other);
    });
    events.on('x', () => heard.push('other'), other);
    // The snapshot being walked still holds the second entry; a fresh lookup in the current list
    // skips it.
    events.emit('x');
    events.emit('x');
    expect(heard).toEqual(['first', 'first']);
  });
});
