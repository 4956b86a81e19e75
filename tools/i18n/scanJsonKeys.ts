/** Dotted paths of a JSON document's non-group values in the order the file writes them. */
export interface JsonKeyScan {
  readonly leaves: readonly string[];
  /** Paths whose key stands twice in one group; JSON.parse would silently keep the last. */
  readonly duplicates: readonly string[];
}

/**
 * Reads the keys of an already valid JSON text. Needed because parsing loses two things the checks
 * care about: repeated keys, and the written order of integer-like keys such as "23006".
 */
export function scanJsonKeys(text: string): JsonKeyScan {
  const leaves: string[] = [];
  const duplicates: string[] = [];
  let at = 0;

  const skipSpace = (): void => {
    while (/\s/.test(text.charAt(at))) {
      at += 1;
    }
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    while (text.charAt(at) !== '"') {
      at += text.charAt(at) === '\\' ? 2 : 1;
    }
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const readValue = (path: readonly string[]): void => {
    skipSpace();
    const first = text.charAt(at);
    if (first === '{') {
      readGroup(path);
      return;
    }
    leaves.push(path.join('.'));
    if (first === '[') {
      skipNested('[', ']');
    } else if (first === '"') {
      readString();
    } else {
      while (at < text.length && !/[\s,}\]]/.test(text.charAt(at))) {
        at += 1;
      }
    }
  };
  const skipNested = (open: string, close: string): void => {
    let depth = 0;
    do {
      const char = text.charAt(at);
      if (char === '"') {
        readString();
        continue;
      }
      depth += char === open ? 1 : char === close ? -1 : 0;
      at += 1;
    } while (depth > 0 && at < text.length);
  };
  const readGroup = (path: readonly string[]): void => {
    const seen = new Set<string>();
    at += 1;
    skipSpace();
    while (text.charAt(at) === '"') {
      const key = readString();
      if (seen.has(key)) {
        duplicates.push([...path, key].join('.'));
      }
      seen.add(key);
      skipSpace();
      at += 1; // the colon
      readValue([...path, key]);
      skipSpace();
      if (text.charAt(at) === ',') {
        at += 1;
        skipSpace();
      }
    }
    at += 1; // the closing brace
  };

  readValue([]);
  return { leaves, duplicates };
}
