/** The operator values of one build. */
export interface PackageConfigRecord {
  readonly updatePackageName: string;
  readonly WebsiteSign?: string;
  readonly PackageName: string;
  readonly PackageFlag: string;
  readonly WeChatAppID: string;
  readonly CustomerServiceAddress: string;
  readonly HomeUrl: string;
  readonly ShareUrl: string;
  readonly ServerAddresses: readonly string[];
  readonly closeYxd: boolean;
  readonly GameShieldGroupName: string;
  readonly GameShieldDomain: string;
  readonly GameShieldPort: string;
  readonly InstallSDK: number;
  readonly isMjb: boolean;
  readonly LineVersion?: string;
  readonly Environment?: number;
  readonly CustomChannelIcon?: string;
  readonly TestEncrypt?: boolean;
  readonly aliOss?: string;
  readonly tengxunOss?: string;
  readonly QuorvelSign?: string;
  readonly ChannelCode?: string;
}

/** The request-body cipher keys; never logged or shown. */
export interface CipherKeys {
  readonly defaultRequestKey: string;
  readonly responseKey: string;
  readonly testKey: string;
}

/** The install-attribution service's cipher; never logged or shown. */
export interface AttributionCipher {
  readonly key: string;
  readonly iv: string;
}

/** The lines of the non-production environments; "" when the build has none. */
export interface EnvironmentLines {
  readonly test: string;
  readonly grey: string;
  readonly greySecure: string;
}

/** The slider captcha's vendor: its static host (the bridge page's base) and its loader script. */
export interface CaptchaVendor {
  readonly host: string;
  readonly loaderScript: string;
}

/** A real build talks to the vendor itself; other builds name a stand-in. */
const VENDOR_CAPTCHA: CaptchaVendor = {
  host: 'https://cstaticdun.126.net/',
  loaderScript: 'https://cstaticdun.126.net/load.min.js',
};

/** WeChat's web authorisation site, as WeChat publishes it; builds for the simulator name its stand-in. */
const WECHAT_AUTHORIZE_SITE = 'https://open.weixin.qq.com';

export interface ClientSettings {
  readonly PackageConfig: PackageConfigRecord;
  readonly cipherKeys: CipherKeys;
  readonly attributionCipher: AttributionCipher | null;
  readonly environmentLines: EnvironmentLines;
  readonly connectivityProbeSites: readonly string[];
  readonly updateManifestPublicKey: string;
  readonly captchaVendor: CaptchaVendor;
  /** Scheme and host of WeChat's OAuth 2.0 web authorisation, without a path. */
  readonly weChatAuthorizeSite: string;
}

type Source = Readonly<Record<string, unknown>>;

function bad(field: string, expected: string): never {
  throw new Error(`client settings: ${field} must be ${expected}`);
}

function recordAt(source: Source, name: string, path: string): Source {
  const value = source[name];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return bad(`${path}${name}`, 'a record');
  }
  return value as Source;
}

