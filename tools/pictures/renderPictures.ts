import { format, resolveConfig } from 'prettier';
import { pictureTable, type PictureSpec } from './pictureTable';

/** Where the output goes, relative to the project root. */
export const OUTPUT_DIR = 'src/resources/pictures';

/** An identifier for a picture's import: "Common/btn_gold" → "commonBtnGold". */
function importName(path: string): string {
  const words = path.split(/[^A-Za-z0-9]+/).filter((w) => w !== '');
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1))).join('');
}

function registration(spec: PictureSpec): string {
  const slice = spec.slice ? JSON.stringify(spec.slice) : 'null';
  return `registerPicture('${spec.path}', svgAddress(${importName(spec.path)}), ${spec.width}, ${spec.height}, ${slice});`;
}

/** Pictures of the start-up scenes and the overlays, registered before the first screen. */
const FIRST_SCREEN_FOLDER = 'Common/';

const HEADER =
  '// Written by tools/pictures/generate.ts from its picture table; edit the table, not this file.';

/** A module that registers `specs`; it carries the SVG text itself, so no file is fetched. */
async function registeringModule(
  specs: readonly PictureSpec[],
  configFile: string,
  before: readonly string[],
): Promise<string> {
  const source = [
    HEADER,
    ...before,
    "import { registerPicture } from '../../engine/resources/pictures';",
    ...specs.map((s) => `import ${importName(s.path)} from './${s.path}.svg?raw';`),
    '',
    'const svgAddress = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;',
    '',
    ...specs.map(registration),
    '',
  ].join('\n');
  const options = (await resolveConfig(configFile)) ?? {};
  return format(source, { ...options, parser: 'typescript' });
}

/**
 * `firstScreen.ts` registers the first screen's pictures; `index.ts` registers every picture (it loads
 * `firstScreen.ts` and adds the others), so the rest stays out of the first screen's script.
 */
async function indexModules(specs: readonly PictureSpec[], configFile: string): Promise<[string, string][]> {
  const first = specs.filter((s) => s.path.startsWith(FIRST_SCREEN_FOLDER));
  const rest = specs.filter((s) => !s.path.startsWith(FIRST_SCREEN_FOLDER));
  return [
    ['firstScreen.ts', await registeringModule(first, configFile, [])],
    ['index.ts', await registeringModule(rest, configFile, ["import './firstScreen';"])],
  ];
}

/** The SVG file of each row of a table (`<path>.svg` → text); a table may not name a path twice. */
export function drawTable(specs: readonly PictureSpec[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const spec of specs) {
    const file = `${spec.path}.svg`;
    if (files.has(file)) {
      throw new Error(`picture table: "${spec.path}" appears twice`);
    }
    files.set(file, spec.draw());
  }
  return files;
}

/** Every output file (path under OUTPUT_DIR → text), drawn afresh from the table. */
export async function renderPictures(
  specs: readonly PictureSpec[] = pictureTable,
  configFile = `${OUTPUT_DIR}/index.ts`,
): Promise<Map<string, string>> {
  const files = drawTable(specs);
  for (const [name, text] of await indexModules(specs, configFile)) {
    files.set(name, text);
  }
  return files;
}
