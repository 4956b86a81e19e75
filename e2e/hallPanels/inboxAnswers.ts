/*
 * Takes the place of the HTTP layer for an inbox: it looks the request's path up in a fixed table
 * and answers on the engine clock after 40 ms, with status 200 and a JSON envelope.
 */
import { director } from '../../src/engine/Director';
import type { Http, HttpExchange, HttpOutcome, HttpRequest } from '../../src/platform/Http';
import { makeHttpAnswer } from '../../src/platform/makeHttpAnswer';

const MESSAGES = [
  ['新人礼金', '2026-01-05 09:30:00', false, 0, 8.88],
  ['充值返利到账', '2026-01-04 18:12:05', false, 0, 20],
  ['周末活动奖励', '2026-01-03 20:00:00', true, 1, 5],
  ['系统维护通知', '2026-01-02 08:00:00', true, 3, 0],
  ['过期奖励', '2025-12-01 10:00:00', false, 2, 3],
].map(([title, publishTime, readed, validType, money], i) => ({
  id: i + 1,
  messageType: 0,
  title,
  content: `${String(title)}：感谢您的支持。`,
  publishTime,
  readed,
  validType,
  money,
}));

const ANSWERS: Readonly<Record<string, unknown>> = {
  '/api/notice/receiveMessage': MESSAGES,
  '/api/user/getUserRIVStatus': { isRealIdentityVerifyOn: 0, isRealIdentityVerify: 0 },
};

/** Answers the inbox's operations in plain JSON a little later, as a near server would. */
export class InboxAnswers implements Http {
  send(request: HttpRequest): HttpExchange {
    // The prefix is cut off to match the table's keys: /qvobase/api/user/getUserRIVStatus is
    // looked up as /api/user/getUserRIVStatus.
    const path = new URL(request.url).pathname.replace(/^\/qvobase/, '');
    // A path without an entry still succeeds with code '200'; its data is then null.
    const body = new TextEncoder().encode(
      JSON.stringify({ code: '200', msg: '', data: ANSWERS[path] ?? null }),
    );
    const done = new Promise<HttpOutcome>((resolve) =>
      director.after(40, () => resolve({ kind: 'answer', answer: makeHttpAnswer(200, body, 'json') })),
    );
    return { done, abort: () => {} };
  }
}
