/*
 * Builds the table entries for a set of SVG pictures, each entry pairing a path and size with a
 * function that returns the markup. The list is assembled when the module loads, while the SVG
 * text is put together only when an entry's `draw` is called. The step pictures share one layout
 * and differ within a group only in which bar is green.
 */
import { hex, theme } from '../../src/base/theme';
import type { PictureSpec } from './pictureTable';
import { roundedRect, svgDocument } from './svg';

/** Pictures of the WeChat binding: the poster's card and one phone sketch per tutorial step. */

const GOLD = hex(theme.gold);
const PHONE = { width: 240, height: 420 };
const GREEN = hex(theme.positive);

/** A phone whose screen shows `rows` grey bars and, marked in green, the one the step is about. */
function stepSketch(step: number, steps: number): () => string {
  return () => {
    const rows = Array.from({ length: steps }, (_, i) => {
      // Bars are 24 high with a gap of 12. With eight steps the last one ends at 70 + 7 * 36 + 24
      // = 346, clear of the circle, whose outline begins at 370; a ninth would run into it.
      const y = 70 + i * 36;
      // `step` counts from 1 and `i` from 0, so step 3 lights the bar at index 2.
      const fill = i === step - 1 ? GREEN : hex(theme.panelRaised);
      return `<rect x="40" y="${y}" width="160" height="24" rx="6" fill="${fill}"/>`;
    }).join('');
    return svgDocument(
      PHONE.width,
      PHONE.height,
      roundedRect({ ...PHONE, radius: 28, fill: hex(theme.panel), stroke: theme.gold, strokeWidth: 6 }) +
        `<rect x="90" y="22" width="60" height="8" rx="4" fill="${GOLD}"/>` +
        rows +
        `<circle cx="120" cy="${PHONE.height - 34}" r="14" fill="none" stroke="${GOLD}" stroke-width="4"/>`,
    );
  };
}

/**
 * `count` sets both the number of pictures and the number of bars in each.
 */
const steps = (group: 'local' | 'share', count: number): PictureSpec[] =>
  Array.from({ length: count }, (_, i) => ({
    path: `Hall/wechat_${group}_${i + 1}`,
    ...PHONE,
    slice: null,
    draw: stepSketch(i + 1, count),
  }));

function posterCard(): string {
  return svgDocument(
    480,
    640,
    roundedRect({
      width: 480,
      height: 640,
      radius: 24,
      fill: hex(theme.panel),
      stroke: theme.gold,
      strokeWidth: 6,
    }) +
      `<rect x="60" y="170" width="360" height="360" rx="12" fill="#ffffff"/>` +
      `<circle cx="240" cy="80" r="44" fill="${GREEN}"/>`,
  );
}

export const weChatPictures: readonly PictureSpec[] = [
  { path: 'Hall/wechat_poster', width: 480, height: 640, slice: null, draw: posterCard },
  ...steps('local', 8),
  ...steps('share', 7),
];
