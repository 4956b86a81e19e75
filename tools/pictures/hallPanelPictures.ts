/*
 * Draws icons, status badges and stretchable backgrounds for the hall's panels as SVG text. Simple
 * pictures go through icon, which wraps ready markup in a square document; those that need
 * gradients, nine-slice borders or the shared badge shape are written as full rows. The envelope
 * bodies are strings made once at load, while coin and rays run when draw is called. pictureTable
 * spreads the exported rows into its table.
 */
import { hex, theme } from '../../src/base/theme';
import { color } from '../../src/engine/math';
import type { PictureSpec } from './pictureTable';
import { badge, css, roundedRect, svgDocument, topGloss, vertical } from './svg';

/** Pictures of the inbox, the reward pop-up, the notice pop-up and customer service. */

const GOLD = hex(theme.gold);
const MUTED = hex(theme.textMuted);

const icon = (path: string, size: number, body: string): PictureSpec => ({
  path,
  width: size,
  height: size,
  slice: null,
  // No gradient definitions are passed here, so a body with a url(#...) fill needs a full row
  // instead, as Hall/coin has.
  draw: () => svgDocument(size, size, body),
});

/** A closed envelope with a gold flap, or an opened one lying flat. */
function envelope(open: boolean): string {
  const body = `<rect x="6" y="${open ? 22 : 14}" width="52" height="${open ? 32 : 38}" rx="6" fill="${
    open ? css(color(255, 255, 255, 30)) : hex(theme.panelRaised)
  }" stroke="${open ? MUTED : GOLD}" stroke-width="3"/>`;
  // Only the closed envelope carries the red dot, which at (52, 14) with radius 8 sits over the
  // top right corner. The flap is joined after the body so that both flap and dot cover the
  // envelope's outline.
  const flap = open
    ? `<path d="M6 24 L32 6 L58 24" fill="none" stroke="${MUTED}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M8 52 L32 36 L56 52" fill="none" stroke="${MUTED}" stroke-width="3"/>`
    : `<path d="M8 17 L32 36 L56 17" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="52" cy="14" r="8" fill="${hex(theme.negative)}"/>`;
  return body + flap;
}

/** A gold coin with a rim and a shine. */
function coin(size: number): string {
  // The radii and the glyph scale from the half size: at 64, r is 32, the rim has radius 30 and
  // the inner ring 19.84. The two ring strokes stay 3 wide at any size. The caller must define the
  // coin gradient.
  const r = size / 2;
  return (
    `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="url(#coin)" stroke="${hex(theme.primary)}" stroke-width="3"/>` +
    `<circle cx="${r}" cy="${r}" r="${r * 0.62}" fill="none" stroke="${css(color(255, 255, 255, 120))}" stroke-width="3"/>` +
    `<path d="M${r - r * 0.2} ${r - r * 0.3} H${r + r * 0.2} M${r} ${r - r * 0.3} V${r + r * 0.32}" stroke="${hex(
      theme.primary,
    )}" stroke-width="${size / 12}" stroke-linecap="round"/>`
  );
}

/** Soft gold rays behind the amount of the reward pop-up. */
function rays(): string {
  const s = 400;
  const c = s / 2;
  const beams = Array.from({ length: 12 }, (_, i) => {
    // Twelve beams start 30 degrees apart and are 10 degrees wide, leaving gaps of 20. Beam 0 runs
    // from the centre to (400.0, 200.0) and (397.0, 234.7).
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 18;
    const p = (t: number) => `${(c + Math.cos(t) * c).toFixed(1)} ${(c + Math.sin(t) * c).toFixed(1)}`;
    return `<path d="M${c} ${c} L${p(a)} L${p(b)} Z" fill="url(#beam)"/>`;
  }).join('');
  // One beam gradient serves all twelve paths, since SVG by default fits it to the bounding box of
  // each path that uses it.
  return svgDocument(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>${beams}`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="beam"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.5"/>` +
      `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>`,
  );
}

