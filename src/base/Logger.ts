import { clientSettings } from './PackageConfig';

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly phrase: string;
  /** Already masked: safe to print, store or send. */
  readonly payload?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

/** Entries collected by `capture` until `release` puts the previous sink back. */
export interface LogCapture {
  readonly entries: readonly LogEntry[];
  release(): void;
}

const MASK = '***';
const MAX_DEPTH = 6;

/** Field names whose values are never written out. */
const SECRET_NAME = /pass(word)?|pwd|token|secret|key|^sign$|signature/i;
/** `name=value` pairs inside texts (query strings, form bodies). */
const SECRET_PAIR = /((?:pass(?:word)?|pwd|token|secret|key)[\w-]*=)[^&\s#"']*/gi;
/** `Bearer …` style credentials inside texts. */
const SECRET_SCHEME = /\b(bearer|basic)\s+[\w.~+/=-]+/gi;

/** The build's own keys, masked wherever they turn up in a text. */
const { cipherKeys, attributionCipher } = clientSettings;
const BUILD_SECRETS: readonly string[] = [
  cipherKeys.defaultRequestKey,
  cipherKeys.responseKey,
  cipherKeys.testKey,
  attributionCipher?.key ?? '',
  attributionCipher?.iv ?? '',
].filter((secret) => secret !== '');

const consoleSink: LogSink = ({ level, phrase, payload }) => {
  if (payload === undefined) {
    console[level](phrase);
  } else {
    console[level](phrase, payload);
  }
};

function maskText(text: string): string {
  const withoutKeys = BUILD_SECRETS.reduce((masked, secret) => masked.replaceAll(secret, MASK), text);
  return withoutKeys.replace(SECRET_PAIR, `$1${MASK}`).replace(SECRET_SCHEME, `$1 ${MASK}`);
}

function maskValue(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH || seen.has(value)) {
    return '[…]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) };
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskValue(item, depth + 1, seen));
  }
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    masked[name] = SECRET_NAME.test(name) ? MASK : maskValue(field, depth + 1, seen);
  }
  return masked;
}

/** Masks passwords, tokens and keys anywhere in a log payload. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, 0, new Set());
}

/** The diagnostic log: a short phrase and an optional payload, with secrets masked before any sink sees them. */
export class Logger {
  private _sink: LogSink = consoleSink;

  log(phrase: string, payload?: unknown): void {
    this._write('log', phrase, payload);
  }

  warn(phrase: string, payload?: unknown): void {
    this._write('warn', phrase, payload);
  }

  error(phrase: string, payload?: unknown): void {
    this._write('error', phrase, payload);
  }

  /** Replaces where entries go; returns the previous sink so a test can put it back. */
  setSink(sink: LogSink): LogSink {
    const previous = this._sink;
    this._sink = sink;
    return previous;
  }

  /** Entries go to the console again, as at load. */
  reset(): void {
    this._sink = consoleSink;
  }

  /** Collects entries instead of passing them on; for tests. */
  capture(): LogCapture {
    const entries: LogEntry[] = [];
    const previous = this.setSink((entry) => entries.push(entry));
    return { entries, release: () => void this.setSink(previous) };
  }

  private _write(level: LogLevel, phrase: string, payload: unknown): void {
    const entry: LogEntry =
      payload === undefined ? { level, phrase } : { level, phrase, payload: maskSecrets(payload) };
    this._sink(entry);
  }
}

export default new Logger();
