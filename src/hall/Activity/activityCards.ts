import type { ActivityRecord } from './ActivityData';

const SHORT_TEMPLATE = 2;
const SHORT_CARD = 195;
const TALL_CARD = 330;

export function cardHeight(templateId: unknown): number {
  return Number(templateId) === SHORT_TEMPLATE ? SHORT_CARD : TALL_CARD;
}

const sortKey = (record: ActivityRecord): number => Number(record.sort) || 0;

/**
 * Every group's records, the groups in ascending order of type id, then stably by `sort`: records of
 * equal `sort` keep the order of their types.
 */
export function joinedByType(groups: ReadonlyMap<string, readonly ActivityRecord[]>): ActivityRecord[] {
  const typeIds = [...groups.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  return typeIds.flatMap((id) => groups.get(id) ?? []).sort((a, b) => sortKey(a) - sortKey(b));
}
