/** A path of the pages site ("/pictures/a.png") becomes its address there; anything else stays as it is. */
export function onPagesSite(value: unknown, pagesSite: string): unknown {
  return typeof value === 'string' && value.startsWith('/') ? pagesSite + value : value;
}

/** Each record of a list with its field `name` put on the pages site; anything but a list as it is. */
export function listOnPagesSite(list: unknown, name: string, pagesSite: string): unknown {
  if (!Array.isArray(list)) {
    return list ?? null;
  }
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null && name in entry
      ? { ...entry, [name]: onPagesSite((entry as Record<string, unknown>)[name], pagesSite) }
      : entry,
  );
}
