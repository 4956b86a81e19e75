import { parseClientSettings } from './parseClientSettings';

export type {
  AttributionCipher,
  CipherKeys,
  ClientSettings,
  EnvironmentLines,
  PackageConfigRecord,
} from './parseClientSettings';

/** This build's settings, parsed once when the scripts load. */
export const clientSettings = parseClientSettings(__CLIENT_SETTINGS__);

/** The request-body cipher keys of this build. */
export const cipherKeys = clientSettings.cipherKeys;

const PackageConfig = clientSettings.PackageConfig;
export default PackageConfig;
