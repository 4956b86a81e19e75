import { ok } from './Operation';
import type { Operation } from './Operation';

/** How an "Online" (or unknown-kind) contact opens: 1 web view, 2 system browser, 3 clipboard. */
const WEBVIEW = 1;
const BROWSER = 2;
const CLIPBOARD = 3;

const contact = (customerName: string, content: string, redirectMethod = WEBVIEW, icon = '') => ({
  customerName,
  content,
  redirectMethod,
  icon,
});

/**
 * Customer-service groups in server order. The "Online" entries are plans of the pages site's chat
 * page, the one the build's customer-service address names; the first is the one the hot-update
 * scene's service button opens. "CJ" entries are questions whose answer rides in `icon`.
 */
const serviceGroups = (pagesSite: string) => {
  const chat = (planId: number): string => `${pagesSite}/chatWindow.aspx?siteId=1&planId=${planId}`;
  return [
    { type: 'QQ', list: [contact('QQ客服一号', '10000'), contact('QQ客服二号', '10001')] },
    {
      type: 'Online',
      list: [
        contact('在线客服', chat(1)),
        contact('浏览器客服', chat(2), BROWSER),
        contact('客服链接', chat(3), CLIPBOARD),
      ],
    },
    { type: 'WECHAT', list: [contact('微信客服', 'zelmo_service')] },
    { type: 'MT', list: [contact('MT客服', 'mt-88001')] },
    { type: 'Telegram', list: [contact('Telegram', 'https://t.example/zelmo', BROWSER)] },
    {
      type: 'CJ',
      list: [
        contact('', '如何充值？', WEBVIEW, '进入充值页面，选择支付方式并输入金额即可。'),
        contact('', '提现多久到账？', WEBVIEW, '一般在30分钟内到账，高峰期可能延迟。'),
        contact('', '忘记密码怎么办？', WEBVIEW, '请联系在线客服，核实身份后重置密码。'),
      ],
    },
  ];
};

const ANSWER = 'customServiceList';

export const customServiceList: Operation = {
  name: 'customServiceList',
  base: 'game',
  method: 'POST',
  path: '/api/customService/list',
  // A test may put its own groups in the answers until the next reset.
  handle: ({ state, pagesSite }) =>
    ok(Object.hasOwn(state.answers, ANSWER) ? state.answers[ANSWER] : serviceGroups(pagesSite)),
};
