import { describe, expect, it } from 'vitest';
import { findText } from './findText';
import type { LanguageTable } from './LanguageTable';

const table: LanguageTable = {
  vistor_toast: 'guest',
  Task: { task_details: 'lower', Task_details: 'upper' },
  WeChatBind: { BindShareTutorial: { Step7: 'seventh' } },
};

describe('findText', () => {
  it.each([
    ['vistor_toast', 'guest'],
    ['Task.task_details', 'lower'],
    ['Task.Task_details', 'upper'],
    ['WeChatBind.BindShareTutorial.Step7', 'seventh'],
  ])('finds %s', (key, text) => {
    expect(findText(table, key)).toBe(text);
  });

  it.each([
    ['absent top-level key', 'noSpace'],
    ['absent key in a group', 'Task.TASK_DETAILS'],
    ['group', 'Task'],
    ['nested group', 'WeChatBind.BindShareTutorial'],
    ['absent nested key', 'WeChatBind.BindShareTutorial.Step8'],
    ['path through a text', 'vistor_toast.length'],
    ['inherited constructor', 'constructor'],
    ['inherited __proto__', '__proto__'],
    ['inherited member of a group', 'Task.hasOwnProperty'],
    ['empty key', ''],
    ['trailing dot', 'Task.'],
  ])('answers nothing for %s', (_what, key) => {
    expect(findText(table, key)).toBeUndefined();
  });
});
