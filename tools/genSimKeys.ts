/**
 * Writes the simulator build's settings (config/sim.json) with fresh keys, and the update
 * signing key pair (sim/keys/update-signing.json) whose private half only the simulator reads.
 *
 *   npx tsx tools/genSimKeys.ts [--port-base 7400]
 *
 * Every address lies in the simulator's block of 13 ports from the base (sim/portBlock.ts): +0 client,
 * +1..+3 API lines, +4 object storage, +5 and +6 probe sites, +7 and +8 update host, +9 control,
 * +10 pages site, +11 and +12 the payment domains, which only fixtures name. Key values are written
 * to the files only, never printed.
 */
import { generateKeyPairSync, randomInt } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { format, resolveConfig } from 'prettier';
import { blockAddresses, PORT_BLOCK_SIZE } from '../sim/portBlock';

const SETTINGS_PATH = 'config/sim.json';
const SIGNING_KEY_PATH = 'sim/keys/update-signing.json';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number, alphabet = KEY_ALPHABET): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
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
  const block = blockAddresses(portBase);
  const client = block.client;
  return {
    PackageConfig: {
      updatePackageName: 'com.tarvisk.zelmoapp',
      WebsiteSign: 'sim/local/zelmo',
      PackageName: 'Zelmo棋牌',
      PackageFlag: 'zelmo-sim',
      WeChatAppID: `wx${randomText(16, '0123456789abcdef')}`,
      // The pages site serves the chat page.
      CustomerServiceAddress: `${block.pagesSite}/chatWindow.aspx?siteId=1&planId=1`,
      HomeUrl: `${client}/`,
      ShareUrl: `${client}/`,
      ServerAddresses: block.serverAddresses,
      closeYxd: true,
      GameShieldGroupName: 'sim.local',
      GameShieldDomain: 'sim',
      GameShieldPort: '80',
      InstallSDK: 4,
      isMjb: false,
      aliOss: block.objectStorage,
    },
    cipherKeys: {
      defaultRequestKey: randomText(16),
      responseKey: randomText(16),
      testKey: randomText(16),
    },
    attributionCipher: { key: randomText(32), iv: randomText(16) },
    connectivityProbeSites: block.connectivityProbeSites,
    updateManifestPublicKey,
    // The simulator's pages site serves the captcha stand-in.
    captchaVendor: {
      host: `${block.pagesSite}/captcha/`,
      loaderScript: `${block.pagesSite}/captcha/load.min.js`,
    },
    // ...and the stand-in of WeChat's authorisation page.
    weChatAuthorizeSite: block.pagesSite,
    simulator: { portBase },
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
  const last = portBase + PORT_BLOCK_SIZE - 1;
  if (!Number.isInteger(portBase) || portBase < 1024 || last > 65535) {
    throw new Error(`genSimKeys: --port-base ${values['port-base']} is not a usable port`);
  }
  const signing = signingKeyPair();
  await writeJson(SETTINGS_PATH, settings(portBase, signing.publicKey));
  await writeJson(SIGNING_KEY_PATH, signing);
  console.log(`Wrote ${SETTINGS_PATH} and ${SIGNING_KEY_PATH} (ports ${portBase}..${last}).`);
}

await main();
