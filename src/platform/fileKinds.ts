/**
 * Whether a file of MIME `type` matches a chooser's comma-separated MIME patterns: "image/*" takes
 * every "image/…", "image/png" only itself. A chooser only suggests its list, so the chosen file is
 * checked again.
 */
export function acceptsType(accept: string, type: string): boolean {
  const kind = type.toLowerCase();
  return accept
    .split(',')
    .map((pattern) => pattern.trim().toLowerCase())
    .some((pattern) => (pattern.endsWith('/*') ? kind.startsWith(pattern.slice(0, -1)) : kind === pattern));
}
