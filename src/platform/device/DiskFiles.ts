/*
 * Keeps the platform's file store in a real folder through Node's promise API. Each operation
 * first passes its path through the inherited `resolve`, then works on the result. Reads, listings
 * and existence checks turn a disk error into null, an empty list or false, while failed writes,
 * removals and moves reject.
 */
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { FilesBase } from '../FilesBase';
import { parentOf } from '../FilePath';
import type { Http } from '../Http';

/** Files in a real folder, for device mode on Node; never part of the browser build. */
export class DiskFiles extends FilesBase {
  /** `root` is an absolute folder path ending in "/"; it is created when missing. */
  static async open(root: string, http: Http): Promise<DiskFiles> {
    await mkdir(root, { recursive: true });
    return new DiskFiles(root, http);
  }

  private constructor(root: string, http: Http) {
    super(root, http);
  }

  async exists(path: string): Promise<boolean> {
    const p = this.resolve(path);
    try {
      await stat(p);
      return true;
    } catch {
      return false;
    }
  }

  async mkdir(path: string): Promise<void> {
    await mkdir(this.resolve(path), { recursive: true });
  }

  async rmdir(path: string): Promise<void> {
    await rm(this.resolve(path), { recursive: true, force: true });
  }

  async remove(path: string): Promise<void> {
    // `force` lets a missing file pass, but without `recursive` a folder is refused with an error.
    await rm(this.resolve(path), { force: true });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const p = this.resolve(path);
    try {
      return new Uint8Array(await readFile(p));
    } catch {
      return null;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = this.resolve(path);
    await mkdir(parentOf(p), { recursive: true });
    await writeFile(p, bytes);
  }

  async rename(from: string, to: string): Promise<boolean> {
    const source = this.resolve(from);
    const target = this.resolve(to);
    // Checked before the target is touched, so a missing source leaves an existing target intact.
    if (!(await this.exists(source))) {
      return false;
    }
    // Moving a path onto itself must skip this block, since clearing the target would delete the
    // source.
    if (source !== target) {
      await rm(target, { recursive: true, force: true });
      await mkdir(parentOf(target), { recursive: true });
      await rename(source, target);
    }
    return true;
  }

  async list(path: string): Promise<string[]> {
    const p = this.resolve(path);
    try {
      const entries = await readdir(p, { recursive: true, withFileTypes: true });
      // Folders are dropped and names become relative to the listed folder: with `p` as "/d/res",
      // "/d/res/img/a.png" loses 7 characters and gives "img/a.png".
      return entries
        .filter((e) => e.isFile())
        .map((e) => `${e.parentPath}/${e.name}`.slice(p.length + 1))
        .sort();
    } catch {
      return [];
    }
  }
}
