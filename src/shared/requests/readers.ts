/**
 * Small readers of the values an answer carries. A reader gives the value typed, or `unreadable`
 * when it is not of its kind; null cannot mark that, as null is a value answers send.
 */
export const unreadable: unique symbol = Symbol('unreadable');
export type Unreadable = typeof unreadable;

export type Reader<T> = (value: unknown) => T | Unreadable;

/** The type a reader gives. */
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

/** A record as the server sent it. */
export type AnswerRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any value, unread: for answers no screen reads yet. */
export const asSent: Reader<unknown> = (value) => value;

/** Operations that answer nothing: whatever comes is not looked at. */
export const nothing: Reader<void> = () => undefined;

/** Any value read as a switch, as a truth test would. */
export const truthy = (value: unknown): boolean => Boolean(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : unreadable);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const number: Reader<number> = (value) => (isNumber(value) ? value : unreadable);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : unreadable);

/** A text, or a number as its text. */
export const textish: Reader<string> = (value) =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : unreadable;

/** A number, or its decimal text ("12.50" reads as 12.5). */
export const numberish: Reader<number> = (value) => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isNumber(parsed) ? parsed : unreadable;
};

/** A whole number, or a text that starts with one ("04" reads as 4, "2x" as 2). */
export const integer: Reader<number> = (value) => {
  const parsed = isNumber(value) ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(parsed) ? parsed : unreadable;
};

/** An id or code as sent: a text or a number. */
export const code: Reader<string | number> = (value) =>
  typeof value === 'string' || isNumber(value) ? value : unreadable;

/** A text, a number or a switch, as sent. */
export const scalar: Reader<string | number | boolean> = (value) =>
  typeof value === 'string' || typeof value === 'boolean' || isNumber(value) ? value : unreadable;

/** What the reader gives, unless it is the empty text. */
export function nonEmpty<T>(read: Reader<T>): Reader<T> {
  return (value) => {
    const result = read(value);
    return result === '' ? unreadable : result;
  };
}

/** Absent or null reads as absent. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : read(value));
}

/** Null stays null. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** Anything that does not read gives the fallback, so this reader always reads. */
export function or<T, F>(read: Reader<T>, fallback: F): (value: unknown) => T | F {
  return (value) => {
    const result = read(value);
    return result === unreadable ? fallback : result;
  };
}

/** A list; entries that do not read are left out. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) {
      return unreadable;
    }
    const entries: T[] = [];
    for (const entry of value as unknown[]) {
      const result = item(entry);
      if (result !== unreadable) {
        entries.push(result);
      }
    }
    return entries;
  };
}

type Shape = Readonly<Record<string, Reader<unknown>>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Fields whose reader may give nothing, left out of the record. */
type OptionalKeys<S extends Shape> = {
  [K in keyof S]-?: undefined extends ReadOf<S[K]> ? K : never;
}[keyof S];

export type RecordOf<S extends Shape> = Simplify<
  { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ReadOf<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: Exclude<ReadOf<S[K]>, undefined>;
  }
>;

export type CheckedOf<S extends Shape> = Simplify<
  { readonly [K in keyof S]?: ReadOf<S[K]> | null } & AnswerRecord
>;

/** The record's own field; an inherited one ("constructor", "toString") is absent. */
const own = (fields: AnswerRecord, name: string): unknown =>
  Object.hasOwn(fields, name) ? fields[name] : undefined;

/**
 * Reads each named field into `into`; false when one does not read. A field read as absent is left
 * out; with `keepNulls` a null field stays null without being read.
 */
function readFields(fields: AnswerRecord, shape: Shape, into: Record<string, unknown>, keepNulls: boolean) {
  for (const name of Object.keys(shape)) {
    const value = own(fields, name);
    if (keepNulls && (value === null || value === undefined)) {
      continue;
    }
    const result = shape[name](value);
    if (result === unreadable) {
      return false;
    }
    if (result === undefined) {
      delete into[name];
    } else {
      into[name] = result;
    }
  }
  return true;
}

/** A record of exactly the named fields, each read. */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  return (value) => {
    if (!isRecord(value)) {
      return unreadable;
    }
    const fields: Record<string, unknown> = {};
    return readFields(value, shape, fields, false) ? (fields as RecordOf<S>) : unreadable;
  };
}

/**
 * The record as sent, for records handed on whole: each named field, when present and not null,
 * reads, and the others are kept as they came.
 */
export function checked<S extends Shape>(shape: S): Reader<CheckedOf<S>> {
  return (value) => {
    if (!isRecord(value)) {
      return unreadable;
    }
    const fields: Record<string, unknown> = { ...value };
    return readFields(value, shape, fields, true) ? (fields as CheckedOf<S>) : unreadable;
  };
}

/** Any record, as sent. */
export const anyRecord: Reader<AnswerRecord> = checked({});
