import { director } from '../../engine/Director';
import type { HttpAnswerType, HttpMethod, HttpOutcome, HttpRequest } from '../../platform/Http';
import { platform } from '../../platform/currentPlatform';
import { randomString } from '../utils/byteHelpers';
import logger from '../../base/Logger';
import { multipartBody } from './multipartBody';
import { readAnswer, readPlainAnswer, type AnswerRecord } from './readAnswer';
import { requestBody } from './requestBody';
import { requestHeaders, type ExtraHeaders, type HeaderList } from './requestHeaders';

/** Why a request failed in transport; callers only test whether one is present. */
export const TransportFailure = {
  Failed: '请求失败',
  NetworkError: '网络错误',
  Timeout: '请求超时',
} as const;

export type TransportFailureReason = (typeof TransportFailure)[keyof typeof TransportFailure];

/** Called exactly once per request: a reason and nothing, or no reason and the answer record. */
export type RequestCallback = (
  error: TransportFailureReason | undefined,
  answer: AnswerRecord | undefined,
  record: RequestParams,
) => void;

/** One request as the routing builds it. */
export interface RequestParams {
  readonly url: string;
  /** "GET" when absent. */
  readonly method?: HttpMethod;
  /** The record to send; null or absent sends no body. An upload's data is an `UploadData`. */
  readonly data?: unknown;
  readonly ignoreEncryption?: boolean;
  readonly requestHeader?: ExtraHeaders;
  readonly cb: RequestCallback;
}

export interface UploadData {
  readonly fileName: string;
  readonly fileData: Uint8Array;
}

/** Why the plain GET rejected: the status, or a transport failure. */
export class GetRequestError extends Error {
  constructor(readonly reason: number | TransportFailureReason) {
    super(`GET failed: ${reason}`);
  }
}

const API_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 60_000;
const NETWORK_ERROR_DELAY_MS = 1_000;

/** The address without its query, which may carry account values. */
export function logAddress(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function httpSend(request: HttpRequest): Promise<HttpOutcome> {
  try {
    return platform().http.send(request).done;
  } catch {
    // An address the platform cannot even open fails like an unreachable one.
    return Promise.resolve({ kind: 'network-error', reason: 'not sent' });
  }
}

type AnswerReader = (text: string) => AnswerRecord | null;

/** Turns the one outcome of an exchange into the one callback of the record. */
function deliver(record: RequestParams, outcome: HttpOutcome, read: AnswerReader): void {
  const address = logAddress(record.url);
  switch (outcome.kind) {
    case 'answer': {
      const { status, text } = outcome.answer;
      const answer = status === 200 ? read(text) : null;
      if (answer) {
        record.cb(undefined, answer, record);
        return;
      }
      logger.warn(status === 200 ? '应答无法读取' : '请求失败', { address, status });
      record.cb(TransportFailure.Failed, undefined, record);
      return;
    }
    case 'network-error':
      logger.warn('网络错误', { address, reason: outcome.reason });
      director.after(NETWORK_ERROR_DELAY_MS, () =>
        record.cb(TransportFailure.NetworkError, undefined, record),
      );
      return;
    case 'timeout':
      logger.warn('请求超时', { address });
      record.cb(TransportFailure.Timeout, undefined, record);
      return;
    case 'aborted':
      // Nothing here aborts a request; an abort from below counts as a failure all the same.
      record.cb(TransportFailure.Failed, undefined, record);
      return;
  }
}

function exchange(
  record: RequestParams,
  headers: HeaderList,
  body: string | Uint8Array | undefined,
  timeoutMs: number,
  read: AnswerReader,
): void {
  const method = record.method ?? 'GET';
  const answerType: HttpAnswerType = 'text';
  const request: HttpRequest = { method, url: record.url, headers, body, answerType, timeoutMs };
  void httpSend(request).then((outcome) => deliver(record, outcome, read));
}

function parseOrThrow(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new GetRequestError(TransportFailure.Failed);
  }
}

function uploadParts(data: unknown): UploadData | string {
  const { fileName, fileData } = (
    typeof data === 'object' && data !== null ? data : {}
  ) as Partial<UploadData>;
  if (typeof fileName !== 'string' || fileName === '') {
    return '上传文件名不能呢为空';
  }
  if (!(fileData instanceof Uint8Array)) {
    return '上传文件数据不能为空';
  }
  return { fileName, fileData };
}

/** The transport of the server API: headers, body cipher, answer reading, uploads. Holds no state. */
export default class Network {
  /** One API request; `cb` is called exactly once. */
  static httpRequest(record: RequestParams): void {
    logger.log('发送请求', logAddress(record.url));
    const body = requestBody(record.method ?? 'GET', record.data, record.ignoreEncryption === true);
    if (body.kind === 'noKey') {
      logger.warn('令牌不能作为密钥，请求未发送', logAddress(record.url));
      record.cb(TransportFailure.Failed, undefined, record);
      return;
    }
    const text = body.kind === 'text' ? body.text : undefined;
    exchange(record, requestHeaders(record.requestHeader), text, API_TIMEOUT_MS, readAnswer);
  }

  /** One multipart upload of the part "file": no common header, no token, no cipher. */
  static uploadRequest(record: RequestParams): void {
    logger.log('上传文件', logAddress(record.url));
    const parts = uploadParts(record.data);
    if (typeof parts === 'string') {
      logger.warn(parts);
      record.cb(TransportFailure.Failed, undefined, record);
      return;
    }
    const boundary = '----' + randomString(32);
    const headers: HeaderList = [['Content-Type', `multipart/form-data; boundary = ${boundary}`]];
    const body = multipartBody(parts.fileName, parts.fileData, boundary);
    exchange(record, headers, body, UPLOAD_TIMEOUT_MS, readPlainAnswer);
  }

  /** A plain GET outside the API: no header, no cipher, no result code; the parsed JSON body. */
  static getRequest(url: string): Promise<unknown> {
    const request: HttpRequest = {
      method: 'GET',
      url,
      headers: [],
      answerType: 'text',
      timeoutMs: API_TIMEOUT_MS,
    };
    return httpSend(request).then((outcome) => {
      switch (outcome.kind) {
        case 'answer':
          if (outcome.answer.status !== 200) {
            throw new GetRequestError(outcome.answer.status);
          }
          return parseOrThrow(outcome.answer.text);
        case 'network-error':
          throw new GetRequestError(TransportFailure.NetworkError);
        case 'timeout':
          throw new GetRequestError(TransportFailure.Timeout);
        case 'aborted':
          throw new GetRequestError(TransportFailure.Failed);
      }
    });
  }
}
