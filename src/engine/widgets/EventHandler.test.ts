/*
 * Checks how handler records find and call a component's method, and that a record that fails is
 * reported without stopping the rest of the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { Node } from '../Node';
import { setErrorHandler } from '../errors';
import { EventHandler } from './EventHandler';

class HandlerProbe extends Component {
  calls: unknown[][] = [];
  onPick(...args: unknown[]): void {
    this.calls.push(args);
  }
  onBoom(): void {
    throw new Error('boom');
  }
}
registerComponent('HandlerProbe', HandlerProbe);

/**
 * What setErrorHandler returned here is put back after each test, so a collector does not pick up
 * errors of later tests.
 */
const restore = setErrorHandler(() => undefined);
afterEach(() => setErrorHandler(restore));

function collectErrors(): string[] {
  const errors: string[] = [];
  setErrorHandler((error) => errors.push(error instanceof Error ? error.message : String(error)));
  return errors;
}

describe('EventHandler', () => {
  // Built while the tests are being collected, because the it.each table below needs the node as a
  // value; a beforeEach would run too late.
  const node = new Node('panel');
  const probe = node.addComponent(HandlerProbe);

  it('resolves the component by name at call time and appends the custom data', () => {
    EventHandler.emitEvents([EventHandler.create(node, 'HandlerProbe', 'onPick', 'often')], 'event', 2);
    expect(probe.calls.at(-1)).toEqual(['event', 2, 'often']);
  });

  it.each([
    ['no target', null, 'HandlerProbe', 'onPick', 'has no target node'],
    ['a missing component', node, 'Nothing', 'onPick', 'node "panel" has no component "Nothing"'],
    ['a missing method', node, 'HandlerProbe', 'onGone', 'has no method "onGone"'],
    ['a throwing method', node, 'HandlerProbe', 'onBoom', 'boom'],
  ])('reports %s and goes on with the next handler', (_case, target, comp, method, message) => {
    const errors = collectErrors();
    // The probe is shared by the cases, so calls left by earlier ones must go.
    probe.calls = [];
    const list = [
      EventHandler.create(target, comp, method),
      EventHandler.create(node, 'HandlerProbe', 'onPick', 'x'),
    ];
    expect(() => EventHandler.emitEvents(list, 'e')).not.toThrow();
    // Just the first record fails; the second still runs and gets its custom data after the
    // event's argument.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
    expect(probe.calls).toEqual([['e', 'x']]);
  });
});
