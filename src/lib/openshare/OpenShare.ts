import { platform } from '../../platform/currentPlatform';
import type { HttpOutcome, HttpRequest } from '../../platform/Http';
import { isWebAddress } from '../../platform/webAddress';
import logger from '../../base/Logger';
import { clientSettings } from '../../base/PackageConfig';
import type { AttributionCipher } from '../../base/PackageConfig';

/** Deciphers an answer text; null when it does not decipher. */
export type AnswerDecrypt = (cipherText: string) => string | null;

export type ShareParams = Readonly<Record<string, unknown>>;

export const SHARE_PARAMS_ERROR: ShareParams = { error: 'Unable to retrieve OpenShare Params' };

const CONFIG_PATH = '/api/conf/getConfig?type=openshare&label=url';
const CHECK_PATH = 'api/ProxyCode/check';
/** Neither request may leave the start-up waiting. */
const TIMEOUT_MS = 15_000;

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** An answer record in any of its forms: plain JSON, a JSON string of cipher text, or bare cipher text. */
export function readAnswer(text: string, decrypt: AnswerDecrypt): Record<string, unknown> | null {
  const parsed = parseJson(text);
  const cipherText = !parsed.ok ? text : typeof parsed.value === 'string' ? parsed.value : null;
  if (cipherText === null) {
    return parsed.ok ? asRecord(parsed.value) : null;
  }
  const plain = decrypt(cipherText);
  const inner = plain === null ? { ok: false as const } : parseJson(plain);
  return inner.ok ? asRecord(inner.value) : null;
}

function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/** The client of the install-attribution service: which invitation led to this installation. */
export class OpenShare {
  appKey: string | undefined = undefined;
  openShareAdd: string | undefined = undefined;

  constructor(private readonly _cipher: AttributionCipher | null) {}

  /** As at load: the service's key and address are learnt again. */
  reset(): void {
    this.appKey = undefined;
    this.openShareAdd = undefined;
  }

  /** Learns the service's address from the game server; settles on every outcome, never rejects. */
  async init(appKey: string, gameServerBase: string, decrypt: AnswerDecrypt): Promise<void> {
    this.appKey = appKey;
    const outcome = await this._send({ method: 'GET', url: gameServerBase + CONFIG_PATH, headers: [] });
    if (outcome.kind !== 'answer') {
      return;
    }
    if (outcome.answer.status !== 200) {
      logger.log('OpenShare domain is not support.');
      return;
    }
    const data = readAnswer(outcome.answer.text, decrypt)?.data;
    this.openShareAdd = typeof data === 'string' ? data : '';
  }

  /** Calls back the service's parameters, the error record, or {} before any `init`; a lost request never calls back. */
  getShareParams(callback: (params: ShareParams) => void): void {
    if (this.appKey === undefined) {
      callback({});
      return;
    }
    const base = this.openShareAdd ?? '';
    const deviceType = platform().nativeHost.os === 'android' ? 'android' : 'ios';
    const param = this.encrypt(JSON.stringify({ app_key: this.appKey, device_type: deviceType }));
    if (!isWebAddress(base) || param === null) {
      callback(SHARE_PARAMS_ERROR);
      return;
    }
    const request = this._send({
      method: 'POST',
      url: joinPath(base, CHECK_PATH),
      headers: [
        ['Content-Type', 'application/json'],
        ['Is-Encrypt', '1'],
      ],
      body: JSON.stringify({ param }),
    });
    void request.then((outcome) => {
      if (outcome.kind !== 'answer') {
        return;
      }
      if (outcome.answer.status !== 200) {
        callback(SHARE_PARAMS_ERROR);
        return;
      }
      const answer = readAnswer(outcome.answer.text, (text) => this.decrypt(text));
      callback(asRecord(asRecord(answer?.data)?.data) ?? {});
    });
  }

  /** AES-256-CBC, PKCS#7, Base64; null when the build has no attribution cipher. */
  encrypt(text: string): string | null {
    const keys = this._cipher;
    return keys ? platform().cipher.sealText(text, keys.key, 'cbc', keys.iv) : null;
  }

  /** The reverse of `encrypt`; null for text that does not decipher. */
  decrypt(cipherText: string): string | null {
    const keys = this._cipher;
    return keys ? platform().cipher.openText(cipherText, keys.key, 'cbc', keys.iv) : null;
  }

  private _send(request: Pick<HttpRequest, 'method' | 'url' | 'headers' | 'body'>): Promise<HttpOutcome> {
    return platform().http.send({ ...request, answerType: 'json', timeoutMs: TIMEOUT_MS }).done;
  }
}

export const openShare = new OpenShare(clientSettings.attributionCipher);
export default openShare;
