import i18n from '../../i18n/i18n';
import player from '../../models/Player';

/** The player's currency sign, or the current table's while the player has none. */
export function playerCurrencySign(): string {
  const own = player.getPy('currencySymbol');
  return typeof own === 'string' && own !== '' ? own : i18n.t('currency_symbol');
}
