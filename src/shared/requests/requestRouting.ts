import i18n from '../../i18n/i18n';
import player from '../../models/Player';
import type { HttpMethod } from '../../platform/Http';
import { platform } from '../../platform/currentPlatform';
import addressManager, { ACTIVITY_SERVER_PATH, GAME_SERVER_PATH } from '../lines/AddressManager';
import appEvents from '../../base/appEvents';
import Global, { ToastType } from '../../base/Global';
import logger from '../../base/Logger';
import Network, { logAddress, type RequestParams, type TransportFailureReason } from './Network';
import { overlayPort } from './OverlayPort';
import { asSent, unreadable, type AnswerRecord, type Reader } from './readers';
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

/** Gets the answer's `data` as its reader read it; the loading circle is still shown. */
export type DataCallback<D> = (data: D) => void;
/** Gets the answer's `data` as sent. */
export type OkCallback = DataCallback<unknown>;
/** Gets the envelope on a refusal, nothing on a transport failure; the loading circle is already hidden. */
export type FailCallback = (response?: ServerResponse) => void;

export type ServerBase = typeof GAME_SERVER_PATH | typeof ACTIVITY_SERVER_PATH;

/** One request through the routing; every way in builds one. */
export interface RoutedRequest<D> {
  readonly url: string;
  readonly method: HttpMethod;
  /** The body record; null sends no body, and a GET never sends one. */
  readonly data: unknown;
  /** Reads the answer's `data` for `ok`; data that does not read fails the request. */
  readonly read: Reader<D>;
  readonly ok?: DataCallback<D>;
  readonly fail?: FailCallback;
  /** Send the body as plain JSON. */
  readonly ignoreEncryption?: boolean;
  readonly requestHeader?: ExtraHeaders;
}

/** One server operation, as the operation catalogue sends it: below a base of the line chosen then. */
export interface ServerOperation<D> extends Omit<RoutedRequest<D>, 'url'> {
  readonly base: ServerBase;
  /** Below the base, query included ("/api/home/getGameList?parent=12"). */
  readonly path: string;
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

/** A refusal's code as text, a number as its digits; a record or a list is no code (""). */
export function refusalCode(response: ServerResponse): string {
  const { code } = response;
  return typeof code === 'object' && code !== null ? '' : String(code);
}

function routeRefusal(response: ServerResponse, fail: FailCallback | undefined): void {
  overlayPort().hideLoadingUI();
  const code = refusalCode(response);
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

/** Transport failures, and data that does not read, reach `fail` with no argument. */
function failInTransport(fail: FailCallback | undefined): void {
  overlayPort().hideLoadingUI();
  fail?.();
}

function deliver<D>(request: RoutedRequest<D>, data: unknown): void {
  const value = request.read(data);
  if (value === unreadable) {
    // The data may carry account values: only where it came from is logged.
    logger.warn('应答数据无法读取', logAddress(request.url));
    failInTransport(request.fail);
    return;
  }
  request.ok?.(value);
}

function route<D>(
  request: RoutedRequest<D>,
  error: TransportFailureReason | undefined,
  answer: AnswerRecord | undefined,
): void {
  if (error !== undefined || answer === undefined) {
    failInTransport(request.fail);
  } else if (answer.code === ResultCode.Success) {
    deliver(request, answer.data);
  } else {
    routeRefusal(answer, request.fail);
  }
}

/** The transport's record of a request, whose callback applies the result-code rules, then `ok` or `fail`. */
function paramsOf<D>(request: RoutedRequest<D>): RequestParams {
  const { url, method, data, ignoreEncryption = false, requestHeader } = request;
  return {
    url,
    method,
    data,
    ignoreEncryption,
    requestHeader,
    cb: (error, answer) => route(request, error, answer),
  };
}

function send<D>(request: RoutedRequest<D>): void {
  Network.httpRequest(paramsOf(request));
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
  return paramsOf({ url, method, data, read: asSent, ok, fail, ignoreEncryption, requestHeader });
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
  send({ url, method, data, read: asSent, ok, fail, ignoreEncryption, requestHeader });
}

/** The chosen line, or null after failing the request at once: with no line there is no host to send to. */
function chosenLine(fail: FailCallback | undefined): string | null {
  const line = addressManager.getServerDomain();
  if (line === '') {
    logger.warn('未选择线路，请求未发送');
    failInTransport(fail);
    return null;
  }
  return line;
}

/** Sends one operation; the base is joined to the line chosen now. */
export function sendOperation<D>({ base, path, ...request }: ServerOperation<D>): void {
  const line = chosenLine(request.fail);
  if (line !== null) {
    send({ ...request, url: line + base + path });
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
    sendOperation({ base, path, method, data, read: asSent, ok, fail, ignoreEncryption, requestHeader });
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
  Network.uploadRequest(paramsOf({ url, method, data, read: asSent, ok, fail, ignoreEncryption: true }));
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
