import type { Files } from '../Files';
import { resolveInside } from '../FilePath';
import { utf8Decode, utf8Encode } from '../utf8';
import type { SignedBytes } from './fetchSignedManifest';
import { parseProjectManifest } from './Manifest';
import type { ProjectManifest } from './Manifest';
import { verifyManifestSignature } from './manifestSignature';

const MANIFEST = 'project.manifest';
const SIGNATURE = 'project.manifest.sig';
const COMMIT_MARK = 'commit';

/** A verified manifest with its parsed form. */
export interface StoredManifest {
  readonly signed: SignedBytes;
  readonly manifest: ProjectManifest;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The update folder and its temporary twin ("<folder>_temp"). Committed files sit at their manifest
 * paths in the folder, with the manifest and its signature beside them; downloads wait below
 * "<folder>_temp/files/" next to the manifest they belong to. A commit moves the files first and
 * writes the manifest last, behind a mark that lets the next start finish a commit cut short.
 */
export class UpdateFolder {
  private readonly _temp: string;

  constructor(
    private readonly _files: Files,
    /** Absolute, without a trailing "/". */
    readonly root: string,
    private readonly _publicKey: Uint8Array,
  ) {
    this._temp = `${root}_temp`;
  }

  /** Where a manifest path lives once committed; null when it would leave the folder or hit our own files. */
  assetPath(path: string): string | null {
    return this._inside(this.root, path);
  }

  tempAssetPath(path: string): string | null {
    return this.assetPath(path) === null ? null : this._inside(`${this._temp}/files`, path);
  }

  /** The committed manifest, when it is there and its signature holds. */
  readStored(): Promise<StoredManifest | null> {
    return this._readManifest(this.root);
  }

  hasStoredFiles(): Promise<boolean> {
    return this._files.exists(this.root);
  }

  /** Keeps the temporary files only when they belong to exactly this manifest (same version and digest). */
  async prepareTemp(signed: SignedBytes): Promise<void> {
    const current = await this._files.readBytes(`${this._temp}/${MANIFEST}`);
    if (current !== null && sameBytes(current, signed.bytes)) {
      return;
    }
    await this._files.rmdir(this._temp);
    await this._writeManifest(this._temp, signed);
  }

  /** Finishes a commit that an earlier run began; anything else left in the temporary folder stays for a resume. */
  async repair(): Promise<void> {
    if (!(await this._files.exists(`${this._temp}/${COMMIT_MARK}`))) {
      return;
    }
    const pending = await this._readManifest(this._temp);
    if (pending === null) {
      await this._files.rmdir(this._temp);
      return;
    }
    await this._finishCommit(pending);
  }

  /** Makes the temporary files and `pending` the installed update. */
  async commit(pending: StoredManifest): Promise<void> {
    await this._files.writeBytes(`${this._temp}/${COMMIT_MARK}`, new Uint8Array());
    await this._finishCommit(pending);
  }

  /** Forgets every stored and temporary file. */
  async drop(): Promise<void> {
    await this._files.rmdir(this.root);
    await this._files.rmdir(this._temp);
  }

  /** Each step can run again: a file already moved is simply not found in the temporary folder. */
  private async _finishCommit({ signed, manifest }: StoredManifest): Promise<void> {
    const downloads = `${this._temp}/files`;
    for (const path of await this._files.list(downloads)) {
      const target = this.assetPath(path);
      if (target !== null && manifest.assets.has(path)) {
        await this._files.rename(`${downloads}/${path}`, target);
      }
    }
    await this._writeManifest(this.root, signed);
    for (const path of await this._files.list(this.root)) {
      if (path !== MANIFEST && path !== SIGNATURE && !manifest.assets.has(path)) {
        await this._files.remove(`${this.root}/${path}`);
      }
    }
    await this._files.rmdir(this._temp);
  }

  /** The signature first, the manifest last: a manifest on disk always has its signature beside it. */
  private async _writeManifest(folder: string, signed: SignedBytes): Promise<void> {
    await this._files.writeBytes(`${folder}/${SIGNATURE}`, utf8Encode(signed.signature));
    await this._files.writeBytes(`${folder}/${MANIFEST}`, signed.bytes);
  }

  private async _readManifest(folder: string): Promise<StoredManifest | null> {
    const bytes = await this._files.readBytes(`${folder}/${MANIFEST}`);
    const signatureBytes = await this._files.readBytes(`${folder}/${SIGNATURE}`);
    const signature = signatureBytes === null ? null : utf8Decode(signatureBytes);
    if (bytes === null || signature === null || !verifyManifestSignature(bytes, signature, this._publicKey)) {
      return null;
    }
    const manifest = parseProjectManifest(bytes);
    return manifest === null ? null : { signed: { bytes, signature: signature.trim() }, manifest };
  }

  private _inside(folder: string, path: string): string | null {
    try {
      const resolved = resolveInside(`${folder}/`, `${folder}/${path}`);
      const relative = resolved.slice(folder.length + 1);
      // Only the plain form: "a/../b" or "./b" would name a file the manifest does not list.
      return relative !== path || relative === MANIFEST || relative === SIGNATURE ? null : resolved;
    } catch {
      return null;
    }
  }
}
