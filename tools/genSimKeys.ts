/**
 * Writes the simulator build's settings (config/sim.json) with fresh keys, and the update
 * signing key pair (sim/keys/update-signing.json) whose private half only the simulator reads.
 *
 *   npx tsx tools/genSimKeys.ts [--port-base 7400]
 *
 * Ports from the base: +0 client, +1..+3 API lines, +4 object storage, +5 and +6 probe sites,
 * +7 and +8 update host, +9 control, +10 pages site, +11 and +12 payment domains. Key values are
 * written to the files only, never printed.
 */
import { generateKeyPairSync, randomInt } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { format, resolveConfig } from 'prettier';

const SETTINGS_PATH = 'config/sim.json';
const SIGNING_KEY_PATH = 'sim/keys/update-signing.json';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LINE_COUNT = 3;

function randomText(length: number, alphabet = KEY_ALPHABET): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

function local(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** Raw 32-byte Ed25519 halves as hex, the form the client's verifier takes. */
function signingKeyPair(): { publicKey: string; privateKey: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  const jwk = privateKey.export({ format: 'jwk' });
  const publicJwk = publicKey.export({ format: 'jwk' });
  if (jwk.d === undefined || publicJwk.x === undefined) {
    throw new Error('genSimKeys: Ed25519 export gave no key bytes');
  }
  return {
    publicKey: Buffer.from(publicJwk.x, 'base64url').toString('hex'),
    privateKey: Buffer.from(jwk.d, 'base64url').toString('hex'),
  };
}

function settings(portBase: number, updateManifestPublicKey: string): object {
  const client = local(portBase);
  return {
    PackageConfig: {
      updatePackageName: 'com.tarvisk.zelmoapp',
      WebsiteSign: 'sim/local/zelmo',
      PackageName: 'Zelmo棋牌',
      PackageFlag: 'zelmo-sim',
      WeChatAppID: `wx${randomText(16, '0123456789abcdef')}`,
      CustomerServiceAddress: `${client}/chatWindow.aspx?siteId=1&planId=1`,
      HomeUrl: `${client}/`,
      ShareUrl: `${client}/`,
      ServerAddresses: Array.from({ length: LINE_COUNT }, (_, i) => local(portBase + 1 + i)),
      closeYxd: true,
      GameShieldGroupName: 'sim.local',
      GameShieldDomain: 'sim',
      GameShieldPort: '80',
      InstallSDK: 4,
      isMjb: false,
      aliOss: local(portBase + 4),
    },
    cipherKeys: {
      defaultRequestKey: randomText(16),
      responseKey: randomText(16),
      testKey: randomText(16),
    },
    attributionCipher: { key: randomText(32), iv: randomText(16) },
    connectivityProbeSites: [`${local(portBase + 5)}/`, `${local(portBase + 6)}/`],
    updateManifestPublicKey,
    // The simulator's pages site serves the captcha stand-in.
    captchaVendor: {
      host: `${local(portBase + 10)}/captcha/`,
      loaderScript: `${local(portBase + 10)}/captcha/load.min.js`,
    },
    simulator: { clientPort: portBase, controlPort: portBase + 9 },
  };
}

/** Written in the project's format, so a fresh file differs from the committed one only in its values. */
async function writeJson(path: string, value: object): Promise<void> {
  const target = resolve(path);
  mkdirSync(dirname(target), { recursive: true });
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(JSON.stringify(value), { ...options, parser: 'json' }));
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { 'port-base': { type: 'string', default: '7400' } } });
  const portBase = Number(values['port-base']);
  if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65523) {
    throw new Error(`genSimKeys: --port-base ${values['port-base']} is not a usable port`);
  }
  const signing = signingKeyPair();
  await writeJson(SETTINGS_PATH, settings(portBase, signing.publicKey));
  await writeJson(SIGNING_KEY_PATH, signing);
  console.log(`Wrote ${SETTINGS_PATH} and ${SIGNING_KEY_PATH} (ports ${portBase}..${portBase + 12}).`);
}

await main();
