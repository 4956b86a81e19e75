import { getRandomNum } from '../../shared/utils/textUtils';

const VARIANT_SEPARATOR = '&';

/** One of the "&"-joined variants, the ends half as likely as each inner one. */
export function pickVariant(joined: string, random: () => number): string {
  const variants = joined.split(VARIANT_SEPARATOR);
  return variants[getRandomNum(0, variants.length - 1, random)] ?? '';
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The local month and day, two digits each: 5 March is "0305". */
export function shareDateText(now: Date): string {
  return twoDigits(now.getMonth() + 1) + twoDigits(now.getDate());
}

/** The text the player copies: the variant, today's date text and the promotion link, one a line. */
export function shareMessage(variant: string, now: Date, link: string): string {
  return `${variant}\n${shareDateText(now)}\n${link}`;
}
