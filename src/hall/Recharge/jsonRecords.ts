import { isRecord, type AnswerRecord } from '../../shared/requests/readers';

/** The records of a JSON list sent as text (`imgs`, `fixedAmount`); any other text holds none. */
export function jsonRecords(text: string): AnswerRecord[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}
