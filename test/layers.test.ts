import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, fed texts in place of real files of the tree: the import
// rules resolve and follow the imports from the files on disk.
const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') });

async function importProblems(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the lint keeps the layers', () => {
  it.each([
    ['a model importing a widget', 'src/models/Player.ts', "import '../common/ToastUI';\n"],
    ['a service importing a widget', 'src/shared/overlays/UIManager.ts', "import '../../common/ToastUI';\n"],
    ['the base importing a service', 'src/base/Logger.ts', "import '../shared/lines/AddressManager';\n"],
    ['a model importing its peer lib', 'src/models/Player.ts', "import '../lib/semver/Semver';\n"],
    [
      'the hall importing the launch',
      'src/hall/controller/HallUI.ts',
      "import '../../launch/LaunchScene';\n",
    ],
  ])('refuses %s', async (_case, filePath, text) => {
    expect(await importProblems(filePath, text)).toContain('import-x/no-restricted-paths');
  });

  it('refuses an import cycle between two files of the app', async () => {
    // Global imports UserEvent, so UserEvent importing Global closes a loop.
    const text = "import { Global } from './Global';\nexport const UserEvent = Global.UserEvent;\n";
    expect(await importProblems('src/base/UserEvent.ts', text)).toContain('import-x/no-cycle');
  });

  it('passes the files as they are', async () => {
    const files = ['src/models/Player.ts', 'src/shared/overlays/UIManager.ts', 'src/base/UserEvent.ts'];
    for (const file of files) {
      expect(await importProblems(file, readFileSync(file, 'utf8'))).toEqual([]);
    }
  });
});
