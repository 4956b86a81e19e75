import { diffAssets } from './diffAssets';
import type { AssetDiff } from './diffAssets';
import { fetchSignedManifest } from './fetchSignedManifest';
import type { ManifestSource } from './fetchSignedManifest';
import { parseProjectManifest, parseVersionManifest } from './Manifest';
import type { ProjectManifest } from './Manifest';
import type { StoredManifest } from './UpdateFolder';

export type CheckResult =
  | { readonly kind: 'upToDate' }
  | {
      readonly kind: 'failed';
      readonly code: 'manifestDownloadError' | 'manifestParseError';
      readonly message: string;
      readonly status: number;
    }
  | { readonly kind: 'newer'; readonly remote: StoredManifest; readonly diff: AssetDiff };

export interface CheckInput {
  readonly source: ManifestSource;
  readonly local: ProjectManifest;
  /** Re-targets a remote address. */
  readonly at: (url: string) => string;
  /** Negative when the first version is older. */
  readonly versionCompare: (a: string, b: string) => number;
}

/**
 * The version manifest first (when the local one names it), then the project manifest, each only
 * while the remote version is newer than the local one.
 */
export async function checkRemote(input: CheckInput): Promise<CheckResult> {
  const isNewer = (version: string): boolean => input.versionCompare(input.local.version, version) < 0;
  if (input.local.remoteVersionUrl !== '') {
    const fetched = await fetchSignedManifest(input.source, input.at(input.local.remoteVersionUrl));
    if (!fetched.ok) {
      return {
        kind: 'failed',
        code: 'manifestDownloadError',
        message: fetched.message,
        status: fetched.status,
      };
    }
    const remoteVersion = parseVersionManifest(fetched.manifest.bytes);
    if (remoteVersion === null) {
      return { kind: 'failed', code: 'manifestParseError', message: 'version manifest', status: 200 };
    }
    if (!isNewer(remoteVersion.version)) {
      return { kind: 'upToDate' };
    }
  }
  const fetched = await fetchSignedManifest(input.source, input.at(input.local.remoteManifestUrl));
  if (!fetched.ok) {
    return {
      kind: 'failed',
      code: 'manifestDownloadError',
      message: fetched.message,
      status: fetched.status,
    };
  }
  const remote = parseProjectManifest(fetched.manifest.bytes);
  if (remote === null) {
    return { kind: 'failed', code: 'manifestParseError', message: 'project manifest', status: 200 };
  }
  if (!isNewer(remote.version)) {
    return { kind: 'upToDate' };
  }
  return {
    kind: 'newer',
    remote: { signed: fetched.manifest, manifest: remote },
    diff: diffAssets(input.local.assets, remote.assets),
  };
}
