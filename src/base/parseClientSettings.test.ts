/*
 * Runs parseClientSettings on the simulator's settings file and on altered copies of it, checking
 * either the typed result or the thrown message. The altered cases spread the file into a new
 * record and change only what is under test, so simSettings stays as read and the remaining fields
 * stay valid. That matters because the parser stops at the first malformed field it meets.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseClientSettings } from './parseClientSettings';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds config.
 */
const simSettings = JSON.parse(readFileSync('config/sim.json', 'utf8')) as Record<string, unknown>;

/**
 * The given fields are spread last and win over the file's. A field given as undefined hides the
 * file's value, which the parser treats like a missing key.
 */
function withPackage(fields: Record<string, unknown>): Record<string, unknown> {
  return { ...simSettings, PackageConfig: { ...(simSettings.PackageConfig as object), ...fields } };
}

describe('parseClientSettings', () => {
  it('reads the simulator build, leaving unset optional keys absent', () => {
    const settings = parseClientSettings(simSettings);
    expect(settings.PackageConfig.ServerAddresses).toHaveLength(3);
    expect(settings.PackageConfig.InstallSDK).toBe(4);
    expect(settings.PackageConfig.aliOss).toBe('http://127.0.0.1:7404');
    // Tested with `in` because a key holding undefined would also read as undefined; the parser
    // must leave the key out altogether.
    expect('Environment' in settings.PackageConfig).toBe(false);
    expect('LineVersion' in settings.PackageConfig).toBe(false);
    expect(settings.cipherKeys.testKey).toHaveLength(16);
    expect(settings.attributionCipher?.key).toHaveLength(32);
    expect(settings.attributionCipher?.iv).toHaveLength(16);
    expect(settings.environmentLines).toEqual({ test: '', grey: '', greySecure: '' });
  });

  it('reads optional keys when present', () => {
    const settings = parseClientSettings(
      withPackage({ Environment: 4, LineVersion: '2.3.1', TestEncrypt: true }),
    );
    expect(settings.PackageConfig).toMatchObject({ Environment: 4, LineVersion: '2.3.1', TestEncrypt: true });
  });

  it("takes the build's captcha addresses, else the vendor's own", () => {
    expect(parseClientSettings(simSettings).captchaVendor).toEqual({
      host: 'http://127.0.0.1:7410/captcha/',
      loaderScript: 'http://127.0.0.1:7410/captcha/load.min.js',
    });
    // The rest pattern copies everything but captchaVendor, which makes the parser fall back to
    // its built-in addresses.
    const { captchaVendor: _omitted, ...realBuild } = simSettings;
    expect(parseClientSettings(realBuild).captchaVendor.loaderScript).toMatch(/^https:\/\/.+\.js$/);
  });

  it("takes the build's WeChat authorisation site as scheme and host only, else WeChat's own", () => {
    expect(parseClientSettings(simSettings).weChatAuthorizeSite).toBe('http://127.0.0.1:7410');
    // The address is first checked and serialised, then cut to its origin, so the path /x/ and the
    // final slash are dropped.
    expect(
      parseClientSettings({ ...simSettings, weChatAuthorizeSite: 'https://a.example/x/' })
        .weChatAuthorizeSite,
    ).toBe('https://a.example');
    const { weChatAuthorizeSite: _omitted, ...realBuild } = simSettings;
    expect(parseClientSettings(realBuild).weChatAuthorizeSite).toMatch(/^https:\/\/[^/]+$/);
    // This text does parse as a URL; it is the protocol check that refuses it.
    expect(() => parseClientSettings({ ...simSettings, weChatAuthorizeSite: 'javascript:x' })).toThrow(
      'client settings: weChatAuthorizeSite must be an http(s) address',
    );
  });

  it('does not carry secrets that no code reads', () => {
    // The parser copies fields by name, so an extra one is lost. Searching the serialised result
    // covers every nested record at once.
    const settings = parseClientSettings(withPackage({ GameShieldAccessKey: 'c2VjcmV0' }));
    expect(JSON.stringify(settings)).not.toContain('c2VjcmV0');
  });

  it.each([
    [withPackage({ ServerAddresses: 'http://a' }), 'PackageConfig.ServerAddresses must be a list of texts'],
    [withPackage({ InstallSDK: '4' }), 'PackageConfig.InstallSDK must be a whole number'],
    [withPackage({ Environment: 2.5 }), 'PackageConfig.Environment must be a whole number'],
    [withPackage({ PackageFlag: undefined }), 'PackageConfig.PackageFlag must be a text'],
    [{ ...simSettings, cipherKeys: null }, 'cipherKeys must be a record'],
    [{ ...simSettings, attributionCipher: { key: 'k' } }, 'attributionCipher.iv must be a text'],
    [{ ...simSettings, connectivityProbeSites: [1] }, 'connectivityProbeSites must be a list of texts'],
    [
      { ...simSettings, captchaVendor: { host: 'javascript:alert(1)', loaderScript: 'http://a/x.js' } },
      'captchaVendor.host must be an http(s) address',
    ],
    [{ ...simSettings, captchaVendor: { host: 'http://a/' } }, 'captchaVendor.loaderScript must be a text'],
  ])('names the malformed field (%#)', (source, message) => {
    // A text given to toThrow need only be contained in the message, so the prefix and field path
    // are checked together.
    expect(() => parseClientSettings(source)).toThrow(`client settings: ${message}`);
  });
});
