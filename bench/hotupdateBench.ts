/*
 * Measures two costs in Node: checking update files against their MD5 digests, and enciphering
 * then deciphering a request body. Inputs are built before the clocks start, so their cost stays
 * out of the figures. The file check reports its fastest run, while the cipher figures are means
 * per call, with Node's own crypto given the same body and key as the reference.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { cipher } from '../src/platform/Cipher';
import { md5Matches } from '../src/platform/hotupdate/downloadAssets';
import type { AssetEntry } from '../src/platform/hotupdate/Manifest';
import type { BenchRow } from './BenchRow';

const MIB = 1024 * 1024;
const UPDATE_BYTES = 15 * MIB;
const FILE_BYTES = 256 * 1024;
const BODY_BYTES = 2048;
const REQUEST_BUDGET_MS = 0.1;
const KEY_TEXT = 'zet65VMLFhna93F8';
const KEY = Buffer.from(KEY_TEXT, 'utf8');

/** Deterministic, incompressible-looking bytes. */
function bytes(size: number, seed: number): Uint8Array {
  const out = new Uint8Array(size);
  // Xorshift never leaves zero, so a zero seed becomes 1. The same seed gives the same bytes on
  // every run.
  let x = seed || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** The best of a few runs, in ms: the figure least disturbed by the machine. */
function best(runs: number, work: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

/** Mean ms of one call over many, after a warm-up. */
function perCall(calls: number, work: () => void): number {
  // An untimed tenth comes first: 4000 timed calls follow 400 discarded ones.
  for (let i = 0; i < calls / 10; i++) {
    work();
  }
  const start = performance.now();
  for (let i = 0; i < calls; i++) {
    work();
  }
  return (performance.now() - start) / calls;
}

/** Verifying an update of 15 MiB, as the asset manager does it for each arriving file. */
function verifyUpdate(): number {
  // 15 MiB in 256 KiB pieces makes 60 files. Seeds start at 1, as seed 0 would give the same bytes
  // as seed 1.
  const files = Array.from({ length: UPDATE_BYTES / FILE_BYTES }, (_, i) => bytes(FILE_BYTES, i + 1));
  const entries: AssetEntry[] = files.map((file) => ({
    md5: cipher.md5(file),
    size: file.length,
    compressed: false,
  }));
  return best(3, () => {
    files.forEach((file, i) => {
      if (!md5Matches(`f${i}`, entries[i], file)) {
        throw new Error('hotupdateBench: a file failed its own digest');
      }
    });
  });
}

/**
 * The JSON around the x's takes 11 characters, so the whole body comes to 2048 bytes.
 */
const body = JSON.stringify({ data: 'x'.repeat(BODY_BYTES - 11) });

function ourRoundTrip(): void {
  const opened = cipher.openText(cipher.sealText(body, KEY_TEXT, 'ecb') ?? '', KEY_TEXT, 'ecb');
  if (opened?.length !== body.length) {
    throw new Error('hotupdateBench: our cipher lost the body');
  }
}

function nodeRoundTrip(): void {
  // ECB takes no initialisation vector, hence the null; AES-128 needs the key to be exactly 16
  // bytes.
  const enc = createCipheriv('aes-128-ecb', KEY, null);
  const sealed = enc.update(body, undefined, 'base64') + enc.final('base64');
  const dec = createDecipheriv('aes-128-ecb', KEY, null);
  const opened = Buffer.concat([dec.update(sealed, 'base64'), dec.final()]);
  if (opened.length !== body.length) {
    throw new Error("hotupdateBench: Node's cipher lost the body");
  }
}

/**
 * The cipher row carries a reference but no ratio budget, so it goes over budget only when our own
 * figure passes 0.1 ms.
 */
export async function run(): Promise<BenchRow[]> {
  const verifyMs = verifyUpdate();
  const ours = perCall(4000, ourRoundTrip);
  const node = perCall(4000, nodeRoundTrip);
  return Promise.resolve([
    { name: 'verify 15 MiB of update files (MD5)', figure: verifyMs, unit: 'ms', budget: 300 },
    {
      name: 'AES-ECB encipher + decipher, 2 KiB body',
      figure: ours,
      unit: 'ms',
      budget: REQUEST_BUDGET_MS,
      reference: { label: "Node's crypto", value: node },
    },
  ]);
}
