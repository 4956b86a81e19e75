import { AssetBundle } from './AssetBundle';

/** The bundle the app's scripts ship with; more bundles (a hot-updated hall) can be added. */
export const resources = new AssetBundle('resources');

const loaded = new Map<string, AssetBundle>([[resources.name, resources]]);

export function addBundle(bundle: AssetBundle): void {
  loaded.set(bundle.name, bundle);
}

export function getBundle(name: string): AssetBundle | null {
  return loaded.get(name) ?? null;
}

/** The first bundle that holds the scene, resources last. */
export function bundleWithScene(name: string): AssetBundle | null {
  const others = [...loaded.values()].filter((b) => b !== resources);
  return [...others, resources].find((b) => b.hasScene(name)) ?? null;
}
