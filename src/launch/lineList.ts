/** A line as the lists carry it: scheme, host and optional port, nothing after. */
const LINE = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?\/?$/;

/**
 * Keeps the entries of a line list that are plain `http(s)://host[:port]` addresses (a trailing "/"
 * is dropped), in order and without repeats. `allowPlainHttp` false keeps https lines only.
 */
export function acceptedLines(entries: readonly unknown[], allowPlainHttp: boolean): string[] {
  const lines: string[] = [];
  for (const entry of entries) {
    const line = typeof entry === 'string' ? acceptedLine(entry.trim(), allowPlainHttp) : null;
    if (line !== null && !lines.includes(line)) {
      lines.push(line);
    }
  }
  return lines;
}

function acceptedLine(text: string, allowPlainHttp: boolean): string | null {
  const match = LINE.exec(text);
  if (!match) {
    return null;
  }
  const [, scheme, , port] = match;
  if (scheme === 'http' && !allowPlainHttp) {
    return null;
  }
  if (port !== undefined && Number(port.slice(1)) > 65535) {
    return null;
  }
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/**
 * A build whose own lines are all https is a production build and takes https lines only; a build
 * that ships a plain-http line (the simulator's, a test server's) takes them from the lists too.
 */
export function allowsPlainHttp(builtInLines: readonly string[]): boolean {
  return builtInLines.some((line) => line.startsWith('http://'));
}
