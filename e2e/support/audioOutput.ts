import type { Page } from 'playwright-core';

/**
 * One clip the page's Web Audio began to play: the address its bytes were fetched from ("local" for
 * bytes the page read from its own file store), and whether it loops.
 */
export interface PlayedClip {
  readonly url: string;
  readonly loop: boolean;
}

declare global {
  interface Window {
    __audioOutput?: PlayedClip[];
  }
}

/**
 * Records, in every document of the page, each buffer source Web Audio starts, with the address of
 * the bytes that were decoded into its buffer. The record begins again with each load of the page.
 */
export async function recordAudioOutput(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fetched = new WeakMap<ArrayBuffer, string>();
    const decoded = new WeakMap<AudioBuffer, string>();
    const played: PlayedClip[] = [];
    window.__audioOutput = played;
    const readBytes: (this: Response) => Promise<ArrayBuffer> = Reflect.get(
      Response.prototype,
      'arrayBuffer',
    );
    Response.prototype.arrayBuffer = function (this: Response) {
      const url = this.url;
      return readBytes.call(this).then((bytes) => {
        fetched.set(bytes, url);
        return bytes;
      });
    };
    const decode: (this: BaseAudioContext, bytes: ArrayBuffer) => Promise<AudioBuffer> = Reflect.get(
      BaseAudioContext.prototype,
      'decodeAudioData',
    );
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer) {
      const url = fetched.get(bytes) ?? 'local';
      return decode.call(this, bytes).then((buffer) => {
        decoded.set(buffer, url);
        return buffer;
      });
    };
    type Start = (this: AudioBufferSourceNode, when?: number, offset?: number, duration?: number) => void;
    const start: Start = Reflect.get(AudioBufferSourceNode.prototype, 'start');
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<Start>
    ) {
      played.push({ url: (this.buffer && decoded.get(this.buffer)) ?? '', loop: this.loop });
      start.apply(this, args);
    };
  });
}

/** The looping clips the page has started since it loaded: the hall music. */
export function musicPlayed(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__audioOutput ?? []).filter((clip) => clip.loop).map((clip) => clip.url),
  );
}
