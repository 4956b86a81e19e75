import { openShare } from '../../lib/openshare/OpenShare';
import { platform } from '../../platform/currentPlatform';
import type { NativeReceiver } from '../../platform/NativeHost';
import { appEvents, Global, UserEvent } from '../../base/Global';
import { HostMethods } from './hostMethods';
import { callHost, hostOs, hostRecord, hostText, isNative, logHostValue, ONLY_NATIVE } from './nativeBridge';
import { OneShot } from './OneShot';
import { flattenRecord, shareTracePairs } from './sdkAnswers';

/** Share targets of the social SDK; the shells number them differently. */
export interface SocialPlatformCodes {
  readonly WechatSession: number;
  readonly WechatTimeLine: number;
  readonly WechatFavorite: number;
  readonly QQ: number;
  readonly Qzone: number;
}

const ANDROID_CODES: SocialPlatformCodes = {
  WechatSession: 8,
  WechatTimeLine: 9,
  WechatFavorite: 10,
  QQ: 6,
  Qzone: 5,
};
const OTHER_CODES: SocialPlatformCodes = {
  WechatSession: 1,
  WechatTimeLine: 2,
  WechatFavorite: 3,
  QQ: 4,
  Qzone: 5,
};

export interface ShareLink {
  readonly url: string;
  readonly platformType: number;
  readonly title: string;
  readonly describe: string;
  readonly thumbUrl: string;
}

/** The native attribution SDK's answer: `channelCode`, and `bindData` as JSON text. */
export type NativeInstallParms = Readonly<Record<string, unknown>>;

/** What the social and payment calls answer where no SDK exists: the shells' failure code. */
const NO_SDK_ANSWER = 0;

/** Texts and truth values the host answered; a host that gave nothing counts as false. */
const truth = (value: unknown): boolean => value === true || value === 1 || value === 'true' || value === '1';

/**
 * The client's side of the shell's SDKs (social, push, attribution, payment). Each asynchronous call
 * keeps its callback in a one-shot slot of its kind, which the shell's answer calls and empties.
 */
export class SDKManager {
  /** Chosen when first read, once the platform is installed, and fixed from then on. */
  private _codes: SocialPlatformCodes | null = null;
  readonly shareSlot = new OneShot<unknown>();
  readonly userInfoSlot = new OneShot<unknown>();
  readonly installParmsSlot = new OneShot<NativeInstallParms>();
  readonly alipaySlot = new OneShot<unknown>();
  readonly shareInstallSlot = new OneShot<unknown>();
  readonly shareTraceSlot = new OneShot<Record<string, string>>();
  readonly openShareSlot = new OneShot<Record<string, unknown>>();

  get UMSocialPlatformType(): SocialPlatformCodes {
    this._codes ??= hostOs() === 'android' ? ANDROID_CODES : OTHER_CODES;
    return this._codes;
  }

  /** Off a device the share fails at once (0), so a screen waiting under the loading circle goes on. */
  shareURL(link: ShareLink, callback: (result: unknown) => void): void {
    this._ask(
      this.shareSlot,
      callback,
      () =>
        callHost(HostMethods.shareURL, link.url, link.platformType, link.title, link.describe, link.thumbUrl),
      NO_SDK_ANSWER,
    );
  }

  /**
   * The answer is the account record, a failure code (0/"0" iOS, 1/"1" Android) or an empty record;
   * off a device the failure code 0 at once.
   */
  getUserInfo(platformCode: number, callback: (info: unknown) => void): void {
    this._ask(
      this.userInfoSlot,
      callback,
      () => callHost(HostMethods.getUserInfo, platformCode),
      NO_SDK_ANSWER,
    );
  }

  isInstall(platformCode: number): boolean {
    return truth(callHost(HostMethods.isInstall, platformCode));
  }

  getInstallParms(callback: (parms: NativeInstallParms) => void): void {
    this._ask(this.installParmsSlot, callback, () => callHost(HostMethods.getInstallParms));
  }

  getOpenShareSDK(callback: (params: Record<string, unknown>) => void): void {
    this._ask(this.openShareSlot, callback, () => callHost(HostMethods.getOpenShareSDKParam));
  }

  /** Install mode 4: the script client answers in place of the shell. */
  openShareLib(callback: (params: Record<string, unknown>) => void): void {
    this._ask(this.openShareSlot, callback, () =>
      openShare.getShareParams((params) => this.openShareSlot.answer(params)),
    );
  }

