/** The captcha's size as the bridge page reports it; the view keeps its own size, this is for the log. */
export interface CaptchaSize {
  readonly w: number;
  readonly h: number;
  readonly vw: number;
  readonly vh: number;
  readonly dpr: number;
}

// Longer names first, so "vw" is never read as "w".
const PART = /(vw|vh|dpr|w|h)\s*=?\s*(\d+(?:\.\d+)?)/gi;

/** Reads "w=…h=…vw=…vh=…dpr=…" name by name; a later value wins, a missing one reads 0 (dpr 1). */
export function parseSizeReport(report: string): CaptchaSize {
  const found: Record<string, number> = {};
  for (const [, name = '', value = ''] of report.matchAll(PART)) {
    found[name.toLowerCase()] = Number(value);
  }
  return {
    w: found.w ?? 0,
    h: found.h ?? 0,
    vw: found.vw ?? 0,
    vh: found.vh ?? 0,
    dpr: found.dpr ?? 1,
  };
}
