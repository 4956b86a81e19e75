import { landedVocabularies } from './vocabularies';

/** The identity rows open every table. */
export const IDENTITY_KEYS: readonly string[] =
  landedVocabularies.find((v) => v.name === 'identity')?.keys ?? [];

interface Layout {
  readonly order: string[];
  readonly groups: Map<string, Layout>;
}

/**
 * The order in which a table writes its keys: the identity rows, then the table's key list. A group
 * stands where its first key comes, and holds its keys in list order, so the nine files line up.
 */
export function expectedKeyOrder(listed: readonly string[]): string[] {
  const root: Layout = { order: [], groups: new Map() };
  for (const key of [...IDENTITY_KEYS, ...listed]) {
    place(root, key.split('.'));
  }
  return flatten(root, '');
}

function place(layout: Layout, segments: readonly string[]): void {
  const [head = '', ...rest] = segments;
  if (rest.length === 0) {
    if (!layout.order.includes(head)) {
      layout.order.push(head);
    }
    return;
  }
  let group = layout.groups.get(head);
  if (group === undefined) {
    group = { order: [], groups: new Map() };
    layout.groups.set(head, group);
    layout.order.push(head);
  }
  place(group, rest);
}

function flatten(layout: Layout, prefix: string): string[] {
  return layout.order.flatMap((segment) => {
    const group = layout.groups.get(segment);
    return group ? flatten(group, `${prefix}${segment}.`) : [`${prefix}${segment}`];
  });
}

/** The first place where `written` departs from `expected`, both cut down to the keys they share. */
export function firstOrderSlip(written: readonly string[], expected: readonly string[]): string | undefined {
  const shared = new Set(written.filter((key) => expected.includes(key)));
  const writtenShared = written.filter((key) => shared.has(key));
  const expectedShared = expected.filter((key) => shared.has(key));
  const index = writtenShared.findIndex((key, i) => key !== expectedShared[i]);
  if (index < 0) {
    return undefined;
  }
  const after = index === 0 ? 'at the start' : `after '${expectedShared[index - 1]}'`;
  return `'${writtenShared[index]}' stands where '${expectedShared[index]}' belongs (${after})`;
}
