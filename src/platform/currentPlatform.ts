import type { Platform } from './Platform';

let current: Platform | null = null;

/** Boot code (or a test) installs the platform once, before any service is used. */
export function setPlatform(next: Platform): void {
  current = next;
}

/** The installed platform; using a service before boot is a programmer error. */
export function platform(): Platform {
  if (!current) {
    throw new Error('platform used before setPlatform');
  }
  return current;
}
