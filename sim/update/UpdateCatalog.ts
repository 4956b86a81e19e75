import { buildManifests } from '../../tools/manifest/buildManifests';
import { signManifest } from '../../tools/manifest/signManifest';
import { seededBytes } from './seededBytes';

/** A file of a published version: a size, or a size with its path and the seed of its bytes. */
export type PublishedFileSpec =
  number | { readonly size: number; readonly path?: string; readonly seed?: string };

export interface PublishRequest {
  readonly version: string;
  /** Default paths "res/asset-<i>.bin"; default seed the version, so each version's files differ. */
  readonly files: readonly PublishedFileSpec[];
  /**
   * The manifests name one package address for every version, "<host>/files/latest", which serves
   * the current version's files; default each version its own, "<host>/files/<version>".
   */
  readonly sharedPackage?: boolean;
}

/** How a file misbehaves: wrong bytes (same size), 404, or no answer at all. */
export type UpdateFileFault = { readonly kind: 'tamper' | 'missing' | 'hang'; readonly once: boolean };

/** The signed manifests of one version, exactly as served. */
export interface PublishedManifests {
  readonly project: string;
  readonly projectSignature: string;
  readonly version: string;
  readonly versionSignature: string;
}

interface PublishedVersion {
  readonly files: ReadonlyMap<string, Buffer>;
  readonly manifests: PublishedManifests;
}

/** What a request for one path of the update host gets. */
export type UpdateAnswer =
  | { readonly kind: 'bytes'; readonly contentType: string; readonly body: Buffer }
  | { readonly kind: 'missing' }
  | { readonly kind: 'hang' };

const MANIFEST_NAMES = ['project.manifest', 'version.manifest'] as const;
const FILE_PATH = /^\/files\/([^/]+)\/(.+)$/;
/** The package folder that always holds the current version. */
const LATEST = 'latest';

function check(condition: boolean, message: string): void {
  if (!condition) {
    throw new RangeError(message);
  }
}

/** Flips one hex digit, so the text still looks like a signature but no longer verifies. */
function broken(signature: string): string {
  return (signature[0] === '0' ? '1' : '0') + signature.slice(1);
}

/** Published versions (the latest is served as current), file faults and the signature switch. */
export class UpdateCatalog {
  private _versions = new Map<string, PublishedVersion>();
  private _latest: string | null = null;
  private _faults = new Map<string, UpdateFileFault>();
  private _signatureBroken = false;

  constructor(
    private readonly _privateKey: () => string,
    private readonly _primaryAddress: () => string,
  ) {}

  reset(): void {
    this._versions = new Map();
    this._latest = null;
    this._faults = new Map();
    this._signatureBroken = false;
  }

  /** Makes `request.version` the current version; answers its manifests. */
  publish(request: PublishRequest): PublishedManifests {
    check(/^\d+(\.\d+)*$/.test(request.version), `version ${request.version}`);
    const files = new Map<string, Buffer>();
    request.files.forEach((spec, i) => {
      const {
        size,
        path = `res/asset-${i}.bin`,
        seed = request.version,
      } = typeof spec === 'number' ? { size: spec } : spec;
      check(Number.isSafeInteger(size) && size >= 0, `file size ${size}`);
      check(path !== '' && !files.has(path), `file path ${path}`);
      files.set(path, seededBytes(`${seed}/${path}`, size));
    });
    const base = this._primaryAddress();
    const folder = request.sharedPackage === true ? LATEST : request.version;
    const texts = buildManifests(
      [...files].map(([path, bytes]) => ({ path, bytes })),
      { version: request.version, packageUrl: `${base}/files/${folder}`, manifestBase: base },
    );
    const key = this._privateKey();
    const manifests: PublishedManifests = {
      project: texts.project,
      projectSignature: signManifest(Buffer.from(texts.project), key),
      version: texts.version,
      versionSignature: signManifest(Buffer.from(texts.version), key),
    };
    this._versions.set(request.version, { files, manifests });
    this._latest = request.version;
    return manifests;
  }

  /** The manifests of one version (default: the current one). */
  manifests(version?: string): PublishedManifests {
    const wanted = version ?? this._latest;
    const published = wanted === null ? undefined : this._versions.get(wanted);
    check(published !== undefined, `no published version ${wanted}`);
    return (published as PublishedVersion).manifests;
  }

  /** Sets the fault of a file path (in every version); null clears it. */
  setFileFault(path: string, fault: UpdateFileFault | null): void {
    check(path !== '', 'file path must not be empty');
    if (fault === null) {
      this._faults.delete(path);
    } else {
      this._faults.set(path, fault);
    }
  }

  clearFileFaults(): void {
    this._faults = new Map();
  }

  setSignatureBroken(broken: boolean): void {
    this._signatureBroken = broken;
  }

  answer(path: string): UpdateAnswer {
    if (path === '/') {
      // Clients probe the host's own address before they choose it.
      return { kind: 'bytes', contentType: 'text/plain; charset=utf-8', body: Buffer.from('update host') };
    }
    const manifest = this._manifestAnswer(path);
    if (manifest !== null) {
      return manifest;
    }
    const match = FILE_PATH.exec(path);
    const version = match?.[1] === LATEST ? this._latest : match?.[1];
    const bytes = match && this._versions.get(version ?? '')?.files.get(decodeURIComponent(match[2]));
    if (!match || !bytes) {
      return { kind: 'missing' };
    }
    return this._withFault(decodeURIComponent(match[2]), bytes);
  }

  private _manifestAnswer(path: string): UpdateAnswer | null {
    const name = MANIFEST_NAMES.find((n) => path === `/${n}` || path === `/${n}.sig`);
    if (name === undefined) {
      return null;
    }
    if (this._latest === null) {
      return { kind: 'missing' };
    }
    const m = this.manifests();
    const [text, signature] =
      name === 'project.manifest' ? [m.project, m.projectSignature] : [m.version, m.versionSignature];
    if (!path.endsWith('.sig')) {
      return { kind: 'bytes', contentType: 'application/json; charset=utf-8', body: Buffer.from(text) };
    }
    const served = this._signatureBroken ? broken(signature) : signature;
    return { kind: 'bytes', contentType: 'text/plain; charset=utf-8', body: Buffer.from(served) };
  }

  private _withFault(path: string, bytes: Buffer): UpdateAnswer {
    const fault = this._faults.get(path);
    if (fault?.once) {
      this._faults.delete(path);
    }
    switch (fault?.kind) {
      case undefined:
        return { kind: 'bytes', contentType: 'application/octet-stream', body: bytes };
      case 'missing':
        return { kind: 'missing' };
      case 'hang':
        return { kind: 'hang' };
      case 'tamper': {
        const wrong = Buffer.from(bytes.length === 0 ? [0] : bytes);
        wrong[0] ^= 0xff;
        return { kind: 'bytes', contentType: 'application/octet-stream', body: wrong };
      }
    }
  }
}
