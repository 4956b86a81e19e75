import type { LanguageCode, LanguageTable } from './LanguageTable';

/** The global localisation namespace: the registry and nothing else. */
export interface LocalisationNamespace {
  languages: Record<string, LanguageTable>;
}

declare global {
  var i18n: LocalisationNamespace | undefined;
}

/**
 * The registry, creating the namespace and the registry if no table module has run yet. Read from
 * globalThis on every call, never cached, so modules from separately loaded bundles share one registry.
 */
export function languages(): Record<string, LanguageTable> {
  const namespace = (globalThis.i18n ??= { languages: Object.create(null) as Record<string, LanguageTable> });
  namespace.languages ??= Object.create(null) as Record<string, LanguageTable>;
  return namespace.languages;
}

/** The table registered under `code`, if any; own entries only. */
export function registeredTable(code: string): LanguageTable | undefined {
  const registry = globalThis.i18n?.languages;
  return registry !== undefined && Object.hasOwn(registry, code) ? registry[code] : undefined;
}

/**
 * Stores a table under its code. Entries are never replaced: a second, different table for a code is a
 * programmer error. Registering the same table again (a module evaluated twice) is harmless.
 */
export function registerTable(code: LanguageCode, table: LanguageTable): void {
  const registry = languages();
  const existing = registeredTable(code);
  if (existing !== undefined && existing !== table) {
    throw new Error(`language table "${code}" is already registered`);
  }
  registry[code] = table;
}
