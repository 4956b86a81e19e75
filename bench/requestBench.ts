import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BenchRow } from './BenchRow';
import { median } from './stats';

const ROUNDS = 2000;
/** The rounds go in batches, the two paths taking turns, so a spell of load falls on both alike. */
const BATCHES = 20;
const TOKEN = 'bench-token-0123456789abcdefABCD';
/** A body of about 2 KiB once serialised. */
const BODY = { list: Array.from({ length: 50 }, (_, i) => ({ id: i, name: `row-${i}`, amount: i * 1.25 })) };

/** Mean time of one call of each piece of work: the median over batches run in turns. */
function meanMsInTurns(works: readonly (() => void)[]): number[] {
  const perBatch = ROUNDS / BATCHES;
  for (const work of works) {
    for (let i = 0; i < perBatch; i++) {
      work();
    }
  }
  const batches = works.map((): number[] => []);
  for (let b = 0; b < BATCHES; b++) {
    works.forEach((work, w) => {
      const start = performance.now();
      for (let i = 0; i < perBatch; i++) {
        work();
      }
      batches[w].push((performance.now() - start) / perBatch);
    });
  }
  return batches.map(median);
}

function nodeEcb(text: string, key: string): string {
  const aes = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([aes.update(text, 'utf8'), aes.final()]).toString('base64');
}

function nodeEcbOpen(base64: string, key: string): string {
  const aes = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([aes.update(Buffer.from(base64, 'base64')), aes.final()]).toString('utf8');
}

/** The client's per-request work (headers, body encipher, answer decipher of 2 KiB), against Node's crypto. */
export async function run(): Promise<BenchRow[]> {
  // The build inlines the settings; here they are read from the simulator build's file.
  (globalThis as Record<string, unknown>).__CLIENT_SETTINGS__ ??= JSON.parse(
    readFileSync('config/sim.json', 'utf8'),
  );
  const { setPlatform } = await import('../src/platform/currentPlatform');
  const { createMemoryPlatform } = await import('../src/platform/memory/createMemoryPlatform');
  setPlatform(createMemoryPlatform());
  const { default: player } = await import('../src/models/Player');
  const { cipherKeys } = await import('../src/base/PackageConfig');
  const { requestHeaders } = await import('../src/shared/requests/requestHeaders');
  const { requestBody } = await import('../src/shared/requests/requestBody');
  const { readAnswer } = await import('../src/shared/requests/readAnswer');

  player.setPy('token', TOKEN);
  const answerJson = JSON.stringify({ code: '200', msg: 'success', data: BODY });
  const answerText = nodeEcb(answerJson, cipherKeys.responseKey);
  const bodyKey = TOKEN.slice(-16);

  const [ours, node] = meanMsInTurns([
    () => {
      requestHeaders();
      requestBody('POST', BODY, false);
      readAnswer(answerText);
    },
    () => {
      requestHeaders();
      nodeEcb(JSON.stringify(BODY), bodyKey);
      JSON.parse(nodeEcbOpen(answerText, cipherKeys.responseKey));
    },
  ]);
  player.logout();
  // Pure script cannot reach an absolute figure near Node's native cipher: the ratio is the budget.
  return [
    {
      name: 'request overhead: headers, encipher, decipher of 2 KiB',
      figure: ours,
      unit: 'ms',
      reference: { label: "Node's crypto", value: node },
      ratioBudget: 1.3,
    },
  ];
}
