/**
 * The outside pages the client opens in its web view or the system browser: a vendor's game, the
 * service chat, the agent chat, the payment page and the plain pages fixtures link to.
 */

const LOOK =
  'body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'font-family:sans-serif;color:#fff;background:radial-gradient(circle at 50% 35%,#3a4f8f,#161c2a)}' +
  'h1{font-size:40px;margin:0 0 16px;color:#f0c85a}p{font-size:20px;margin:8px}' +
  'a{display:inline-block;margin:12px;padding:14px 28px;border-radius:28px;background:#2b3b5a;' +
  'border:2px solid #f0c85a;color:#f0c85a;font-size:22px;text-decoration:none}';

export function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title><style>${LOOK}</style></head><body>${body}</body></html>`
  );
}

/** The game as the vendor's HTML, for the client's game frame. */
export const GAME_FRAGMENT =
  '<div id="demo-game"><h2>Demo Slots</h2><p>Spin the reels: 7 7 7</p>' +
  '<button onclick="this.textContent=\'Spinning…\'">Spin</button></div>';

export const gamePage = (): string =>
  page('Demo Slots', '<h1 id="demo-game">Demo Slots</h1><p>Reels: 7 · BAR · 7</p><p>Credit 1 000.00</p>');

export const chatPage = (): string =>
  page('Customer service', '<h1 id="chat">Customer service</h1><p>Agent Mia: How can I help you?</p>');

/** The agent's chat: the pay code picture can be saved, and the page can close itself. */
export function agentRechargePage(pictureUrl: string): string {
  const unsafe = pictureUrl.replace('http://', 'http//');
  return page(
    'Agent recharge',
    '<h1 id="agent">Agent recharge</h1><p>Scan the code to pay the agent.</p>' +
      `<img src="${pictureUrl}" width="160" height="160" alt="pay code">` +
      `<div><a id="saveimg" href="methods://type=saveimg&url=${unsafe}">Save picture</a>` +
      '<a id="close" href="methods://type=close">Close</a></div>',
  );
}

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Where the payment page's "Pay now" goes: it credits the order on the pages site. */
export const PAY_DONE = '/pages/pay-done.html';

/**
 * A payment provider's page for one order: what the client's online deposit opens. "Pay now" credits
 * the order where the page knows the platform (the pages site); elsewhere it only says so.
 */
export function paymentPage(query: URLSearchParams, credits = false): string {
  const order = escapeHtml(query.get('order') ?? '');
  const amount = escapeHtml(query.get('amount') ?? '');
  const pay = credits
    ? `<a id="pay" href="${PAY_DONE}?order=${encodeURIComponent(query.get('order') ?? '')}">Pay now</a>`
    : '<a id="pay" href="#paid" onclick="this.textContent=\'Paid\'">Pay now</a>';
  return page(
    'Payment',
    `<h1 id="payment">Payment</h1><p id="order">Order ${order}</p><p id="amount">Amount ${amount}</p>` + pay,
  );
}

/** The page after paying: whether the order was credited. */
export function paidPage(credited: boolean): string {
  return page('Payment', `<h1 id="paid">${credited ? 'Paid' : 'No such order to pay'}</h1>`);
}

/** The pages fixtures name besides those above, each a plain page with its title. */
export const STAND_IN_PAGES: Readonly<Record<string, string>> = {
  '/': 'Zelmo',
  '/pages/fix-clean.html': 'Cache cleaner',
  '/pages/quick-pay.html': 'Quick deposit',
  '/pages/bank-course.html': 'How to pay by bank transfer',
  '/pages/invite.html': 'Join Zelmo',
};

export function standInPage(title: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>`);
}
