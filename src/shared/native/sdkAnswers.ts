/** A host record's top-level fields as texts: texts unchanged, other values in their written form. */
export function flattenRecord(record: Readonly<Record<string, unknown>>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    flat[name] = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  }
  return flat;
}

/** "a=1&b=2" as {a: "1", b: "2"}; a pair without "=" gets the empty value, "=" inside a value stays. */
export function shareTracePairs(paramsData: unknown): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (typeof paramsData !== 'string' || paramsData === '') {
    return pairs;
  }
  for (const pair of paramsData.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name !== '') {
      pairs[name] = at < 0 ? '' : pair.slice(at + 1);
    }
  }
  return pairs;
}
