/** Easing curves: progress 0–1 in, eased progress out (may overshoot for back-out). */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
export const sineIn: Easing = (t) => 1 - Math.cos((t * Math.PI) / 2);
export const sineOut: Easing = (t) => Math.sin((t * Math.PI) / 2);
export const sineInOut: Easing = (t) => -(Math.cos(Math.PI * t) - 1) / 2;
export const quadIn: Easing = (t) => t * t;
export const quadOut: Easing = (t) => t * (2 - t);
export const quadInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const cubicOut: Easing = (t) => 1 - (1 - t) ** 3;

const BACK = 1.70158;
export const backIn: Easing = (t) => t * t * ((BACK + 1) * t - BACK);
export const backOut: Easing = (t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};
export const backInOut: Easing = (t) => {
  const s = BACK * 1.525;
  const u = t * 2;
  return u < 1 ? (u * u * ((s + 1) * u - s)) / 2 : ((u - 2) ** 2 * ((s + 1) * (u - 2) + s) + 2) / 2;
};
export const elasticOut: Easing = (t) =>
  t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1;