/** Reads one field, or undefined when optional and absent; anything else malformed throws. */
function reader(source: Source, path: string) {
  const take = <T>(name: string, check: (v: unknown) => v is T, expected: string, optional: boolean) => {
    const value = source[name];
    if (value === undefined && optional) {
      return undefined;
    }
    return check(value) ? value : bad(`${path}${name}`, expected);
  };
  return {
    text: (name: string) => take(name, isText, 'a text', false) as string,
    optText: (name: string) => take(name, isText, 'a text', true),
    flag: (name: string) => take(name, isFlag, 'true or false', false) as boolean,
    optFlag: (name: string) => take(name, isFlag, 'true or false', true),
    int: (name: string) => take(name, isInt, 'a whole number', false) as number,
    optInt: (name: string) => take(name, isInt, 'a whole number', true),
    texts: (name: string) => take(name, isTexts, 'a list of texts', false) as readonly string[],
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isTexts = (v: unknown): v is readonly string[] => Array.isArray(v) && v.every(isText);

function parsePackageConfig(source: Source): PackageConfigRecord {
  const r = reader(source, 'PackageConfig.');
  const optional = {
    WebsiteSign: r.optText('WebsiteSign'),
    LineVersion: r.optText('LineVersion'),
    Environment: r.optInt('Environment'),
    CustomChannelIcon: r.optText('CustomChannelIcon'),
    TestEncrypt: r.optFlag('TestEncrypt'),
    aliOss: r.optText('aliOss'),
    tengxunOss: r.optText('tengxunOss'),
    QuorvelSign: r.optText('QuorvelSign'),
    ChannelCode: r.optText('ChannelCode'),
  };
  // Absent optional keys stay absent: readers tell "not set" from "set".
  const present = Object.fromEntries(Object.entries(optional).filter(([, v]) => v !== undefined));
  return {
    updatePackageName: r.text('updatePackageName'),
    PackageName: r.text('PackageName'),
    PackageFlag: r.text('PackageFlag'),
    WeChatAppID: r.text('WeChatAppID'),
    CustomerServiceAddress: r.text('CustomerServiceAddress'),
    HomeUrl: r.text('HomeUrl'),
    ShareUrl: r.text('ShareUrl'),
    ServerAddresses: r.texts('ServerAddresses'),
    closeYxd: r.flag('closeYxd'),
    GameShieldGroupName: r.text('GameShieldGroupName'),
    GameShieldDomain: r.text('GameShieldDomain'),
    GameShieldPort: r.text('GameShieldPort'),
    InstallSDK: r.int('InstallSDK'),
    isMjb: r.flag('isMjb'),
    ...present,
  };
}

function parseCipherKeys(source: Source): CipherKeys {
  const r = reader(source, 'cipherKeys.');
  return {
    defaultRequestKey: r.text('defaultRequestKey'),
    responseKey: r.text('responseKey'),
    testKey: r.text('testKey'),
  };
}

function parseAttributionCipher(source: Source): AttributionCipher | null {
  if (source.attributionCipher === undefined) {
    return null;
  }
  const r = reader(recordAt(source, 'attributionCipher', ''), 'attributionCipher.');
  return { key: r.text('key'), iv: r.text('iv') };
}

function parseEnvironmentLines(source: Source): EnvironmentLines {
  if (source.environmentLines === undefined) {
    return { test: '', grey: '', greySecure: '' };
  }
  const r = reader(recordAt(source, 'environmentLines', ''), 'environmentLines.');
  return {
    test: r.optText('test') ?? '',
    grey: r.optText('grey') ?? '',
    greySecure: r.optText('greySecure') ?? '',
  };
}

/** An http(s) address in its serialised form, which has no quote or angle bracket left to escape. */
function webAddress(value: string, field: string): string {
  const url = URL.canParse(value) ? new URL(value) : null;
  return url && (url.protocol === 'https:' || url.protocol === 'http:')
    ? url.href
    : bad(field, 'an http(s) address');
}

function parseCaptchaVendor(source: Source): CaptchaVendor {
  if (source.captchaVendor === undefined) {
    return VENDOR_CAPTCHA;
  }
  const r = reader(recordAt(source, 'captchaVendor', ''), 'captchaVendor.');
  return {
    host: webAddress(r.text('host'), 'captchaVendor.host'),
    loaderScript: webAddress(r.text('loaderScript'), 'captchaVendor.loaderScript'),
  };
}

function parseWeChatAuthorizeSite(source: Source): string {
  const site = reader(source, '').optText('weChatAuthorizeSite');
  return site === undefined ? WECHAT_AUTHORIZE_SITE : new URL(webAddress(site, 'weChatAuthorizeSite')).origin;
}

/**
 * Turns the settings file inlined by the build into typed records. A malformed file is a build fault:
 * it throws at load, naming the field. Settings that no code reads are not carried.
 */
export function parseClientSettings(source: Source): ClientSettings {
  const r = reader(source, '');
  return {
    PackageConfig: parsePackageConfig(recordAt(source, 'PackageConfig', '')),
    cipherKeys: parseCipherKeys(recordAt(source, 'cipherKeys', '')),
    attributionCipher: parseAttributionCipher(source),
    environmentLines: parseEnvironmentLines(source),
    connectivityProbeSites: r.texts('connectivityProbeSites'),
    updateManifestPublicKey: r.text('updateManifestPublicKey'),
    captchaVendor: parseCaptchaVendor(source),
    weChatAuthorizeSite: parseWeChatAuthorizeSite(source),
  };
}
