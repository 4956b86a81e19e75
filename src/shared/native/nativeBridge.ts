import type { NativeValue } from '../../platform/NativeHost';
import { platform } from '../../platform/currentPlatform';
import logger from '../../base/Logger';

/** The shell's bridge classes; the app class is `AppController` on iOS and `AppActivity` on Android. */
export type HostClass = 'SDKManager' | 'NativeUtils' | 'App' | 'NativeUIManager';

/** One static method of the shell: its Android name and JNI signature, its iOS selector. */
export interface HostMethod {
  readonly className: HostClass;
  /** Absent when the Android shell has no such method. */
  readonly android?: { readonly name: string; readonly signature: string };
  /** Absent when the iOS shell has no such method. */
  readonly ios?: string;
}

export type HostOs = 'android' | 'ios' | 'none';

/** Where the Android shell keeps its bridge classes. */
const ANDROID_PACKAGE = 'app/nativebridge/';

export const ONLY_NATIVE = '该方法只支持原生平台';

export function hostOs(): HostOs {
  return platform().nativeHost.os;
}

/** True on a phone shell (iOS or Android). */
export function isNative(): boolean {
  return hostOs() !== 'none';
}

function iosClass(className: HostClass): string {
  return className === 'App' ? 'AppController' : className;
}

function androidClass(className: HostClass): string {
  return ANDROID_PACKAGE + (className === 'App' ? 'AppActivity' : className);
}

/** Calls the shell; undefined off-device, when the shell lacks the method or gave nothing. */
export function callHost(method: HostMethod, ...args: NativeValue[]): NativeValue | undefined {
  const host = platform().nativeHost;
  switch (host.os) {
    case 'android':
      return method.android
        ? host.callStatic(
            androidClass(method.className),
            method.android.name,
            method.android.signature,
            ...args,
          )
        : undefined;
    case 'ios':
      return method.ios ? host.callStatic(iosClass(method.className), method.ios, ...args) : undefined;
    case 'none':
      return undefined;
  }
}

/** A host answer as text; anything else (nothing, a number) gives "". */
export function hostText(value: NativeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** What a host value is, without its contents: answers may carry tokens and account data. */
export function describeValue(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return `array(${value.length})`;
  }
  if (typeof value === 'object') {
    return `object{${Object.keys(value).join(',')}}`;
  }
  return typeof value;
}

/** Logs that the host called `where`, with the kind of its value only. */
export function logHostValue(where: string, value: unknown): void {
  logger.log(where, describeValue(value));
}

/** A JSON object record from a host value (a record, or its JSON text); null for anything else. */
export function hostRecord(value: unknown): Record<string, unknown> | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}
