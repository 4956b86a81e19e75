import type { LanguageTable, TextNode } from './LanguageTable';

/**
 * The text at a dotted key, or undefined when the key names no text: an absent segment, a group,
 * anything inherited (`constructor`, `__proto__`) or a path through a text. Own properties only, so a
 * key can never reach Object.prototype.
 */
export function findText(table: LanguageTable, key: string): string | undefined {
  let node: TextNode = table;
  for (const segment of key.split('.')) {
    if (typeof node === 'string' || !Object.hasOwn(node, segment)) {
      return undefined;
    }
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}
