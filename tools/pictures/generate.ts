import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { drawTable, OUTPUT_DIR, renderPictures } from './renderPictures';
import { SIM_PICTURES_DIR, simPictureTable } from './simPictures';

/**
 * Writes every picture of the client's table with its registering module, and the simulator's
 * pictures beside it; removes SVGs no row draws any more.
 */
async function main(): Promise<void> {
  await write(OUTPUT_DIR, await renderPictures());
  await write(SIM_PICTURES_DIR, drawTable(simPictureTable));
}

async function write(dir: string, files: ReadonlyMap<string, string>): Promise<void> {
  for (const [path, text] of files) {
    const target = join(dir, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
  for (const stale of await svgFiles(dir)) {
    if (!files.has(relative(dir, stale))) {
      await rm(stale);
    }
  }
  console.log(`pictures: ${[...files.keys()].filter((p) => p.endsWith('.svg')).length} written to ${dir}`);
}

async function svgFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile() && e.name.endsWith('.svg')).map((e) => join(e.parentPath, e.name));
}

await main();
