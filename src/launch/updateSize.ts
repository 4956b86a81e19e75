const MEGABYTE = 1024 * 1024;

/** Above this many bytes an update is major: the player starts the app again by hand. */
export const MAJOR_UPDATE_BYTES = 15 * MEGABYTE;

export function isMajorUpdate(totalBytes: number): boolean {
  return totalBytes > MAJOR_UPDATE_BYTES;
}

/** "(downloaded M/total M)", megabytes with two decimals. */
export function sizeText(downloadedBytes: number, totalBytes: number): string {
  const mb = (bytes: number): string => (bytes / MEGABYTE).toFixed(2);
  return `(${mb(downloadedBytes)}M/${mb(totalBytes)}M)`;
}
