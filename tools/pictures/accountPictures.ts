import { hex, theme } from '../../src/base/theme';
import type { PictureSpec } from './pictureTable';
import { svgDocument } from './svg';

/** Pictures of the account forms: the drop-down arrow and the help mark of the currency row. */

const GOLD = hex(theme.gold);

/** A gold chevron pointing down. */
function arrowDown(): string {
  return svgDocument(
    28,
    18,
    `<path d="M3 3 L14 14 L25 3" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A gold ring with a question mark. */
function helpMark(): string {
  return svgDocument(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${hex(theme.panelRaised)}" stroke="${GOLD}" stroke-width="3"/>` +
      `<path d="M17 18 A7 7 0 1 1 27 24 Q24 26 24 30" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="24" cy="37" r="2.6" fill="${GOLD}"/>`,
  );
}

export const accountPictures: readonly PictureSpec[] = [
  { path: 'Common/arrow_down', width: 28, height: 18, slice: null, draw: arrowDown },
  { path: 'Common/icon_help', width: 48, height: 48, slice: null, draw: helpMark },
];
