import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { blockAddresses, PORT_BLOCK_SIZE } from './portBlock';

/** The three body and answer keys of the build. */
export interface CipherKeys {
  readonly defaultRequestKey: string;
  readonly responseKey: string;
  readonly testKey: string;
}

/** What the simulator reads of the build's settings file. */
export interface SimSettings {
  readonly cipherKeys: CipherKeys;
  /** The API lines the build knows; their ports are where the lines listen. */
  readonly serverAddresses: readonly string[];
  /** Base of the object-storage line list, when the build has one. */
  readonly objectStorageBase: string | undefined;
  readonly connectivityProbeSites: readonly string[];
  /** Whether logged-out bodies come under the test key. */
  readonly testEncrypt: boolean;
  /** The first port of the simulator's block (sim/portBlock.ts); every server sits at its place in it. */
  readonly portBase: number;
}

/** The settings file used when CLIENT_SETTINGS names none (the same rule as the build). */
export const DEFAULT_SETTINGS_PATH = 'config/sim.json';

type JsonRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(record: JsonRecord, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

function recordAt(record: JsonRecord, name: string): JsonRecord {
  const value = field(record, name);
  if (!isRecord(value)) {
    throw new Error(`settings: "${name}" must be an object`);
  }
  return value;
}

function textAt(record: JsonRecord, name: string): string {
  const value = field(record, name);
  if (typeof value !== 'string' || value === '') {
    throw new Error(`settings: "${name}" must be a non-empty text`);
  }
  return value;
}

function keyAt(record: JsonRecord, name: string): string {
  const value = textAt(record, name);
  if (!/^[\x21-\x7e]{16}$/.test(value)) {
    throw new Error(`settings: "${name}" must be 16 printable ASCII characters`);
  }
  return value;
}

function textsAt(record: JsonRecord, name: string): readonly string[] {
  const value = field(record, name);
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) {
    throw new Error(`settings: "${name}" must be a list of texts`);
  }
  return value;
}

function portBaseAt(record: JsonRecord, name: string): number {
  const value = field(record, name);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 65536 - PORT_BLOCK_SIZE) {
    throw new Error(`settings: "${name}" must be the first port of ${PORT_BLOCK_SIZE} free ones`);
  }
  return value;
}

/**
 * The servers the build names must be the block's, or the client would look for them elsewhere:
 * a block moved by hand, without writing the settings again, fails here rather than at run time.
 */
function checkInBlock(settings: SimSettings): SimSettings {
  const block = blockAddresses(settings.portBase);
  const named: [string, unknown, unknown][] = [
    ['ServerAddresses', settings.serverAddresses, block.serverAddresses],
    ['aliOss', settings.objectStorageBase ?? block.objectStorage, block.objectStorage],
    ['connectivityProbeSites', settings.connectivityProbeSites, block.connectivityProbeSites],
  ];
  for (const [name, value, expected] of named) {
    if (JSON.stringify(value) !== JSON.stringify(expected)) {
      throw new Error(
        `settings: "${name}" lies outside the port block of ${settings.portBase}; ` +
          `write the settings again with npx tsx tools/genSimKeys.ts --port-base ${settings.portBase}`,
      );
    }
  }
  return settings;
}

/** Reads a settings record already parsed from JSON. */
export function parseSimSettings(raw: unknown): SimSettings {
  if (!isRecord(raw)) {
    throw new Error('settings: the file must hold a JSON object');
  }
  const packageConfig = recordAt(raw, 'PackageConfig');
  const cipherKeys = recordAt(raw, 'cipherKeys');
  const simulator = recordAt(raw, 'simulator');
  const objectStorageBase = field(packageConfig, 'aliOss');
  return checkInBlock({
    cipherKeys: {
      defaultRequestKey: keyAt(cipherKeys, 'defaultRequestKey'),
      responseKey: keyAt(cipherKeys, 'responseKey'),
      testKey: keyAt(cipherKeys, 'testKey'),
    },
    serverAddresses: textsAt(packageConfig, 'ServerAddresses'),
    objectStorageBase: typeof objectStorageBase === 'string' ? objectStorageBase : undefined,
    connectivityProbeSites: textsAt(raw, 'connectivityProbeSites'),
    testEncrypt: field(packageConfig, 'TestEncrypt') === true,
    portBase: portBaseAt(simulator, 'portBase'),
  });
}

/** Reads the settings file named by CLIENT_SETTINGS, else the simulator build's own. */
export function loadSimSettings(path = process.env.CLIENT_SETTINGS ?? DEFAULT_SETTINGS_PATH): SimSettings {
  return parseSimSettings(JSON.parse(readFileSync(resolve(path), 'utf8')));
}
