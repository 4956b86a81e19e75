import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A lookup written in the code: a whole literal key, or a literal prefix completed at run time. */
export interface Lookup {
  readonly place: string;
  readonly key: string;
  readonly dynamic: boolean;
}

/** Prefixes that code completes with a server value; the texts behind them are not all known. */
export const DYNAMIC_PREFIXES: readonly string[] = ['ErrorCode.'];

/** Keys looked up on purpose although no table holds them, so the key itself shows. */
export const UNHELD_LOOKUPS: readonly string[] = ['download_new_version'];

// i18n.t('key') or i18n.t('prefix.' + value) or i18n.t(`prefix.${value}`)
const CALL = /\bi18n\.t\(\s*(?:'([^'\\]*)'|"([^"\\]*)"|`([^`\\$]*)(\$\{)?[^`]*`)\s*([)+])?/g;

/** Every lookup with a literal key in the source files under `root` (tests excluded). */
export function scanLookups(root: string, base: string): Lookup[] {
  return sourceFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(CALL)].map((match): Lookup => {
      const key = match[1] ?? match[2] ?? match[3] ?? '';
      const line = text.slice(0, match.index).split('\n').length;
      return {
        place: `${relative(base, file)}:${line}`,
        key,
        dynamic: match[4] !== undefined || match[5] === '+',
      };
    });
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each literal key must be held by some table; each dynamic prefix must be a known one. */
export function checkLookups(lookups: readonly Lookup[], heldByAnyTable: ReadonlySet<string>): string[] {
  return lookups.flatMap(({ place, key, dynamic }) => {
    if (dynamic) {
      return DYNAMIC_PREFIXES.includes(key)
        ? []
        : [`${place}: lookup built from '${key}' + a value has no known prefix`];
    }
    return heldByAnyTable.has(key) || UNHELD_LOOKUPS.includes(key)
      ? []
      : [`${place}: looks up '${key}', which no table holds`];
  });
}
