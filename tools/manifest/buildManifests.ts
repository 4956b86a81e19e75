import { createHash } from 'node:crypto';

/** One file of an update, by its path relative to the package address. */
export interface ManifestFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface ManifestTarget {
  readonly version: string;
  /** Where the files of this version are fetched from. */
  readonly packageUrl: string;
  /** Where the latest "project.manifest" and "version.manifest" are published. */
  readonly manifestBase: string;
}

/** The two manifests as the exact bytes that get signed. */
export interface ManifestTexts {
  readonly project: string;
  readonly version: string;
}

function md5(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

function join(base: string, name: string): string {
  return `${base.replace(/\/+$/, '')}/${name}`;
}

/** Writes both manifests of one version; files are listed in path order so the bytes are reproducible. */
export function buildManifests(files: readonly ManifestFile[], target: ManifestTarget): ManifestTexts {
  const common = {
    packageUrl: target.packageUrl,
    remoteManifestUrl: join(target.manifestBase, 'project.manifest'),
    remoteVersionUrl: join(target.manifestBase, 'version.manifest'),
    version: target.version,
  };
  const sorted = [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const assets = Object.fromEntries(
    sorted.map((file) => [file.path, { md5: md5(file.bytes), size: file.bytes.length }]),
  );
  return {
    project: JSON.stringify({ ...common, assets, searchPaths: [] }, null, 2),
    version: JSON.stringify(common, null, 2),
  };
}
