import { color, type Color } from '../engine/math';

/** The product's look: dark panels, gold accents, readable type. Every screen and generated picture draws from it. */
export const theme = {
  font: '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif',
  /** Backdrop of the hall and full-screen panels. */
  background: color(22, 28, 42),
  /** Dialog and card bodies. */
  panel: color(30, 38, 58),
  panelRaised: color(43, 59, 90),
  /** Frames, titles, highlighted amounts. */
  gold: color(240, 200, 90),
  goldDeep: color(216, 178, 90),
  /** The main action of a dialog. */
  primary: color(122, 75, 18),
  text: color(255, 255, 255),
  textMuted: color(168, 178, 200),
  positive: color(96, 208, 96),
  negative: color(255, 112, 112),
  warning: color(255, 186, 72),
  /** Shade laid over the scene behind a dialog. */
  scrim: color(0, 0, 0, 160),
  radius: 14,
  /** Smallest side of anything a finger must hit, in design units. */
  touchSize: 72,
  fontSize: { small: 22, body: 26, title: 32, heading: 40 },
} as const;

/** "#rrggbb" of a colour, for generated pictures. */
export function hex(c: Color): string {
  return `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
