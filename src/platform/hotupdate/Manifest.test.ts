/*
 * Tests reading update manifests from raw bytes and comparing two asset lists. Bad input must come
 * back as null rather than as an exception, and the refusal cases mostly vary one valid manifest
 * by a single field. The comparison tests skip parsing and build their asset maps by hand, in the
 * shape the parser returns.
 */
import { describe, expect, it } from 'vitest';
import { diffAssets } from './diffAssets';
import { parseProjectManifest, parseVersionManifest } from './Manifest';
import type { AssetEntry } from './Manifest';

/**
 * Text goes through unquoted, so a case can supply broken JSON. Other values are stringified,
 * which drops undefined fields: `version: undefined` becomes a manifest with no version at all.
 */
const encode = (value: unknown): Uint8Array =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

const MD5 = 'd41d8cd98f00b204e9800998ecf8427e';
/**
 * The two assets cover the optional parts: the first omits `compressed` and has size 0, the second
 * has an upper-case md5 that must come out in lower case.
 */
const good = {
  packageUrl: 'http://h/files/1.1.0',
  remoteManifestUrl: 'http://h/project.manifest',
  remoteVersionUrl: 'http://h/version.manifest',
  version: '1.1.0',
  assets: {
    'res/a.bin': { md5: MD5, size: 0 },
    'res/b.bin': { md5: MD5.toUpperCase(), size: 3, compressed: false },
  },
  searchPaths: ['res'],
};

describe('parseProjectManifest', () => {
  it('reads the common format', () => {
    const manifest = parseProjectManifest(encode(good));
    expect(manifest?.version).toBe('1.1.0');
    expect(manifest?.assets.get('res/b.bin')).toEqual({ md5: MD5, size: 3, compressed: false });
    expect(manifest?.searchPaths).toEqual(['res']);
  });

  // `[]` and `null` are valid JSON, so they get past the JSON parser and must be refused for their
  // shape.
  it.each([
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x7b])],
    ['text that is not JSON', '{"version":'],
    ['a JSON array', '[]'],
    ['null', 'null'],
    ['no version', { ...good, version: undefined }],
    ['a version that is no number', { ...good, version: '1.x' }],
    ['a numeric version', { ...good, version: 1 }],
    ['a package address of another scheme', { ...good, packageUrl: 'file:///etc' }],
    ['a manifest address that is no text', { ...good, remoteManifestUrl: 7 }],
    ['assets as a list', { ...good, assets: [] }],
    ['an asset without md5', { ...good, assets: { a: { size: 1 } } }],
    ['an asset with a short md5', { ...good, assets: { a: { md5: 'abc', size: 1 } } }],
    ['a negative size', { ...good, assets: { a: { md5: MD5, size: -1 } } }],
    ['a fractional size', { ...good, assets: { a: { md5: MD5, size: 1.5 } } }],
    [
      'a compressed flag that is no boolean',
      { ...good, assets: { a: { md5: MD5, size: 1, compressed: 'yes' } } },
    ],
    ['an empty asset path', { ...good, assets: { '': { md5: MD5, size: 1 } } }],
    ['search paths as a text', { ...good, searchPaths: 'res' }],
    ['a search path that climbs out', { ...good, searchPaths: ['../x'] }],
    ['an absolute search path', { ...good, searchPaths: ['/etc'] }],
  ])('gives null for %s', (_case, input) => {
    // Raw bytes skip `encode`, which would turn the array into valid JSON text and lose the broken
    // UTF-8.
    const bytes = input instanceof Uint8Array ? input : encode(input);
    expect(parseProjectManifest(bytes)).toBeNull();
  });

  it('reads a version manifest without assets, and refuses one without a version', () => {
    // The same bytes are accepted as a version manifest and refused as a project manifest, so the
    // missing asset list is what separates the two.
    const { assets: _a, searchPaths: _s, ...version } = good;
    expect(parseVersionManifest(encode(version))?.version).toBe('1.1.0');
    expect(parseProjectManifest(encode(version))).toBeNull();
    expect(parseVersionManifest(encode({ ...version, version: '' }))).toBeNull();
  });

  it('leaves asset paths that climb out to the download, which fails that file alone', () => {
    expect(
      parseProjectManifest(encode({ ...good, assets: { '../x': { md5: MD5, size: 1 } } }))?.assets.size,
    ).toBe(1);
  });
});

describe('diffAssets', () => {
  const entry = (md5: string, size: number, compressed = false): AssetEntry => ({ md5, size, compressed });
  const a = '0'.repeat(32);
  const b = '1'.repeat(32);

  it('lists new and changed files with their total size, and files no longer listed', () => {
    const local = new Map([
      ['same', entry(a, 10)],
      ['changed', entry(a, 10)],
      ['repacked', entry(a, 10)],
      ['gone', entry(a, 10)],
    ]);
    // "same" differs only in size and must not count as changed, while "repacked" keeps its md5
    // and size but does count, because its `compressed` flag differs.
    const remote = new Map([
      ['same', entry(a, 99)],
      ['changed', entry(b, 20)],
      ['repacked', entry(a, 10, true)],
      ['new', entry(b, 5)],
    ]);
    const diff = diffAssets(local, remote);
    // The order follows the remote list. The total takes the remote sizes of these three files: 20
    // + 10 + 5 = 35.
    expect([...diff.changed.keys()]).toEqual(['changed', 'repacked', 'new']);
    expect(diff.totalBytes).toBe(35);
    expect(diff.removed).toEqual(['gone']);
  });

  it('is empty between equal file sets', () => {
    const files = new Map([['x', entry(a, 1)]]);
    // The copy is a separate map, so equality has to be found entry by entry and not by comparing
    // the maps themselves.
    expect(diffAssets(files, new Map(files))).toEqual({ changed: new Map(), removed: [], totalBytes: 0 });
  });
});
