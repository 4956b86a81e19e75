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

type Failed = Extract<CheckResult, { kind: 'failed' }>;

/** One signed manifest fetched and parsed; a failure or an answer that is not newer ends the check. */
async function fetchNewer<T extends { readonly version: string }>(
  input: CheckInput,
  url: string,
  parse: (bytes: Uint8Array) => T | null,
  what: string,
): Promise<
  | Failed
  | { readonly kind: 'upToDate' }
  | { readonly kind: 'newer'; readonly signed: StoredManifest['signed']; readonly parsed: T }
> {
  const fetched = await fetchSignedManifest(input.source, input.at(url));
  if (!fetched.ok) {
    return {
      kind: 'failed',
      code: 'manifestDownloadError',
      message: fetched.message,
      status: fetched.status,
    };
  }
  const parsed = parse(fetched.manifest.bytes);
  if (parsed === null) {
    return { kind: 'failed', code: 'manifestParseError', message: what, status: 200 };
  }
  return input.versionCompare(input.local.version, parsed.version) < 0
    ? { kind: 'newer', signed: fetched.manifest, parsed }
    : { kind: 'upToDate' };
}

/**
 * The version manifest first (when the local one names it), then the project manifest, each only
 * while the remote version is newer than the local one.
 */
export async function checkRemote(input: CheckInput): Promise<CheckResult> {
  if (input.local.remoteVersionUrl !== '') {
    const version = await fetchNewer(
      input,
      input.local.remoteVersionUrl,
      parseVersionManifest,
      'version manifest',
    );
    if (version.kind !== 'newer') {
      return version;
    }
  }
  const project = await fetchNewer(
    input,
    input.local.remoteManifestUrl,
    parseProjectManifest,
    'project manifest',
  );
  if (project.kind !== 'newer') {
    return project;
  }
  return {
    kind: 'newer',
    remote: { signed: project.signed, manifest: project.parsed },
    diff: diffAssets(input.local.assets, project.parsed.assets),
  };
}
