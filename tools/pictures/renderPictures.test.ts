/*
 * Checks the generator against the files on disk, the sizes and slices in the table, and the
 * refusal of a repeated path. File paths are relative, so the tests must run from the project
 * root.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureTable } from './pictureTable';
import { drawTable, OUTPUT_DIR, renderPictures } from './renderPictures';
import { SIM_PICTURES_DIR, simPictureTable } from './simPictures';

describe('picture generator', () => {
  it('matches the committed pictures, so a table change cannot ship without regenerating', async () => {
    // The simulator's table yields SVG files alone, so drawTable is enough; renderPictures also
    // adds the two registering modules.
    const outputs = [
      [OUTPUT_DIR, await renderPictures()],
      [SIM_PICTURES_DIR, drawTable(simPictureTable)],
    ] as const;
    for (const [dir, files] of outputs) {
      for (const [path, text] of files) {
        expect(await readFile(join(dir, path), 'utf8'), path).toBe(text);
      }
    }
  });

  it('draws each picture at the size it registers, with borders that fit inside it', async () => {
    const files = await renderPictures();
    for (const spec of pictureTable) {
      const svg = files.get(`${spec.path}.svg`) ?? '';
      expect(svg).toContain(`width="${spec.width}" height="${spec.height}"`);
      if (spec.slice) {
        // The comparison is strict: borders that add up to the full width would leave no middle.
        expect(spec.slice.left + spec.slice.right, spec.path).toBeLessThan(spec.width);
        expect(spec.slice.top + spec.slice.bottom, spec.path).toBeLessThan(spec.height);
      }
    }
  });

  it('refuses a table that names one path twice', async () => {
    const row = pictureTable[0];
    await expect(renderPictures([row, row])).rejects.toThrow(row.path);
  });
});
