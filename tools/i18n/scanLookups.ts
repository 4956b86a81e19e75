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

/**
 * Each literal key must be held by some table, or be a key of the project's final lists whose
 * vocabulary has not landed yet (it shows as the key until then); each dynamic prefix must be known.
 */
export function checkLookups(
  lookups: readonly Lookup[],
  heldByAnyTable: ReadonlySet<string>,
  awaited: ReadonlySet<string>,
): string[] {
  return lookups.flatMap(({ place, key, dynamic }) => {
    if (dynamic) {
      return DYNAMIC_PREFIXES.includes(key)
        ? []
        : [`${place}: lookup built from '${key}' + a value has no known prefix`];
    }
    return heldByAnyTable.has(key) || awaited.has(key)
      ? []
      : [`${place}: looks up '${key}', which no table holds`];
  });
}

/** Literal lookups whose texts are listed for the tables but not written yet. */
export function awaitedLookups(
  lookups: readonly Lookup[],
  heldByAnyTable: ReadonlySet<string>,
  awaited: ReadonlySet<string>,
): string[] {
  const keys = lookups.filter((l) => !l.dynamic && !heldByAnyTable.has(l.key) && awaited.has(l.key));
  return [...new Set(keys.map((l) => l.key))];
}
