/*
 * Prints the mean time of a few request-related calls in microseconds, on an in-memory platform.
 * The settings global is filled first, the platform is set next, and the player and request
 * modules are imported after that; static imports would run before either step. The encrypted
 * answer is prepared once, outside the timing.
 */
import { readFileSync } from 'node:fs';
(globalThis as Record<string, unknown>).__CLIENT_SETTINGS__ ??= JSON.parse(readFileSync('config/sim.json', 'utf8'));
const TOKEN = 'bench-token-0123456789abcdefABCD';
const BODY = { list: Array.from({ length: 50 }, (_, i) => ({ id: i, name: `row-${i}`, amount: i * 1.25 })) };
async function main() {
  const { setPlatform } = await import('../src/platform/currentPlatform');
  const { createMemoryPlatform } = await import('../src/platform/memory/createMemoryPlatform');
  setPlatform(createMemoryPlatform());
  const { default: player } = await import('../src/models/Player');
  const { cipherKeys } = await import('../src/base/PackageConfig');
  const { requestHeaders } = await import('../src/shared/requests/requestHeaders');
  const { requestBody } = await import('../src/shared/requests/requestBody');
  const { readAnswer } = await import('../src/shared/requests/readAnswer');
  const { default: ew } = await import('../src/shared/requests/encryptionWay');
  player.setPy('token', TOKEN);
  const answerText = ew.fourEncrypt(JSON.stringify({ code: '200', msg: 'success', data: BODY }), cipherKeys.responseKey)!;
  // Runs f 3000 times untimed, then 10000 times timed. Milliseconds over calls, times 1000, gives
  // microseconds, so 25 ms in total prints 2.50.
  function t(name: string, f: () => unknown) { for (let i=0;i<3000;i++) f(); const s=performance.now(); for (let i=0;i<10000;i++) f(); console.log(name, ((performance.now()-s)/10000*1000).toFixed(2),'us'); }
  for (let r = 0; r < 2; r++) {
  t('headers', () => requestHeaders());
  t('body', () => requestBody('POST', BODY, false));
  t('answer', () => readAnswer(answerText));
  t('isLogedIn', () => player.isLogedIn());
  t('getPy', () => player.getPy('token'));
  }
}
void main();
