import { createHash, createPublicKey, verify } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generate } from './generate';

const SPKI_ED25519 = '302a300506032b6570032100';
const settings = JSON.parse(readFileSync('config/sim.json', 'utf8')) as { updateManifestPublicKey: string };
const publicKey = createPublicKey({
  key: Buffer.from(SPKI_ED25519 + settings.updateManifestPublicKey, 'hex'),
  format: 'der',
  type: 'spki',
});

const KEY_FILE = 'sim/keys/update-signing.json';

function runCli(folder: string, version: string): void {
  execFileSync(
    'npx',
    [
      'tsx',
      'tools/manifest/generate.ts',
      folder,
      '--version',
      version,
      '--url',
      'http://h/files/' + version,
      '--key',
      'sim/keys/update-signing.json',
    ],
    { stdio: 'pipe' },
  );
}

describe('generate.ts', () => {
  it('lists every file with md5 and size, signs both manifests, and lists neither its output nor web-only copies', () => {
    const folder = mkdtempSync(join(tmpdir(), 'manifest-'));
    mkdirSync(join(folder, 'res', 'deep'), { recursive: true });
    const files = { 'a.json': Buffer.from('{}'), 'res/deep/b.bin': Buffer.from([0, 255, 7]) };
    for (const [path, bytes] of Object.entries(files)) {
      writeFileSync(join(folder, path), bytes);
    }
    writeFileSync(join(folder, 'a.json.br'), Buffer.from([1]));
    writeFileSync(join(folder, 'res/deep/b.js.map'), '{}');
    runCli(folder, '1.0.0');
    generate({ folder, version: '1.0.1', url: 'http://h/files/1.0.1', keyFile: KEY_FILE });

    const project = JSON.parse(readFileSync(join(folder, 'project.manifest'), 'utf8')) as Record<
      string,
      unknown
    >;
    expect(project).toMatchObject({
      version: '1.0.1',
      packageUrl: 'http://h/files/1.0.1',
      remoteManifestUrl: 'http://h/files/1.0.1/project.manifest',
      remoteVersionUrl: 'http://h/files/1.0.1/version.manifest',
      searchPaths: [],
    });
    expect(project.assets).toEqual(
      Object.fromEntries(
        Object.entries(files).map(([path, bytes]) => [
          path,
          { md5: createHash('md5').update(bytes).digest('hex'), size: bytes.length },
        ]),
      ),
    );
    for (const name of ['project.manifest', 'version.manifest']) {
      const signature = Buffer.from(readFileSync(join(folder, `${name}.sig`), 'utf8'), 'hex');
      expect(verify(null, readFileSync(join(folder, name)), publicKey, signature)).toBe(true);
    }
  });
});
