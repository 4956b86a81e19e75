/*
 * Drives a running simulator over HTTP to check that published versions carry signatures the
 * configured public key accepts, that served files match their manifest, and that faults and reset
 * take effect. All tests share one simulator on free ports, reset before each test. Versions and
 * faults go in through the control server or `sim.control`, and results are read back from the two
 * update addresses, which answer from the same catalog.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, TEST_SETTINGS } from '../simTestKit';
import { startSimulator } from '../startSimulator';
import type { Simulator } from '../startSimulator';

/**
 * The settings hold the bare key as hex, while `createPublicKey` is asked for DER in SPKI form, so
 * this header has to precede the key bytes.
 */
const SPKI_ED25519 = '302a300506032b6570032100';
const publicKey = createPublicKey({
  key: Buffer.from(
    SPKI_ED25519 +
      (JSON.parse(readFileSync('config/sim.json', 'utf8')) as { updateManifestPublicKey: string })
        .updateManifestPublicKey,
    'hex',
  ),
  format: 'der',
  type: 'spki',
});

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ settings: TEST_SETTINGS, ephemeralPorts: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

const control = (method: string, path: string, body?: unknown) =>
  call(sim.controlAddress + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

/** Files are binary; the kit's `call` reads text. */
const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/**
 * Ed25519 takes no separate digest, hence the null algorithm; the signature is served as hex text
 * and must be decoded first.
 */
const signed = (manifest: string, signature: string) =>
  verify(null, Buffer.from(manifest), publicKey, Buffer.from(signature, 'hex'));

describe('update host', () => {
  it('serves a version published over the control API, signed, with files of the chosen sizes', async () => {
    const published = await control('POST', '/update/versions', {
      version: '1.2.0',
      files: [3, { size: 5000, path: 'img/a b.png', seed: 'k' }],
    });
    expect(published.status).toBe(200);
    const [manifest, signature] = await Promise.all(
      ['/project.manifest', '/project.manifest.sig'].map((p) => call(sim.updateHost + p)),
    );
    expect(signed(manifest.text, signature.text)).toBe(true);
    const project = JSON.parse(manifest.text) as {
      packageUrl: string;
      assets: Record<string, { md5: string; size: number }>;
    };
    expect(project.packageUrl).toBe(`${sim.updateHost}/files/1.2.0`);
    // Not in publishing order: `img/a b.png` (5000) is expected ahead of `res/asset-0.bin` (3),
    // the default path of the bare number.
    expect(Object.values(project.assets).map((a) => a.size)).toEqual([5000, 3]);

    // The catalog decodes `%20` before its lookup, but the journal below keeps the URL as it was
    // sent.
    const file = await bytesAt(`${sim.updateMirror}/files/1.2.0/img/a%20b.png`);
    expect([file.length, md5(file)]).toEqual([5000, project.assets['img/a b.png'].md5]);
    expect(sim.control.journal().map((e) => [e.server, e.line, e.url])).toEqual([
      ['update', -1, '/project.manifest'],
      ['update', -1, '/project.manifest.sig'],
      ['updateMirror', -1, '/files/1.2.0/img/a%20b.png'],
    ]);
  });

  it('breaks signatures, fails files by fault, and forgets it all on reset', async () => {
    sim.control.publishUpdate({ version: '1.0.0', files: [4, 4] });
    const asset0 = `${sim.updateHost}/files/1.0.0/res/asset-0.bin`;
    const good = md5(await bytesAt(asset0));
    await control('PUT', '/update/signature', { broken: true });
    // With `once`, the first fetch uses the fault up, so the two reads of this file below must
    // stay sequential: the first gets 4 bytes with byte 0 inverted, the second the good ones.
    await control('PUT', '/update/file-faults', { path: 'res/asset-0.bin', kind: 'tamper', once: true });
    await control('PUT', '/update/file-faults', { path: 'res/asset-1.bin', kind: 'missing' });
    const [manifest, signature] = await Promise.all(
      ['/version.manifest', '/version.manifest.sig'].map((p) => call(sim.updateHost + p)),
    );
    expect(signed(manifest.text, signature.text)).toBe(false);
    const tampered = await bytesAt(asset0);
    const again = await bytesAt(asset0);
    expect([tampered.length, md5(tampered) === good, md5(again) === good]).toEqual([4, false, true]);
    expect((await call(`${sim.updateHost}/files/1.0.0/res/asset-1.bin`)).status).toBe(404);

    sim.control.reset();
    expect((await call(`${sim.updateHost}/project.manifest`)).status).toBe(404);
    expect((await control('PUT', '/update/file-faults', { path: 'x', kind: 'slow' })).status).toBe(400);
  });
});
