import { ok } from './Operation';
import type { Operation } from './Operation';
import { withSiteAddresses } from './siteAddresses';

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
 * Customer-service groups in server order. The "Online" entries are the chat page of the pages site,
 * the first the one the start-up dialogs open; "CJ" entries are questions whose answer rides in `icon`.
 */
export const SIM_SERVICE_GROUPS = [
  { type: 'QQ', list: [contact('QQ客服一号', '10000'), contact('QQ客服二号', '10001')] },
  {
    type: 'Online',
    list: [
      contact('在线客服', '{pages}/pages/chat.html'),
      contact('浏览器客服', '{pages}/pages/chat.html?via=browser', BROWSER),
      contact('客服链接', '{pages}/pages/chat.html?via=copy', CLIPBOARD),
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
] as const;

const ANSWER = 'customServiceList';

export const customServiceList: Operation = {
  name: 'customServiceList',
  base: 'game',
  method: 'POST',
  path: '/api/customService/list',
  // A test may put its own groups in the answers until the next reset.
  handle: (request) =>
    ok(
      withSiteAddresses(
        Object.hasOwn(request.state.answers, ANSWER) ? request.state.answers[ANSWER] : SIM_SERVICE_GROUPS,
        request,
      ),
    ),
};
