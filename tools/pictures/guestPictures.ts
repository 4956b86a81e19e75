import { hex, theme } from '../../src/base/theme';
import type { PictureSpec } from './pictureTable';
import { svgDocument } from './svg';

/** The guest reminder's picture: a guest's head and shoulders in gold on a raised disc. */
function guest(): string {
  const gold = hex(theme.gold);
  return svgDocument(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="${hex(theme.panelRaised)}" stroke="${gold}" stroke-width="3"/>` +
      `<circle cx="48" cy="37" r="15" fill="${gold}"/>` +
      `<path d="M22 76 C24 60 34 54 48 54 C62 54 72 60 74 76 Z" fill="${gold}"/>`,
  );
}

export const guestPictures: readonly PictureSpec[] = [
  { path: 'Common/icon_guest', width: 96, height: 96, slice: null, draw: guest },
];
