import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { LaunchOptions } from 'playwright-core';

/** Quiet, self-contained Chromium: no GPU, no QUIC, nothing phoning home. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH; null when none. */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    return executable(given) ? given : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && executable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * Launch options for the system's Chromium. Playwright gives every launch a fresh temporary profile
 * (its own --user-data-dir) and adds --no-sandbox itself.
 */
export function chromiumOptions(executablePath: string): LaunchOptions {
  return { executablePath, headless: true, args: CHROMIUM_ARGS };
}

export const NO_CHROMIUM = 'browser tests skipped: no chromium on PATH';
