import { ok } from './Operation';
import type { Operation, ServerBase } from './Operation';

/** name, method, path below the base; options for the activity server and bodies sent in clear. */
type Route = readonly [name: string, method: 'GET' | 'POST', path: string, options?: RouteOptions];

interface RouteOptions {
  readonly base?: ServerBase;
  readonly clear?: boolean;
}

const ACTIVITY: RouteOptions = { base: 'activity' };
const CLEAR: RouteOptions = { clear: true };

/** Operations whose answer is a fixed record of `answers.json`, kept in the state so tests can change it. */
const ROUTES: readonly Route[] = [
  ['checkOpen', 'POST', '/api/conf/checkOpen'],
  ['getPayDomainList', 'POST', '/api/conf/getPayDomainList'],
  ['getLanguageList', 'POST', '/api/languageConfig/list'],
  ['siteGlobal', 'POST', '/api/siteGlobal'],
  ['getHomeLogo', 'POST', '/api/site/logo/findById'],
  ['getTemplates', 'POST', '/api/gamebiddings/getTemplates'],
  ['getHotUpdateInfo', 'POST', '/api/app/upgrade/info'],
  ['getFixData', 'POST', '/api/app/fix/list'],
  ['getMusicConfig', 'POST', '/musicapi/config/getMusicConfig'],
  ['noticeList', 'POST', '/api/home/noticeList'],

  ['userLoginConfig', 'POST', '/api/user/userLoginConfig'],
  ['captchaInit', 'GET', '/api/user/captcha/init'],
  ['areaLanguageFlag', 'POST', '/api/user/areaLanguageFlag'],
  ['loginVisitorCreate', 'POST', '/api/user/visitorCreate'],
  ['loginVisitorVerification', 'POST', '/api/user/visitorVerification'],
  ['loginVisitorEditData', 'POST', '/api/user/visitorEditData'],
  ['loginRecord', 'POST', '/api/user/loginRecord'],
  ['getListPhoto', 'POST', '/api/user/getListPhoto'],
  ['getUserRIVStatus', 'POST', '/api/user/getUserRIVStatus', CLEAR],

  ['forwardGameVerify', 'POST', '/api/thirdGames/forwardGameVerify'],
  ['gameTypeList', 'POST', '/api/home/gameTypeList'],
  ['payTypeList', 'POST', '/api/detailsFunds/coinType'],
  ['currencyTypeList', 'POST', '/api/currency/selectList'],

  ['chargeTypelist', 'POST', '/api/charge/chargeTypelist'],
  ['getNewConfigMoneyInOnline', 'POST', '/api/charge/getNewConfigMoneyInOnline'],
  ['getNewConfigMoneyInOfficialTransfer', 'POST', '/api/charge/getNewConfigMoneyInOfficialTransfer'],
  ['getNewConfigMoneyInSolidcode', 'POST', '/api/charge/getNewConfigMoneyInSolidcode'],
  ['getConfigMoneyInVip', 'POST', '/api/charge/getNewConfigMoneyInVip'],
  ['getQuickChargeConfig', 'POST', '/api/charge/getQuickReChargeConfig'],
  ['getNewConfigMoneyInUSDT', 'POST', '/api/charge/getConfigMoneyInUsdt'],
  ['quickReCharge', 'POST', '/api/charge/quickReCharge'],
  ['getUsdtDecimals', 'POST', '/api/charge/getUsdtDecimals'],
  ['getUsdtInfoConfig', 'POST', '/api/charge/getUsdtInfoConfig'],
  ['getUSDTPaymentURL', 'POST', '/api/charge/getUSDTPaymentURL'],
  ['getYinshangDiscountConfig', 'POST', '/api/charge/getYinshangDiscountConfig'],
  ['rechargeCourseList', 'POST', '/api/rechargeCourse/list'],
  ['getRandomDecimal', 'POST', '/api/charge/getRandom'],

  ['getMoneyOutlimit', 'POST', '/api/user/getNewMoneyOutlimit'],
  ['getYuebaoConfig', 'POST', '/api/yuebao/getYuebaoConfig'],

  ['ximaGameList', 'POST', '/api/wash/gameList'],
  ['signGetSignSwitch', 'POST', '/activity/signrecord/getSignSwitch', CLEAR],

  ['bindWeChatBindingConfig', 'POST', '/api/wetchat/getWechatBindingConfig'],
  ['bindWeChatIsEnabled', 'POST', '/api/wetchat/isEnabled'],
  ['wechatNotice', 'GET', '/api/wetchat/notice'],

  ['agentGetAgentRecruitment', 'POST', '/api/retrun/brokerag/getAgentRecruitment'],
  ['agentGetGameCategoryAndGamePlatform', 'POST', '/api/retrun/brokerag/getGameCategoryAndGamePlatform'],
  ['agentGeneralize', 'POST', '/api/retrun/brokerag/generalize'],
  ['getQrcodeImage', 'POST', '/api/home/qrcodeModel'],
  ['agentGetRanking', 'POST', '/api/retrun/brokerag/getRanking'],
  ['agentReturnConfig', 'POST', '/api/retrun/brokerag/returnConfig'],

  ['taskRecommend', 'POST', '/api/task/recommend'],
  ['taskSwitchMain', 'POST', '/api/task/main/switch'],
  ['taskSwitchPop', 'POST', '/api/task/pop/switch'],

  ['activityTypeList', 'POST', '/api/activity/typeList', ACTIVITY],
  ['activityRecommendActivity', 'POST', '/api/activity/recommendActivityList', ACTIVITY],
  ['activityList', 'POST', '/api/activity/list', ACTIVITY],
];

function fixtureOperation([name, method, path, options = {}]: Route): Operation {
  return {
    name,
    base: options.base ?? 'game',
    method,
    path,
    bodyInClear: options.clear,
    handle: ({ state }) => ok(Object.hasOwn(state.answers, name) ? state.answers[name] : null),
  };
}

export const fixtureOperations: readonly Operation[] = ROUTES.map(fixtureOperation);