export const hallPanelPictures: readonly PictureSpec[] = [
  icon('Hall/mail_close', 64, envelope(false)),
  icon('Hall/mail_open', 64, envelope(true)),
  {
    path: 'Hall/coin',
    width: 64,
    height: 64,
    slice: null,
    draw: () => svgDocument(64, 64, coin(64), vertical('coin', theme.gold, theme.goldDeep)),
  },
  {
    path: 'Hall/state_wait',
    width: 48,
    height: 48,
    slice: null,
    draw: () => badge(48, theme.warning, 'M14 20 H34 V36 H14 Z M24 20 V36 M12 14 H36 V20 H12 Z'),
  },
  {
    path: 'Hall/state_got',
    width: 48,
    height: 48,
    slice: null,
    // Size, colour and tick equal those of Common/icon_ok, so a change to one must be repeated in
    // the other if they are to stay alike.
    draw: () => badge(48, theme.positive, 'M13 25 L21 33 L36 16'),
  },
  {
    path: 'Hall/state_overdue',
    width: 48,
    height: 48,
    slice: null,
    draw: () => badge(48, color(110, 118, 138), 'M24 12 V24 L32 30'),
  },
  icon(
    'Hall/icon_delete',
    48,
    `<path d="M12 16 H36 M20 16 V11 H28 V16 M15 16 L17 39 H31 L33 16 M21 22 V33 M27 22 V33" fill="none" stroke="${MUTED}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'Hall/icon_read_all',
    48,
    `<path d="M6 25 L14 33 L28 16 M20 31 L22 33 L40 13" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'Hall/icon_back',
    64,
    `<circle cx="32" cy="32" r="29" fill="${hex(theme.panel)}" stroke="${GOLD}" stroke-width="3"/>` +
      `<path d="M36 20 L24 32 L36 44" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'Hall/head_default',
    96,
    `<circle cx="48" cy="48" r="46" fill="${hex(theme.panelRaised)}" stroke="${GOLD}" stroke-width="3"/>` +
      `<circle cx="48" cy="38" r="15" fill="${MUTED}"/><path d="M22 78 C26 58 70 58 74 78 Z" fill="${MUTED}"/>` +
      `<path d="M26 44 C26 22 70 22 70 44" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
      `<rect x="20" y="40" width="9" height="15" rx="4" fill="${GOLD}"/><rect x="67" y="40" width="9" height="15" rx="4" fill="${GOLD}"/>`,
  ),
  { path: 'Hall/reward_rays', width: 400, height: 400, slice: null, draw: rays },
  {
    path: 'Hall/top_bar',
    width: 96,
    height: 96,
    slice: { left: 8, right: 8, top: 8, bottom: 12 },
    // The gold line fills y 92 to 96, inside the bottom border of 12, so it keeps its thickness
    // when the bar is stretched taller.
    draw: () =>
      svgDocument(
        96,
        96,
        `<rect width="96" height="96" fill="url(#bar)"/>` +
          `<rect y="92" width="96" height="4" fill="${css(color(240, 200, 90, 160))}"/>`,
        vertical('bar', theme.panelRaised, theme.panel),
      ),
  },
  {
    path: 'Hall/card',
    width: 80,
    height: 80,
    slice: { left: 24, right: 24, top: 24, bottom: 24 },
    // The corner radius of 18 fits inside the 24 unit borders, which leave a 32 by 32 middle to
    // stretch, so the corners keep their shape.
    draw: () =>
      svgDocument(
        80,
        80,
        roundedRect({
          width: 80,
          height: 80,
          radius: 18,
          fill: 'url(#card)',
          stroke: color(255, 255, 255, 36),
          strokeWidth: 2,
        }) + topGloss(80, 18, 2, 0.12),
        vertical('card', color(40, 52, 80), color(30, 38, 58)),
      ),
  },
];
