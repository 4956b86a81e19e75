import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { OUTPUT_DIR, renderPictures } from './renderPictures';

/** Writes every picture of the table and the registering module; removes SVGs no row draws any more. */
async function main(): Promise<void> {
  const files = await renderPictures();
  for (const [path, text] of files) {
    const target = join(OUTPUT_DIR, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
  for (const stale of await svgFiles(OUTPUT_DIR)) {
    if (!files.has(relative(OUTPUT_DIR, stale))) {
      await rm(stale);
    }
  }
  console.log(
    `pictures: ${[...files.keys()].filter((p) => p.endsWith('.svg')).length} written to ${OUTPUT_DIR}`,
  );
}

async function svgFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile() && e.name.endsWith('.svg')).map((e) => join(e.parentPath, e.name));
}

await main();
