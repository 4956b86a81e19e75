import type { AndroidHost, IosHost, NativeReceiver, NativeValue } from '../NativeHost';

export interface NativeCall {
  readonly className: string;
  /** The Android method name or the iOS selector. */
  readonly method: string;
  /** Android only. */
  readonly signature?: string;
  readonly args: readonly NativeValue[];
}

type Answer = NativeValue | undefined | ((call: NativeCall) => NativeValue | undefined);

/** A phone shell for tests: records each call, answers from a script, and calls back into published objects. */
abstract class ScriptedShell {
  readonly calls: NativeCall[] = [];
  private readonly _answers = new Map<string, Answer>();
  private readonly _published = new Map<string, NativeReceiver>();

  /** Unscripted methods answer undefined, like a shell that lacks them. */
  answer(className: string, method: string, answer: Answer): this {
    this._answers.set(`${className}\n${method}`, answer);
    return this;
  }

  publish(name: string, receiver: NativeReceiver): void {
    this._published.set(name, receiver);
  }

  /** The shell calls `object.fn(value)`, as a real one evaluates it in the page. */
  invoke(object: string, fn: string, value: unknown): void {
    const target = this._published.get(object)?.[fn];
    if (!target) {
      throw new RangeError(`ScriptedNativeHost.invoke: nothing published as ${object}.${fn}`);
    }
    target(value);
  }

  protected record(call: NativeCall): NativeValue | undefined {
    this.calls.push(call);
    const answer = this._answers.get(`${call.className}\n${call.method}`);
    return typeof answer === 'function' ? answer(call) : answer;
  }
}

export class ScriptedAndroidHost extends ScriptedShell implements AndroidHost {
  readonly os = 'android';

  callStatic(
    className: string,
    method: string,
    signature: string,
    ...args: NativeValue[]
  ): NativeValue | undefined {
    return this.record({ className, method, signature, args });
  }
}

export class ScriptedIosHost extends ScriptedShell implements IosHost {
  readonly os = 'ios';

  callStatic(className: string, selector: string, ...args: NativeValue[]): NativeValue | undefined {
    return this.record({ className, method: selector, args });
  }
}

export type ScriptedNativeHost = ScriptedAndroidHost | ScriptedIosHost;
