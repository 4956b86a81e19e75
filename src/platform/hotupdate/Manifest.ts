import { utf8Decode } from '../utf8';

/** One file of an update, as its manifest describes it. */
export interface AssetEntry {
  /** Lower-case hexadecimal MD5 of the file's bytes. */
  readonly md5: string;
  readonly size: number;
  readonly compressed: boolean;
}

/** The version manifest: where the manifests live and which version is published. */
export interface VersionManifest {
  readonly packageUrl: string;
  readonly remoteManifestUrl: string;
  readonly remoteVersionUrl: string;
  readonly version: string;
}

/** The project manifest: the version manifest plus every file and the search paths of the update. */
export interface ProjectManifest extends VersionManifest {
  /** By relative path inside the update folder. */
  readonly assets: ReadonlyMap<string, AssetEntry>;
  /** Relative to the update folder. */
  readonly searchPaths: readonly string[];
}

type JsonRecord = Readonly<Record<string, unknown>>;

const MD5 = /^[0-9a-f]{32}$/;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(record: JsonRecord, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/** An http(s) address, or "" for a manifest that names none (a local manifest may lack the version address). */
function address(record: JsonRecord, name: string): string | null {
  const value = own(record, name) ?? '';
  if (typeof value !== 'string') {
    return null;
  }
  return value === '' || /^https?:\/\/[^/?#]+/i.test(value) ? value : null;
}

function parseJson(bytes: Uint8Array): JsonRecord | null {
  const text = utf8Decode(bytes);
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function parseEntry(value: unknown): AssetEntry | null {
  if (!isRecord(value)) {
    return null;
  }
  const md5 = own(value, 'md5');
  const size = own(value, 'size');
  const compressed = own(value, 'compressed') ?? false;
  if (typeof md5 !== 'string' || !MD5.test(md5.toLowerCase())) {
    return null;
  }
  if (
    typeof size !== 'number' ||
    !Number.isSafeInteger(size) ||
    size < 0 ||
    typeof compressed !== 'boolean'
  ) {
    return null;
  }
  return { md5: md5.toLowerCase(), size, compressed };
}

function parseAssets(value: unknown): Map<string, AssetEntry> | null {
  if (!isRecord(value)) {
    return null;
  }
  const assets = new Map<string, AssetEntry>();
  for (const [path, raw] of Object.entries(value)) {
    const entry = parseEntry(raw);
    if (path === '' || entry === null) {
      return null;
    }
    assets.set(path, entry);
  }
  return assets;
}

/** A relative folder that cannot climb out of the update folder. */
function isInsidePath(path: string): boolean {
  return !path.startsWith('/') && !path.includes('\\') && !path.split('/').includes('..');
}

function parseSearchPaths(value: unknown): string[] | null {
  const list = value ?? [];
  if (!Array.isArray(list)) {
    return null;
  }
  const paths = list.filter((item): item is string => typeof item === 'string' && isInsidePath(item));
  return paths.length === list.length ? paths : null;
}

/** Reads the common fields; null when one is missing or malformed. */
export function parseVersionManifest(bytes: Uint8Array): VersionManifest | null {
  const record = parseJson(bytes);
  return record === null ? null : versionFields(record);
}

function versionFields(record: JsonRecord): VersionManifest | null {
  const version = own(record, 'version');
  const packageUrl = address(record, 'packageUrl');
  const remoteManifestUrl = address(record, 'remoteManifestUrl');
  const remoteVersionUrl = address(record, 'remoteVersionUrl');
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
    return null;
  }
  if (packageUrl === null || remoteManifestUrl === null || remoteVersionUrl === null) {
    return null;
  }
  return { packageUrl, remoteManifestUrl, remoteVersionUrl, version };
}

/** Reads a whole project manifest; any malformed part makes the whole manifest unreadable (null). */
export function parseProjectManifest(bytes: Uint8Array): ProjectManifest | null {
  const record = parseJson(bytes);
  if (record === null) {
    return null;
  }
  const common = versionFields(record);
  const assets = parseAssets(own(record, 'assets'));
  const searchPaths = parseSearchPaths(own(record, 'searchPaths'));
  if (common === null || assets === null || searchPaths === null) {
    return null;
  }
  return { ...common, assets, searchPaths };
}
