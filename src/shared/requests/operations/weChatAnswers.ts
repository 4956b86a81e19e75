import { nonEmpty, numberish, or, record, textish, truthy, type Reader } from '../readers';

/** Whether the platform offers WeChat binding (`bindWeChatIsEnabled`); only `true` switches it on. */
export const weChatSwitch: Reader<boolean> = (value) =>
  typeof value === 'object' && value !== null && (value as { isEnabled?: unknown }).isEnabled === true;

/** Whether the account is bound (`bindWeChatInfo`): anything but false, 0, null, "" or nothing. */
export const weChatBound: Reader<boolean> = truthy;

/** A temporary secret for one binding (`bindWeChatCreateTempSecret`). */
export interface WeChatTempSecret {
  readonly userId: string;
  readonly secret: string;
}

export const weChatTempSecret: Reader<WeChatTempSecret> = record({
  userId: nonEmpty(textish),
  secret: nonEmpty(textish),
});

/** Where WeChat sends the player back, and what binding pays (`bindWeChatBindingConfig`). */
export interface WeChatBindingConfig {
  readonly appId: string;
  readonly redirectUri: string;
  readonly bindingReward: number | string;
}

export const weChatBindingConfig: Reader<WeChatBindingConfig> = record({
  appId: nonEmpty(textish),
  redirectUri: nonEmpty(textish),
  bindingReward: or(numberish, 0),
});

/** The binding reward notice (`wechatNotice`). */
export interface WeChatNotice {
  readonly bOpen: boolean;
  readonly activityMoney: string;
}

export const weChatNotice: Reader<WeChatNotice> = record({
  bOpen: truthy,
  activityMoney: or(textish, ''),
});
