import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import type { HttpMethod } from '../../platform/Http';
import { platform } from '../../platform/currentPlatform';
import addressManager, { ACTIVITY_SERVER_PATH, GAME_SERVER_PATH } from '../lines/AddressManager';
import appEvents from '../../base/appEvents';
import Global, { ToastType } from '../../base/Global';
import logger from '../../base/Logger';
import Network, { TransportFailure, type RequestParams, type TransportFailureReason } from './Network';
import { overlayPort } from './OverlayPort';
import type { AnswerRecord } from './readAnswer';
import type { ExtraHeaders } from './requestHeaders';
import { ResultCode } from '../../base/ResultCode';
import { UserEvent } from '../../base/UserEvent';

/** The answer envelope as the server sent it: only the text "200" in `code` is success. */
export interface ServerResponse {
  readonly code?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
  readonly [field: string]: unknown;
}

/** Gets the answer's `data` only; the loading circle is still shown. */
export type OkCallback = (data: unknown) => void;
/** Gets the envelope on a refusal, nothing on a transport failure; the loading circle is already hidden. */
export type FailCallback = (response?: ServerResponse) => void;

export type ServerBase = typeof GAME_SERVER_PATH | typeof ACTIVITY_SERVER_PATH;

/** One server operation, as the operation catalogue sends it. */
export interface ServerOperation {
  readonly base: ServerBase;
  /** Below the base, query included ("/api/home/getGameList?parent=12"). */
  readonly path: string;
  readonly method: HttpMethod;
  /** The body record; null sends no body, and a GET never sends one. */
  readonly data: unknown;
  readonly ok?: OkCallback;
  readonly fail?: FailCallback;
  /** Send the body as plain JSON. */
  readonly ignoreEncryption?: boolean;
  readonly requestHeader?: ExtraHeaders;
}

export type QueryRecord = Readonly<Record<string, string | number | boolean>>;

const UPLOAD_PATH = '/api/upload';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The language's text for the code as an error toast, else the message as a warning once in the hall. */
function refusalToast(code: string, msg: string): void {
  if (msg === '' || code === ResultCode.ConfirmCurrency || isJsonText(msg)) {
    return;
  }
  const text = i18n.t('ErrorCode.' + code);
  if (text !== 'ErrorCode.' + code) {
    overlayPort().showToastUI(text, ToastType.Error);
  } else if (Global.bEnterHall) {
    overlayPort().showToastUI(msg, ToastType.Warnning);
  }
}

function maintenanceNotice(msg: string): { explainTxt: string; address: string } | null {
  try {
    const notice = JSON.parse(msg) as { explainTxt?: unknown; address?: unknown } | null;
    const { explainTxt, address } = notice ?? {};
    return typeof explainTxt === 'string' && typeof address === 'string' ? { explainTxt, address } : null;
  } catch {
    return null;
  }
}

function showMaintenance(msg: string): void {
  appEvents.emit(UserEvent.OpenMantain);
  const notice = maintenanceNotice(msg);
  if (notice) {
    overlayPort().showConfirmUI(
      notice.explainTxt,
      () => platform().device.openUrl(notice.address),
      i18n.t('customer_text.Online'),
      undefined,
      i18n.t('BasicsJS.Quit_game'),
    );
  }
}

function routeRefusal(response: ServerResponse, fail: FailCallback | undefined): void {
  overlayPort().hideLoadingUI();
  const code = typeof response.code === 'string' ? response.code : String(response.code);
  const msg = textOf(response.msg);
  refusalToast(code, msg);
  switch (response.code) {
    case ResultCode.LoginExpired:
    case ResultCode.LoginInvalid:
      player.logout();
      if (msg === '') {
        overlayPort().showToastUI(i18n.t('data_req_text.login_failure'), ToastType.Warnning);
      }
      fail?.(response);
      return;
    case ResultCode.Maintenance:
      showMaintenance(msg);
      return;
    default:
      fail?.(response);
  }
}

function route(
  error: TransportFailureReason | undefined,
  answer: AnswerRecord | undefined,
  ok?: OkCallback,
  fail?: FailCallback,
): void {
  if (error !== undefined || answer === undefined) {
    overlayPort().hideLoadingUI();
    fail?.();
  } else if (answer.code === ResultCode.Success) {
    ok?.(answer.data);
  } else {
    routeRefusal(answer, fail);
  }
}

/** A request record whose callback applies the result-code rules, then calls `ok` or `fail`. */
export function makeParams(
  url: string,
  method: HttpMethod,
  data: unknown,
  ok?: OkCallback,
  fail?: FailCallback,
  ignoreEncryption = false,
  requestHeader?: ExtraHeaders,
): RequestParams {
  return {
    url,
    method,
    data,
    ignoreEncryption,
    requestHeader,
    cb: (error, answer) => route(error, answer, ok, fail),
  };
}

export function httpRequest(
  url: string,
  method: HttpMethod,
  data: unknown,
  ok?: OkCallback,
  fail?: FailCallback,
  ignoreEncryption = false,
  requestHeader?: ExtraHeaders,
): void {
  Network.httpRequest(makeParams(url, method, data, ok, fail, ignoreEncryption, requestHeader));
}

/** The chosen line, or null after failing the request at once: with no line there is no host to send to. */
function chosenLine(fail: FailCallback | undefined): string | null {
  const line = addressManager.getServerDomain();
  if (line === '') {
    logger.warn('未选择线路，请求未发送');
    route(TransportFailure.Failed, undefined, undefined, fail);
    return null;
  }
  return line;
}

/** Sends one operation; the base is joined to the line chosen now. */
export function sendOperation({
  base,
  path,
  method,
  data,
  ok,
  fail,
  ignoreEncryption,
  requestHeader,
}: ServerOperation): void {
  const line = chosenLine(fail);
  if (line !== null) {
    httpRequest(line + base + path, method, data, ok, fail, ignoreEncryption, requestHeader);
  }
}

/** The signature of a request below one server base. */
export type ServerHttpRequest = (
  path: string,
  method: HttpMethod,
  data: unknown,
  ok?: OkCallback,
  fail?: FailCallback,
  ignoreEncryption?: boolean,
  requestHeader?: ExtraHeaders,
) => void;

function belowBase(base: ServerBase): ServerHttpRequest {
  return (path, method, data, ok, fail, ignoreEncryption = false, requestHeader) =>
    sendOperation({ base, path, method, data, ok, fail, ignoreEncryption, requestHeader });
}

/** A request to the game server base of the chosen line. */
export const gameServerHttpRequest = belowBase(GAME_SERVER_PATH);

/** A request to the activity server base of the chosen line. */
export const activityServerHttpRequest = belowBase(ACTIVITY_SERVER_PATH);

export function uploadHttpRequest(
  url: string,
  method: HttpMethod,
  data: unknown,
  ok?: OkCallback,
  fail?: FailCallback,
): void {
  Network.uploadRequest(makeParams(url, method, data, ok, fail, true));
}

/** Uploads one file as the part "file" of a multipart POST; answers {path}. */
export function uploadFile(
  fileName: string,
  fileData: Uint8Array,
  ok?: OkCallback,
  fail?: FailCallback,
): void {
  const line = chosenLine(fail);
  if (line !== null) {
    uploadHttpRequest(line + GAME_SERVER_PATH + UPLOAD_PATH, 'POST', { fileName, fileData }, ok, fail);
  }
}

/** "?" and key=value pairs in field order, joined by "&"; keys and values are percent-encoded. */
export function getParamsStr(record: QueryRecord): string {
  const pairs = Object.entries(record).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return '?' + pairs.join('&');
}
