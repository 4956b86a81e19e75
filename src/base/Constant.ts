import { platform } from '../platform/currentPlatform';
import PackageConfig, {
  clientSettings,
  type EnvironmentLines,
  type PackageConfigRecord,
} from './PackageConfig';
import { StorageKey } from './StorageKey';

const PRODUCTION = 2;
const HOT_UPDATE_FOLDER = 'lumira-remote-asset';

/** The configured environment; a build that names one (developer builds) lets the stored switch override it. */
export function chooseEnvironment(configured: number | undefined, stored: string | null): number {
  const environment = configured ?? PRODUCTION;
  if (environment === PRODUCTION) {
    return environment;
  }
  // Unreadable text gives NaN, which selects no line.
  return stored === null ? 0 : Number.parseInt(stored, 10);
}

export function serverAddressesFor(
  environment: number,
  config: PackageConfigRecord,
  lines: EnvironmentLines,
): readonly string[] {
  const pick = (line: string) => (line === '' ? [] : [line]);
  switch (environment) {
    case 0:
    case 1:
    case 3:
      return pick(lines.test);
    case PRODUCTION:
      return config.ServerAddresses;
    case 4:
      return pick(lines.grey);
    case 5:
      return pick(lines.greySecure);
    default:
      return [];
  }
}

/** Below the writable folder on a device; directly below the root elsewhere. */
export function hotUpdateStoragePath(onDevice: boolean, writablePath: string): string {
  return (onDevice ? writablePath : '/') + HOT_UPDATE_FOLDER;
}

interface PlatformValues {
  readonly Environment: number;
  readonly ServerAddresses: readonly string[];
  readonly HotUpdateStoragePath: string;
}

let resolved: PlatformValues | undefined;

// Storage and files exist only once boot has installed the platform, so these are read at first use and kept.
function platformValues(): PlatformValues {
  if (resolved === undefined) {
    const { storage, nativeHost, files } = platform();
    const environment = chooseEnvironment(
      PackageConfig.Environment,
      PackageConfig.Environment === undefined ? null : storage.getItem(StorageKey.ServerEnvironment),
    );
    resolved = {
      Environment: environment,
      ServerAddresses: serverAddressesFor(environment, PackageConfig, clientSettings.environmentLines),
      HotUpdateStoragePath: hotUpdateStoragePath(nativeHost.os !== 'none', files.writablePath()),
    };
  }
  return resolved;
}

/** Values fixed for the run: copies of the build's settings and the client's own constants. */
const Constant = {
  LineVersion: PackageConfig.LineVersion ?? '1.0.0',
  get Environment(): number {
    return platformValues().Environment;
  },
  WebsiteSign: PackageConfig.WebsiteSign ?? 'TEST_NULL(bucunzaidedizhi)',
  CustomChannelIcon: PackageConfig.CustomChannelIcon ?? '',
  RemindMissingRes: true,
  CheckSignalAPI: '/api/home/checkNetWorkStatus',
  BangLength: 62,
  HotUpdateStorageFolder: HOT_UPDATE_FOLDER,
  get HotUpdateStoragePath(): string {
    return platformValues().HotUpdateStoragePath;
  },
  PopSwitch: true,
  DefaultMusicVolume: 0.5,
  DefaultSoundVolume: 1,
  TestEncrypt: PackageConfig.TestEncrypt,
  LanguagesCode: ['zh_CN', 'en_US', 'hi_HI', 'id_ID', 'th_TH', 'ms_MS', 'vi_VI', 'ja_JP', 'ko_KO'] as const,
  PackageFlag: PackageConfig.PackageFlag,
  UpdatePackageName: PackageConfig.updatePackageName,
  PackageName: PackageConfig.PackageName,
  CloseYxd: PackageConfig.closeYxd,
  InstallSDK: PackageConfig.InstallSDK,
  CustomerServiceAddress: PackageConfig.CustomerServiceAddress,
  WeChatAppID: PackageConfig.WeChatAppID,
  get ServerAddresses(): readonly string[] {
    return platformValues().ServerAddresses;
  },
  /** The values read from the platform are read again at their next use. */
  reset(): void {
    resolved = undefined;
  },
} as const;

export default Constant;
