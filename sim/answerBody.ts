import { encipher } from './simCipher';
import type { AnswerForm } from './Switches';

/** The record of every API answer. */
export interface Envelope {
  readonly code: string;
  readonly msg: string;
  readonly data: unknown;
}

export interface AnswerBody {
  readonly contentType: string;
  readonly text: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Writes an envelope in one of the three answer forms, enciphering under the response key. */
export function answerBody(envelope: Envelope, form: AnswerForm, responseKey: string): AnswerBody {
  const json = JSON.stringify(envelope);
  switch (form) {
    case 'json':
      return { contentType: JSON_TYPE, text: json };
    case 'cipherString':
      return { contentType: JSON_TYPE, text: JSON.stringify(encipher(json, responseKey)) };
    case 'cipher':
      return { contentType: 'text/plain; charset=utf-8', text: encipher(json, responseKey) };
  }
}
