/*
 * Drives an edit box the way a renderer would, by calling the sink of its render content, with no
 * real input field. Node events and handler calls are logged separately, so a test can compare
 * what both channels report and in which order. The other cases set properties by code and look at
 * the stored text or the content built from it.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../ComponentRegistry';
import { Node } from '../Node';
import { EditBox, EditBoxEvent } from './EditBox';
import { EventHandler } from './EventHandler';

/**
 * Receives the handler records' calls and keeps each with its arguments in the order they came.
 */
class FormProbe extends Component {
  readonly calls: unknown[][] = [];
  onText(...args: unknown[]): void {
    this.calls.push(['text', ...args]);
  }
  onEnded(...args: unknown[]): void {
    this.calls.push(['ended', ...args]);
  }
}
// The handler records look the component up by this name, not by its class.
registerComponent('EditBoxFormProbe', FormProbe);

function editBox(): { box: EditBox; events: string[]; probe: FormProbe } {
  const node = new Node('box');
  const box = node.addComponent(EditBox);
  const probe = node.addComponent(FormProbe);
  const events: string[] = [];
  for (const type of Object.values(EditBoxEvent)) {
    node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  box.textChanged = [EventHandler.create(node, 'EditBoxFormProbe', 'onText', 'pwd')];
  box.editingDidEnded = [EventHandler.create(node, 'EditBoxFormProbe', 'onEnded')];
  return { box, events, probe };
}

describe('EditBox', () => {
  it('cuts typed text at maxLength and reports each real change once', () => {
    const { box, events, probe } = editBox();
    box.maxLength = 4;
    const sink = box.renderContent().sink;
    sink.began();
    sink.changed('ab');
    sink.changed('ab');
    // Cut to "abcd", which differs from the held "ab", so it fires; the same text passed to
    // ended() is cut to what is already held and adds no text-changed.
    sink.changed('abcdef');
    sink.ended('abcdef');
    sink.returned('abcd');
    expect(box.string).toBe('abcd');
    expect(events).toEqual([
      'editing-did-began:',
      'text-changed:ab',
      'text-changed:abcd',
      'editing-did-ended:abcd',
      'editing-return:abcd',
    ]);
    expect(probe.calls).toEqual([
      ['text', 'ab', box, 'pwd'],
      ['text', 'abcd', box, 'pwd'],
      ['ended', box, ''],
    ]);
  });

  it('fires nothing when code sets the text, but still cuts it; -1 is unlimited', () => {
    const { box, events } = editBox();
    box.maxLength = 3;
    box.string = '立即投注';
    expect(box.string).toBe('立即投');
    // Lifting the limit does not bring back the character already cut off, so the text is set
    // again.
    box.maxLength = -1;
    box.string = '立即投注';
    expect(box.string).toBe('立即投注');
    expect(events).toEqual([]);
  });

  it('describes a password field and bumps its focus request', () => {
    const { box } = editBox();
    box.inputFlag = 'password';
    box.inputMode = 'numeric';
    box.placeholder = 'PIN';
    box.string = '1234';
    // The content holds the counter's value at this moment, so it keeps its number after focus().
    const before = box.renderContent();
    box.focus();
    const after = box.renderContent();
    expect(before).toMatchObject({
      kind: 'input',
      password: true,
      mode: 'numeric',
      text: '1234',
      placeholder: 'PIN',
    });
    expect(after.focusRequest).toBe(before.focusRequest + 1);
  });
});
