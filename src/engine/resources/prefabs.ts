import type { Prefab } from './Prefab';

const byPath = new Map<string, Prefab>();

/** Every prefab added to a bundle, by path, so definitions can name one another (`{ $prefab }`). */
export function rememberPrefab(prefab: Prefab): void {
  byPath.set(prefab.path, prefab);
}

export function prefabAt(path: string): Prefab | undefined {
  return byPath.get(path);
}

/** The paths of every prefab added so far. */
export function prefabPaths(): string[] {
  return [...byPath.keys()];
}
