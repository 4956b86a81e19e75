import { base64Decode, base64Encode } from '../base64';
import type { Cipher } from '../Cipher';
import type { QrEncoder } from '../QrEncoder';
import { utf8Decode, utf8Encode } from '../utf8';

/**
 * The cipher and QR services whose libraries are not needed for the first frame. Their calls stay
 * synchronous; `load` fetches the libraries, and boot starts it before any caller can need them.
 */
export interface LateLibraries {
  readonly cipher: Cipher;
  readonly qr: QrEncoder;
  /** Starts the download once; settles when both services are usable. */
  load(): Promise<void>;
}

interface Loaded {
  readonly cipher: Cipher;
  readonly qr: QrEncoder;
}

export function lateLibraries(): LateLibraries {
  let loaded: Loaded | null = null;
  let loading: Promise<void> | null = null;
  const ready = (): Loaded => {
    if (!loaded) {
      throw new Error('cipher or QR encoder used before its library loaded');
    }
    return loaded;
  };
  return {
    cipher: {
      // A request that comes too early fails as an unusable key would: as a transport failure.
      sealText: (text, key, mode, iv) => loaded?.cipher.sealText(text, key, mode, iv) ?? null,
      openText: (base64, key, mode, iv) => loaded?.cipher.openText(base64, key, mode, iv) ?? null,
      base64Encode,
      base64Decode,
      utf8Encode,
      utf8Decode,
      md5: (bytes) => ready().cipher.md5(bytes),
      md5Text: (text) => ready().cipher.md5Text(text),
    },
    qr: { encode: (text, level) => ready().qr.encode(text, level) },
    load() {
      loading ??= Promise.all([import('../Cipher'), import('../QrEncoder')]).then(([c, q]) => {
        loaded = { cipher: c.cipher, qr: q.qrEncoder };
      });
      return loading;
    },
  };
}
