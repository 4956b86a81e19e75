import type { Http, HttpOutcome } from '../Http';
import { verifyManifestSignature } from './manifestSignature';
import { signatureUrl, withCacheBuster } from './remoteAddress';

/** A manifest whose signature held, with the bytes that were signed. */
export interface SignedBytes {
  readonly bytes: Uint8Array;
  /** The signature as hex text, kept beside the manifest on disk. */
  readonly signature: string;
}

export type FetchedManifest =
  | { readonly ok: true; readonly manifest: SignedBytes }
  | { readonly ok: false; readonly message: string; readonly status: number };

export interface ManifestSource {
  readonly http: Http;
  readonly publicKey: Uint8Array;
  readonly timeoutMs: number;
}

const decoder = new TextDecoder();

/** A fresh query value per fetch, so no cache between us and the host answers for it. */
function nonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fetchBytes(source: ManifestSource, url: string): Promise<HttpOutcome> {
  return source.http.send({
    method: 'GET',
    url: withCacheBuster(url, nonce()),
    headers: [],
    answerType: 'bytes',
    timeoutMs: source.timeoutMs,
  }).done;
}

function failure(what: string, outcome: HttpOutcome): FetchedManifest {
  switch (outcome.kind) {
    case 'answer':
      return { ok: false, message: `${what}: HTTP ${outcome.answer.status}`, status: outcome.answer.status };
    case 'network-error':
      return { ok: false, message: `${what}: ${outcome.reason}`, status: 0 };
    case 'timeout':
    case 'aborted':
      return { ok: false, message: `${what}: ${outcome.kind}`, status: 0 };
  }
}

function isOk(outcome: HttpOutcome): outcome is Extract<HttpOutcome, { kind: 'answer' }> {
  return outcome.kind === 'answer' && outcome.answer.status === 200;
}

/**
 * Fetches a manifest and its ".sig" together; only bytes whose signature verifies are handed on.
 * A missing or wrong signature counts as a failed download: what arrived is not what was published.
 */
export async function fetchSignedManifest(source: ManifestSource, url: string): Promise<FetchedManifest> {
  const [manifest, signature] = await Promise.all([
    fetchBytes(source, url),
    fetchBytes(source, signatureUrl(url)),
  ]);
  if (!isOk(manifest)) {
    return failure('manifest', manifest);
  }
  if (!isOk(signature)) {
    return failure('signature', signature);
  }
  const bytes = manifest.answer.body as Uint8Array;
  const text = decoder.decode(signature.answer.body as Uint8Array);
  if (!verifyManifestSignature(bytes, text, source.publicKey)) {
    return { ok: false, message: 'signature does not match the manifest', status: 200 };
  }
  return { ok: true, manifest: { bytes, signature: text.trim() } };
}
