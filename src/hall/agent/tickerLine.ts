import type { Node } from '../../engine/Node';
import { RichText } from '../../engine/widgets/RichText';
import { escapeRichText } from '../../engine/widgets/richTextMarkup';
import i18n from '../../i18n/i18n';
import type { TickerEntry } from '../../shared/requests/operations/agencyAnswers';

const colored = (hex: string, text: string): string => `<color =#${hex}>${escapeRichText(text)}</color>`;

/** What each kind of claim shows: its caption and the amount field. */
const KINDS: Readonly<Record<number, readonly [key: string, amount: keyof TickerEntry]>> = {
  1: ['TuiGuangLayer.agent_commission', 'brokerageMoney'],
  2: ['TuiGuangLayer.share_commission', 'shareBonusMoney'],
};

/**
 * One line of the claims ticker: who claimed, "claimed", what, how much and `unit` after it; empty
 * for an unknown kind.
 */
export function tickerLine(entry: TickerEntry, unit = ''): string {
  const kind = KINDS[entry.type];
  if (!kind) {
    return '';
  }
  const [caption, amount] = kind;
  return (
    colored('FFEB00', entry.userId) +
    escapeRichText(i18n.t('XimaLayer.receive')) +
    colored('0fffff', i18n.t(caption)) +
    colored('FF0000', String(entry[amount])) +
    escapeRichText(unit)
  );
}

/**
 * Writes the next entries into the panel's lines in order, the list starting again after its last;
 * answers the index of the entry after them.
 */
export function fillTickerPanel(
  panel: Node,
  entries: readonly TickerEntry[],
  from: number,
  unit = '',
): number {
  let index = from;
  for (const line of panel.children) {
    const entry = entries[index];
    const text = line.getComponent(RichText);
    if (entry && text) {
      text.string = tickerLine(entry, unit);
    }
    index = (index + 1) % entries.length;
  }
  return index;
}
