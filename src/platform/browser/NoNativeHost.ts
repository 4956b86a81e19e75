import type { NativeReceiver, NoHost } from '../NativeHost';

/** The browser has no shell; published objects still go on the global object, where a wrapping shell finds them. */
export class NoNativeHost implements NoHost {
  readonly os = 'none';

  callStatic(): undefined {
    return undefined;
  }

  publish(name: string, receiver: NativeReceiver): void {
    Object.defineProperty(window, name, { value: receiver, configurable: true, writable: false });
  }
}
