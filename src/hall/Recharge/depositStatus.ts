import type { Color } from '../../engine/math';
import i18n from '../../i18n/i18n';

/** A deposit's status as the records and the order card show it: its text key and colour. */
const STATUS: Readonly<Record<number, { readonly key: string; readonly color: Color }>> = {
  0: { key: 'pre_details_text.succ', color: { r: 74, g: 190, b: 139, a: 255 } },
  1: { key: 'pre_details_text.error', color: { r: 190, g: 74, b: 74, a: 255 } },
  2: { key: 'pre_details_text.audit', color: { r: 190, g: 190, b: 74, a: 255 } },
  3: { key: 'pre_details_text.czSucc', color: { r: 190, g: 74, b: 74, a: 255 } },
};

/** The text and colour of a status; a status outside 0 to 3 shows no text. */
export function depositStatus(status: number | null): {
  readonly text: string;
  readonly color: Color | null;
} {
  const shown = status === null || !Object.hasOwn(STATUS, status) ? undefined : STATUS[status];
  return shown ? { text: i18n.t(shown.key), color: shown.color } : { text: '', color: null };
}