  /** Off a device there is no payment app: the payment fails at once (0). */
  alipay(order: string, callback: (result: unknown) => void): void {
    this._ask(this.alipaySlot, callback, () => callHost(HostMethods.alipay, order), NO_SDK_ANSWER);
  }

  reportRegister(): void {
    callHost(HostMethods.reportRegister);
  }

  shareInstallReportRegister(): void {
    callHost(HostMethods.shareInstallReportRegister);
  }

  reportEffectPoint(name: string, value: number): void {
    callHost(HostMethods.reportEffectPoint, name, value);
  }

  getRegistrationID(): string {
    return isNative() ? hostText(callHost(HostMethods.getRegistrationID)) : ONLY_NATIVE;
  }

  getOpenShareKey(): string {
    return isNative() ? hostText(callHost(HostMethods.getOpenShareKey)) : ONLY_NATIVE;
  }

  setBadge(count: number): void {
    callHost(HostMethods.setBadge, count);
  }

  setAlias(alias: string): void {
    callHost(HostMethods.setAlias, alias);
  }

  deleteAlias(): void {
    callHost(HostMethods.deleteAlias);
  }

  setTags(tags: readonly string[]): void {
    callHost(HostMethods.setTags, JSON.stringify(tags));
  }

  addTags(tags: readonly string[]): void {
    callHost(HostMethods.addTags, JSON.stringify(tags));
  }

  cleanTags(): void {
    callHost(HostMethods.cleanTags);
  }

  // ---- answers from the shell -------------------------------------------------------------------

  onShareResult(value: unknown): void {
    this.shareSlot.answer(value);
  }

  onGetUserInfo(value: unknown): void {
    this.userInfoSlot.answer(hostRecord(value) ?? value);
  }

  onGetInstallParms(value: unknown): void {
    this.installParmsSlot.answer(hostRecord(value) ?? {});
  }

  onAlipay(value: unknown): void {
    this.alipaySlot.answer(value);
  }

  onGetShareInstall(value: unknown): void {
    this.shareInstallSlot.answer(value);
  }

  onGetShareTrace(value: unknown): void {
    logHostValue('ShareTrace参数', value);
    const record = hostRecord(value);
    this.shareTraceSlot.answer(shareTracePairs(record?.paramsData));
  }

  onGetOpenShareSDK(value: unknown): void {
    if (!this.openShareSlot.pending) {
      return;
    }
    const record = hostRecord(value) ?? {};
    const flat = flattenRecord(record);
    Global.paramsdata = JSON.stringify(record);
    Global.pasedata = JSON.stringify(flat);
    this.openShareSlot.answer(flat);
  }

  onGetWakeUpParams(value: unknown): void {
    logHostValue('wake up parms:', value);
    appEvents.emit(UserEvent.GetWakeUpParams, value);
  }

  /** Makes the answer functions reachable by the shell under "SDKManager". */
  publish(): void {
    const receiver: NativeReceiver = {
      onShareResult: (v) => this.onShareResult(v),
      onGetUserInfo: (v) => this.onGetUserInfo(v),
      onGetInstallParms: (v) => this.onGetInstallParms(v),
      onAlipay: (v) => this.onAlipay(v),
      onGetShareInstall: (v) => this.onGetShareInstall(v),
      onGetShareTrace: (v) => this.onGetShareTrace(v),
      onGetOpenShareSDK: (v) => this.onGetOpenShareSDK(v),
      onGetWakeUpParams: (v) => this.onGetWakeUpParams(v),
    };
    platform().nativeHost.publish('SDKManager', receiver);
  }

  /** As at load: no callback waits for the shell, and the share codes are chosen again. */
  reset(): void {
    this._codes = null;
    for (const slot of [
      this.shareSlot,
      this.userInfoSlot,
      this.installParmsSlot,
      this.alipaySlot,
      this.shareInstallSlot,
      this.shareTraceSlot,
      this.openShareSlot,
    ]) {
      slot.clear();
    }
  }

  /**
   * Fills the slot, then asks. Off-device the slot is emptied and the caller gets `offDevice` at once
   * when the call has such an answer; the attribution calls have none and their callers a timer.
   */
  private _ask<T>(
    slot: OneShot<T>,
    callback: (value: T) => void,
    ask: () => void,
    ...offDevice: [] | [T]
  ): void {
    if (!isNative()) {
      slot.clear();
      if (offDevice.length > 0) {
        callback(offDevice[0] as T);
      }
      return;
    }
    slot.fill(callback);
    ask();
  }
}

export default new SDKManager();
