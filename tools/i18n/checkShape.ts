/**
 * Walks a language table of unknown shape from the root down and collects a message for every
 * entry that breaks a rule, without stopping at the first. Only a root that is not a group ends
 * the check at once.
 */
const SEGMENT = /^[A-Za-z0-9_]+$/;
/** Only this group nests a further level of groups. */
const DEEP_GROUP = 'WeChatBind';

/**
 * Null and arrays also have typeof 'object', so both must be excluded before entries are read as
 * texts and groups.
 */
const isGroup = (node: unknown): node is Record<string, unknown> =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

const kindOf = (node: unknown): string =>
  Array.isArray(node) ? 'list' : node === null ? 'null' : typeof node;

/** The shape rules of a table: only texts and groups, shallow, no empty or control-character texts. */
export function checkShape(code: string, table: unknown): string[] {
  if (!isGroup(table)) {
    return [`${code}: the table is a ${kindOf(table)}, not a group`];
  }
  const problems: string[] = [];
  const visit = (node: Record<string, unknown>, path: readonly string[]): void => {
    for (const [segment, child] of Object.entries(node)) {
      const key = [...path, segment].join('.');
      const report = (what: string): number => problems.push(`${code}: ${key}: ${what}`);
      if (!SEGMENT.test(segment)) {
        report(`key segment "${segment}" may hold only letters, digits and underscores`);
      }
      if (isGroup(child)) {
        // The path length is the number of groups above the child. Under 'WeChatBind' a group at
        // length 1 is allowed; under any other group it is too deep.
        const maxDepth = path.length === 0 || path[0] !== DEEP_GROUP ? 1 : 2;
        if (path.length >= maxDepth) {
          report(`group nested too deep (only ${DEEP_GROUP} holds groups)`);
        } else if (Object.keys(child).length === 0) {
          report('empty group');
        }
        // Goes into a group even after reporting it, so faults inside it show up in the same run.
        visit(child, [...path, segment]);
      } else if (typeof child !== 'string') {
        report(`holds a ${kindOf(child)}; only texts and groups are allowed`);
      } else if (child === '') {
        report('empty text');
      } else if (/[\t\r]/.test(child)) {
        // Line feeds pass, since only tabs and carriage returns are looked for.
        report('text holds a tab or carriage return');
      }
    }
  };
  visit(table, []);
  return problems;
}
