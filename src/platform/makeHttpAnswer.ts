import type { HttpAnswer, HttpAnswerType } from './Http';

const decoder = new TextDecoder();

/** Builds the answer record from the raw body; the text form is decoded only when someone reads it. */
export function makeHttpAnswer(status: number, raw: Uint8Array, answerType: HttpAnswerType): HttpAnswer {
  let text: string | undefined;
  const readText = (): string => (text ??= decoder.decode(raw));
  return {
    status,
    body: answerType === 'bytes' ? raw : answerType === 'text' ? readText() : parseJsonOrText(readText()),
    get text() {
      return readText();
    },
  };
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
