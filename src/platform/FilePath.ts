/** Resolves `path` to a clean absolute path inside `root` (which ends in "/"); anything else is a caller's fault. */
export function resolveInside(root: string, path: string): string {
  if (!path.startsWith('/')) {
    throw new RangeError(`Files: path must be absolute: ${JSON.stringify(path)}`);
  }
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') {
      parts.pop();
    } else if (part !== '' && part !== '.') {
      parts.push(part);
    }
  }
  const clean = '/' + parts.join('/');
  if (!(clean + '/').startsWith(root)) {
    throw new RangeError(`Files: path outside the writable folder: ${JSON.stringify(path)}`);
  }
  return clean;
}

/** The path of the folder holding `path`. */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}
