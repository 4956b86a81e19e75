/*
 * Checks the request body `guestBody` builds, above all which source supplies `domainId`. Each
 * case sets the native channel, the build's sign and code, and the install parameters, then
 * compares the body. Those sources are shared by the whole module, so the package fields and
 * install parameters are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/memory/createMemoryPlatform';
import { ScriptedAndroidHost } from '../../platform/memory/ScriptedNativeHost';
import Global from '../../base/Global';
import PackageConfig from '../../base/PackageConfig';
import { guestBody } from './guestRegistration';

/**
 * Read at load, before a case overwrites them, so `afterEach` can put the real values back.
 */
const sign = PackageConfig.QuorvelSign;
const channelCode = PackageConfig.ChannelCode;
afterEach(() => {
  Object.assign(PackageConfig, { QuorvelSign: sign, ChannelCode: channelCode });
  Global.installParms = { channelCode: '', bindData: '' };
});

function shell(nativeChannel: string | undefined): void {
  const host = new ScriptedAndroidHost().answer(
    'app/nativebridge/AppActivity',
    'nativeChannel',
    nativeChannel,
  );
  setPlatform(createMemoryPlatform({ nativeHost: host }));
}

describe('guest body', () => {
  // Sign "1038" yields "own-7" although a native and an attribution channel are both set, so the
  // build's own code outranks them.
  it.each([
    ['the native channel wins', 'huawei', 'att-9', '0000', 'huawei'],
    ['else the attribution channel', undefined, 'att-9', '0000', 'att-9'],
    ['with neither it is empty', undefined, '', '0000', ''],
    ['the own-channel build sends its code', 'huawei', 'att-9', '1038', 'own-7'],
  ])('domainId: %s', (_case, nativeChannel, attribution, quorvelSign, domainId) => {
    shell(nativeChannel);
    Object.assign(PackageConfig, { QuorvelSign: quorvelSign, ChannelCode: 'own-7' });
    Global.installParms = { channelCode: attribution, bindData: { code: 'AG42' } };
    // The inviter's "AG42" comes from `bindData.code`, and the currency 3 passes through as a
    // number.
    expect(guestBody(3)).toEqual({
      deviceModel: '',
      deviceType: '1',
      domainId,
      parentAgentCode: 'AG42',
      currencyType: 3,
    });
  });
});
