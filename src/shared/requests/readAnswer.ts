import encryptWays from './encryptionWay';
import { isRecord, type AnswerRecord } from './readers';

export type { AnswerRecord } from './readers';

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function parseCipherText(text: string): unknown {
  const plain = encryptWays.decrypt(text);
  return plain === null ? NOT_JSON : parseJson(plain);
}

/**
 * Reads an API answer in any of its three forms: plain JSON, a JSON text holding cipher text, or
 * bare cipher text. Null when it is none of them or does not come to a JSON object.
 */
export function readAnswer(text: string): AnswerRecord | null {
  // Cipher text is Base64, which never starts like a JSON object or string; skipping the doomed
  // parse keeps a thrown error off the path of every enciphered answer.
  const first = text.trimStart().charAt(0);
  let value: unknown;
  if (first === '{') {
    value = parseJson(text);
  } else if (first === '"') {
    const parsed = parseJson(text);
    value = typeof parsed === 'string' ? parseCipherText(parsed) : NOT_JSON;
  } else {
    value = parseCipherText(text);
  }
  return isRecord(value) ? value : null;
}

/** An upload's answer is plain JSON, never enciphered. */
export function readPlainAnswer(text: string): AnswerRecord | null {
  const value = parseJson(text);
  return isRecord(value) ? value : null;
}
