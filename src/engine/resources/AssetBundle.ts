import { director } from '../Director';
import type { Node } from '../Node';
import { instantiate } from './instantiate';
import { Prefab, type NodeDef } from './Prefab';
import { rememberPrefab } from './prefabs';

/** An asset that can be loaded by path: the class is the type key of `load`. */
export type AssetType<T> = abstract new (...args: never[]) => T;

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

/** Builds an asset on demand (a picture whose size must be read, a sound file). */
export type AssetFactory<T> = () => Promise<T>;

type Entry = { readonly ready: unknown } | { readonly make: AssetFactory<unknown> };

/**
 * A named set of assets reached by path: prefabs, pictures, clips, sounds, scenes. Loads answer
 * between frames, like the platform's loader, never inside the call.
 */
export class AssetBundle {
  private readonly _assets = new Map<string, Map<AssetType<unknown>, Entry>>();
  private readonly _scenes = new Map<string, NodeDef>();

  constructor(readonly name: string) {}

  /** Adds an asset under a path; one path may hold one asset of each type. */
  add<T>(path: string, type: AssetType<T>, asset: T | AssetFactory<T>): void {
    const byType = this._assets.get(path) ?? new Map<AssetType<unknown>, Entry>();
    byType.set(type, typeof asset === 'function' ? { make: asset as AssetFactory<T> } : { ready: asset });
    this._assets.set(path, byType);
  }

  /** Registers a prefab definition under its path ("Common/ConfirmBoxLite"). */
  addPrefab(path: string, root: NodeDef): Prefab {
    const prefab = new Prefab(path, root);
    this.add(path, Prefab, prefab);
    rememberPrefab(prefab);
    return prefab;
  }

  has(path: string, type: AssetType<unknown>): boolean {
    return this._assets.get(path)?.has(type) ?? false;
  }

  load<T>(path: string, type: AssetType<T>, callback: LoadCallback<T>): void {
    const entry = this._assets.get(path)?.get(type);
    const settle = (error: Error | null, asset: T | null): void => {
      // Answers arrive at the next frame, as loads do on the platform.
      director.after(0, () => callback(error, asset));
    };
    if (!entry) {
      settle(new Error(`${this.name}: no ${type.name} at "${path}"`), null);
      return;
    }
    if ('ready' in entry) {
      settle(null, entry.ready as T);
      return;
    }
    entry.make().then(
      (asset) => settle(null, asset as T),
      (error: unknown) => settle(error instanceof Error ? error : new Error(String(error)), null),
    );
  }

  /** Promise form of `load`. */
  loadAsync<T>(path: string, type: AssetType<T>): Promise<T> {
    return new Promise((resolve, reject) =>
      this.load(path, type, (error, asset) =>
        error || asset === null ? reject(error ?? new Error(path)) : resolve(asset),
      ),
    );
  }

  addScene(name: string, root: NodeDef): void {
    this._scenes.set(name, root);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  sceneNames(): string[] {
    return [...this._scenes.keys()];
  }

  /** Builds the scene (its root holds "Canvas") and runs it; `onLaunched` follows activation. */
  loadScene(name: string, onLaunched?: (error: Error | null, scene: Node | null) => void): void {
    this.preloadScene(name, (error) => {
      if (error) {
        onLaunched?.(error, null);
        return;
      }
      const scene = this.buildScene(name);
      director.runScene(scene, () => onLaunched?.(null, scene));
    });
  }

  /** Answers at the next frame whether the scene can be loaded. */
  preloadScene(name: string, onLoaded: (error: Error | null) => void): void {
    const error = this._scenes.has(name) ? null : new Error(`${this.name}: no scene "${name}"`);
    director.after(0, () => onLoaded(error));
  }

  /** Builds the scene tree without running it. */
  buildScene(name: string): Node {
    const def = this._scenes.get(name);
    if (!def) {
      throw new Error(`${this.name}: no scene "${name}"`);
    }
    const root = instantiate(new Prefab(`scene ${name}`, def));
    root.name = name;
    return root;
  }
}
