/** What crosses the bridge: texts, numbers and truth values. */
export type NativeValue = string | number | boolean;

/** The functions a published object offers the host; what the host passes is outside input. */
export type NativeReceiver = Readonly<Record<string, (value: unknown) => void>>;

interface Publishing {
  /** Makes `receiver` reachable by the host under `name` (`NativeCallback`, `SDKManager`). */
  publish(name: string, receiver: NativeReceiver): void;
}

export interface AndroidHost extends Publishing {
  readonly os: 'android';
  /** A static method by class path, name and JNI signature; undefined when the host gave nothing. */
  callStatic(
    className: string,
    method: string,
    signature: string,
    ...args: NativeValue[]
  ): NativeValue | undefined;
}

export interface IosHost extends Publishing {
  readonly os: 'ios';
  /** A class method by class name and selector. */
  callStatic(className: string, selector: string, ...args: NativeValue[]): NativeValue | undefined;
}

/** Off a device: nothing answers, every call gives undefined. */
export interface NoHost extends Publishing {
  readonly os: 'none';
  callStatic(className: string, method: string, ...args: NativeValue[]): undefined;
}

export type NativeHost = AndroidHost | IosHost | NoHost;
