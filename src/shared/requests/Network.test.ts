/*
 * Runs the real transport over a scripted HTTP platform and checks both ends of it: the request as
 * it was sent, and the callback or promise the caller gets. A fresh script that answers POSTs with
 * a 200 record is installed for each test, and a test needing another reply registers it before
 * sending. Replies come in only when the test lets them arrive or moves the clock, so results are
 * read after that step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRequestStack, type RequestStack } from '../../../test/support/requestStack';
import { advance, arrive } from '../../../test/support/stage';
import player from '../../models/Player';
import { ScriptedHttp } from '../../platform/memory/ScriptedHttp';
import logger from '../../base/Logger';
import Network, { GetRequestError, type RequestParams, type TransportFailureReason } from './Network';
import { cipherKeys } from '../../base/PackageConfig';

const URL = 'https://line.example/qvobase/api/upload';
/**
 * Holds a zero byte, a CR LF pair and bytes that are not valid UTF-8, so treating the file as text
 * anywhere on the way would change it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x80]);
/**
 * One character per byte, so a binary body can be compared with a string without a decoder
 * replacing bytes.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

let scripted: ScriptedHttp;
let stack: RequestStack;

beforeEach(() => {
  scripted = new ScriptedHttp().on(
    'POST',
    /.*/,
    ScriptedHttp.json({ code: '200', data: { path: '/u/1.png' } }),
  );
  stack = installRequestStack(scripted);
});
// The player is one imported object shared by these tests; a login left behind would carry over
// into the next one.
afterEach(() => {
  if (player.isLogedIn()) {
    player.logout();
  }
  stack.close();
});

/**
 * Returns the list at once, and the callback fills it later. Comparing it with a one-element list
 * therefore also proves that the callback ran exactly once.
 */
function upload(data: unknown) {
  const seen: { error?: TransportFailureReason; answer?: unknown }[] = [];
  const record: RequestParams = {
    url: URL,
    method: 'POST',
    data,
    cb: (error, answer) => seen.push({ error, answer }),
  };
  Network.uploadRequest(record);
  return seen;
}

describe('uploadRequest', () => {
  it('sends the file bytes unchanged and cuts each name character to its low byte', async () => {
    // U+4E2D is cut to its low byte 0x2D, a hyphen, while the quote, backslash, CR and LF each
    // become an underscore, which gives "pic-____.png".
    const seen = upload({ fileName: 'pic\u4e2d"\\\r\n.png', fileData: PNG });
    await arrive(stack);
    const [request] = scripted.requests;
    const [[name, type]] = request.headers;
    // The boundary is random for each upload, so it is read back from the header and then used to
    // build the expected body.
    const boundary = type.slice('multipart/form-data; boundary = '.length);
    expect([name, request.headers.length, request.timeoutMs]).toEqual(['Content-Type', 1, 60_000]);
    expect(boundary).toMatch(/^----[A-HJKMNP-TW-Zabcdefhijkmnprstwxyz2-8]{32}$/);
    expect(latin1(request.body as Uint8Array)).toBe(
      `\r\n--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="pic\u002d____.png"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n' +
        latin1(PNG) +
        `\r\n--${boundary}--\r\n`,
    );
    expect(seen).toEqual([{ error: undefined, answer: { code: '200', data: { path: '/u/1.png' } } }]);
  });

  it.each([
    ['no file name', { fileName: '', fileData: PNG }, '上传文件名不能呢为空'],
    ['no file data', { fileName: 'a.png' }, '上传文件数据不能为空'],
  ])('sends nothing with %s', (_, data, line) => {
    // Missing parts are refused before anything is sent, so the callback has already run when
    // `upload` returns and no arrival is awaited.
    const capture = logger.capture();
    const seen = upload(data);
    capture.release();
    expect(seen).toEqual([{ error: '请求失败', answer: undefined }]);
    expect(scripted.requests).toEqual([]);
    // Both cases give the caller the same reason; only the logged line tells which check refused
    // the data.
    expect(capture.entries.map((e) => e.phrase)).toContain(line);
  });

  it('never deciphers an upload answer', async () => {
    scripted.on('POST', URL, ScriptedHttp.text(JSON.stringify('bm90IHJlYWQ=')));
    const seen = upload({ fileName: 'a.png', fileData: PNG });
    await arrive(stack);
    expect(seen).toEqual([{ error: '请求失败', answer: undefined }]);
  });
});

describe('getRequest', () => {
  it.each([
    [
      'a JSON body',
      ScriptedHttp.json({ content: ['https://a.example'] }),
      { content: ['https://a.example'] },
    ],
    ['another status', ScriptedHttp.json({}, 404), new GetRequestError(404)],
    ['a body that is not JSON', ScriptedHttp.text('<html>'), new GetRequestError('请求失败')],
    ['a network error', ScriptedHttp.networkError(), new GetRequestError('网络错误')],
  ])('settles on %s', async (_, reply, expected) => {
    scripted.on('GET', 'https://oss.example/sample.json', reply);
    // Both outcomes are turned into a plain value, so one assertion serves the resolving row and
    // the rejecting ones.
    const settled = Network.getRequest('https://oss.example/sample.json').then(
      (body) => body,
      (error: unknown) => error,
    );
    await arrive(stack);
    await expect(settled).resolves.toEqual(expected);
    expect(scripted.requests[0]).toMatchObject({ method: 'GET', headers: [], timeoutMs: 20_000 });
  });

  it('rejects with "请求超时" after 20 s', async () => {
    scripted.on('GET', 'https://oss.example/slow', ScriptedHttp.hang);
    let reason: unknown;
    Network.getRequest('https://oss.example/slow').catch((error: unknown) => (reason = error));
    await advance(20.1);
    expect(reason).toEqual(new GetRequestError('请求超时'));
  });
});

describe('the diagnostic log', () => {
  it('names the address without its query and no body, answer, token or key', async () => {
    const token = 'secret-token-0123456789ABCDEFGH';
    player.setPy('token', token);
    // A status other than 200 takes the failure branch, which logs the address a second time, so
    // both log entries are covered.
    scripted.on('POST', /.*/, ScriptedHttp.json({ code: '200', data: { pwd: 'answer-password' } }, 500));
    const capture = logger.capture();
    Network.httpRequest({
      url: 'https://line.example/qvobase/api/user/login?pwd=query-password',
      method: 'POST',
      data: { pwd: 'body-password' },
      cb: () => {},
    });
    await arrive(stack);
    capture.release();
    const written = JSON.stringify(capture.entries);
    // Without this check an empty capture would pass all the absence checks below.
    expect(written).toContain('https://line.example/qvobase/api/user/login');
    for (const secret of [
      'query-password',
      'body-password',
      'answer-password',
      token,
      token.slice(-16),
      cipherKeys.defaultRequestKey,
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
