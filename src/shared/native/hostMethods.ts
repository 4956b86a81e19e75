/*
 * Builds the table of shell calls that callHost takes as its first argument. Each entry joins a
 * bridge class with an Android name and a JNI signature, which jni puts together from one-letter
 * kinds, and, where built by both, an iOS selector. On Android callHost passes the name and
 * signature, on iOS the selector instead, so a new parameter list has to be worked into both
 * forms. The satisfies clause checks the shape of the entries while keeping their exact keys, so a
 * misspelt method name fails to compile.
 */
import type { HostClass, HostMethod } from './nativeBridge';

const S = 'Ljava/lang/String;';

/** A JNI signature from argument kinds and a result kind: S text, I integer, Z truth value, V none. */
function jni(args: string, result: string): string {
  // Only S is expanded; other letters are JNI codes already and pass through unchecked. "SI" with
  // "V" gives (Ljava/lang/String;I)V, and an empty argument string with "S" gives
  // ()Ljava/lang/String;
  const kind = (letter: string): string => (letter === 'S' ? S : letter);
  return `(${[...args].map(kind).join('')})${kind(result)}`;
}

/**
 * The selector is stored as written and not compared with args.
 */
function both(className: HostClass, name: string, args: string, result: string, ios: string): HostMethod {
  return { className, android: { name, signature: jni(args, result) }, ios };
}

/**
 * Leaves the ios key out, so on iOS callHost returns undefined without reaching the host, and
 * hostText turns that into an empty text.
 */
function androidOnly(className: HostClass, name: string, args: string, result: string): HostMethod {
  return { className, android: { name, signature: jni(args, result) } };
}

/** Every static method the client calls on the shell. */
export const HostMethods = {
  shareURL: both(
    'SDKManager',
    'shareURL',
    'SISSS',
    'V',
    'shareURL:addPlatformType:addTitle:addDescribe:addThumbUrl:',
  ),
  getUserInfo: both('SDKManager', 'getUserInfo', 'I', 'V', 'getUserInfo:'),
  isInstall: both('SDKManager', 'isInstall', 'I', 'Z', 'isInstall:'),
  getInstallParms: both('SDKManager', 'getInstallParms', '', 'V', 'getInstallParms'),
  reportRegister: both('SDKManager', 'reportRegister', '', 'V', 'reportRegister'),
  reportEffectPoint: both('SDKManager', 'reportEffectPoint', 'SI', 'V', 'reportEffectPoint:effectValue:'),
  getRegistrationID: both('SDKManager', 'getRegistrationID', '', 'S', 'getRegistrationID'),
  getOpenShareKey: both('SDKManager', 'getOpenShareKey', '', 'S', 'getOpenShareKey'),
  setBadge: both('SDKManager', 'setBadge', 'I', 'V', 'setBadge:'),
  setAlias: both('SDKManager', 'setAlias', 'S', 'V', 'setAlias:'),
  deleteAlias: both('SDKManager', 'deleteAlias', '', 'V', 'deleteAlias'),
  setTags: both('SDKManager', 'setTags', 'S', 'Z', 'setTags:'),
  addTags: both('SDKManager', 'addTags', 'S', 'Z', 'addTags:'),
  cleanTags: both('SDKManager', 'cleanTags', '', 'Z', 'cleanTags'),
  alipay: both('SDKManager', 'alipay', 'S', 'V', 'alipay:'),
  shareInstallReportRegister: both(
    'SDKManager',
    'shareInstallReportRegister',
    '',
    'V',
    'shareInstallReportRegister',
  ),
  getOpenShareSDKParam: both('SDKManager', 'getOpenShareSDKParam', '', 'V', 'getOpenShareSDKParam'),
  getDeviceId: both('NativeUtils', 'getDeviceId', '', 'S', 'getDeviceId'),
  getPackageName: both('NativeUtils', 'getPackageName', '', 'S', 'getPackageName'),
  getVersionString: both('NativeUtils', 'getVersionString', '', 'S', 'getVersionString'),
  getDeviceInfo: androidOnly('NativeUtils', 'getDeviceInfo', '', 'S'),
  requestPermissions: androidOnly('NativeUtils', 'requestPermissions', 'S', 'V'),
  share: both('NativeUtils', 'share', 'SSS', 'Z', 'share:imagePath:url:'),
  pickImageFromAlbum: both('NativeUtils', 'pickImageFromAlbum', 'S', 'V', 'pickImageFromAlbum:'),
  saveImageToAlbum: both('NativeUtils', 'saveImageToAlbum', 'SS', 'V', 'saveImageToAlbum:'),
  setOrientation: both('App', 'setOrientation', 'S', 'V', 'setOrientation:'),
  nativeChannel: both('App', 'nativeChannel', '', 'S', 'nativeChannel'),
  removeLaunchImage: both('App', 'removeLaunchImage', '', 'V', 'removeLaunchImage'),
  createWebViewButton: both(
    'NativeUIManager',
    'createWebViewButton',
    'SS',
    'V',
    'createWebViewButton:scriptStr:',
  ),
} as const satisfies Record<string, HostMethod>;
