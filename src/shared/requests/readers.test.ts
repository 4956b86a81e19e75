/*
 * Pins down what each reader accepts, converts and refuses. A table covers the readers of single
 * values and their wrappers; the later cases cover lists, which drop bad entries, and records,
 * which are refused whole when one field does not read.
 */
import { describe, expect, it } from 'vitest';
import {
  checked,
  code,
  integer,
  list,
  nullable,
  number,
  numberish,
  optional,
  or,
  record,
  text,
  textish,
  unreadable,
  type Reader,
} from './readers';

/**
 * JSON has no word for infinity, but a number too large for a double parses to `Infinity`; the
 * finite check has to refuse it.
 */
const HUGE = JSON.parse('1e400') as unknown;

describe('value readers', () => {
  // The blank text matters because `Number(' ')` is 0, which would pass for a sent zero.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text', text, 1, unreadable],
    ['textish', textish, 12.5, '12.5'],
    ['textish', textish, HUGE, unreadable],
    ['textish', textish, { toString: () => 'x' }, unreadable],
    ['number', number, '1', unreadable],
    ['number', number, HUGE, unreadable],
    ['numberish', numberish, '12.50', 12.5],
    ['numberish', numberish, ' ', unreadable],
    ['numberish', numberish, 'lots', unreadable],
    ['numberish', numberish, '1e400', unreadable],
    ['integer', integer, '04', 4],
    ['integer', integer, '2x', 2],
    ['integer', integer, 2.9, 2],
    ['integer', integer, true, unreadable],
    ['code', code, 7, 7],
    ['code', code, null, unreadable],
    ['optional', optional(text), null, undefined],
    ['optional', optional(text), 1, unreadable],
    ['nullable', nullable(text), null, null],
    ['nullable', nullable(text), undefined, unreadable],
    ['or', or(text, ''), [], ''],
  ])('%s reads %j as %j', (_, read, value, result) => {
    // `toBe` compares by identity, so `undefined`, null and the `unreadable` symbol cannot stand
    // in for one another.
    expect(read(value)).toBe(result);
  });
});

describe('list and record readers', () => {
  it('leaves out list entries that do not read', () => {
    expect(list(text)(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    // An array-like object is not a list, even with a `length`.
    expect(list(text)({ 0: 'a', length: 1 })).toBe(unreadable);
  });

  it('builds a record of the named own fields only; one that does not read refuses the record', () => {
    const read = record({ id: code, name: or(text, ''), note: optional(text) });
    // `extra` is not named in the shape and so is not copied; the null `note` reads as absent.
    expect(read({ id: 1, extra: true, note: null })).toEqual({ id: 1, name: '' });
    expect(read({ id: 1, note: 5 })).toBe(unreadable);
    // Inherited names are not fields.
    expect(record({ toString: optional(text) })({})).toEqual({});
    expect([read([]), read(null), read('x')]).toEqual([unreadable, unreadable, unreadable]);
  });

  it('keeps a checked record as sent, nulls included, with its named fields read', () => {
    const read = checked({ total: numberish, list: list(text) });
    // `list(text)` would refuse null and with it the whole record; `checked` skips null fields
    // before their readers run.
    expect(read({ total: '5', list: null, other: { a: 1 } })).toEqual({
      total: 5,
      list: null,
      other: { a: 1 },
    });
    expect(read({ total: {} })).toBe(unreadable);
  });

  it('copies prototype keys as plain fields and changes no prototype', () => {
    // `JSON.parse` makes `__proto__` an own field, whereas an object literal written here would
    // set the prototype instead.
    const data: unknown = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}}',
    );
    const copy = checked({})(data);
    // The comparison narrows the type; a refused record would give false and fail the test.
    expect(copy !== unreadable && Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy !== unreadable && Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
