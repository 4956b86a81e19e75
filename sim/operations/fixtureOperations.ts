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
  ['findUserRecord', 'POST', '/api/gameRecord/findUserRecord'],
  ['payTypeList', 'POST', '/api/detailsFunds/coinType'],
  ['currencyTypeList', 'POST', '/api/currency/selectList'],
  ['balanceDetailsList', 'POST', '/api/detailsFunds/payDetails/list'],

  ['chargeTypelist', 'POST', '/api/charge/chargeTypelist'],
  ['getNewConfigMoneyInOnline', 'POST', '/api/charge/getNewConfigMoneyInOnline'],
  ['getNewConfigMoneyInOfficialTransfer', 'POST', '/api/charge/getNewConfigMoneyInOfficialTransfer'],
  ['getNewConfigMoneyInSolidcode', 'POST', '/api/charge/getNewConfigMoneyInSolidcode'],
  ['getConfigMoneyInVip', 'POST', '/api/charge/getNewConfigMoneyInVip'],
  ['getQuickChargeConfig', 'POST', '/api/charge/getQuickReChargeConfig'],
  ['getNewConfigMoneyInUSDT', 'POST', '/api/charge/getConfigMoneyInUsdt'],
  ['quickReCharge', 'POST', '/api/charge/quickReCharge'],
  ['getLatestUsdtOrder', 'POST', '/api/charge/getLatestUsdtOrder'],
  ['cancelLatestUsdtOrder', 'POST', '/api/charge/cancelLatestUsdtOrder'],
  ['getUsdtDecimals', 'POST', '/api/charge/getUsdtDecimals'],
  ['createUSDTOrder', 'POST', '/api/charge/createUsdtOrder'],
  ['submitUSDTOrder', 'POST', '/api/charge/subbmitUsdtOrderInfo'],
  ['getUsdtInfoConfig', 'POST', '/api/charge/getUsdtInfoConfig'],
  ['getUSDTPaymentURL', 'POST', '/api/charge/getUSDTPaymentURL'],
  ['getYinshangDiscountConfig', 'POST', '/api/charge/getYinshangDiscountConfig'],
  ['addYinShangAccount', 'POST', '/api/charge/addNewYinShangAccount'],
  ['chargeByOnLine', 'POST', '/api/charge/chargeByOnLine2'],
  ['chargeByUnderLine', 'POST', '/api/charge/chargeByUnderLine'],
  ['chargeByUnderLineSolidcode', 'POST', '/api/charge/chargeByUnderLineSolidcode'],
  ['getRecord', 'POST', '/api/charge/getRecord'],
  ['rechargeCourseList', 'POST', '/api/rechargeCourse/list'],
  ['getRecordDetail', 'POST', '/api/charge/getRecordDetail'],
  ['getRandomDecimal', 'POST', '/api/charge/getRandom'],

  ['getAllPaymentByUser', 'POST', '/api/user/getAllPaymentByUser'],
  ['bindBank', 'POST', '/api/user/bindBank'],
  ['getMoneyOutlimit', 'POST', '/api/user/getNewMoneyOutlimit'],
  ['applyPaymentout', 'POST', '/api/paymentout/applyPaymentout'],
  ['getWithdrawList', 'POST', '/api/withdrawCash/list'],
  ['getYuebaoConfig', 'POST', '/api/yuebao/getYuebaoConfig'],
  ['getYuebaoRecord', 'POST', '/api/yuebao/getYuebaoRecord'],

  ['ximaInfo', 'POST', '/api/wash/info'],
  ['ximaGameList', 'POST', '/api/wash/gameList'],
  ['ximaMaualWashCode', 'POST', '/api/wash/maualWashCode'],
  ['ximaRecord', 'POST', '/api/wash/record'],
  ['ximaWashCodeDetail', 'POST', '/api/wash/washCodeDeatil'],
  ['ximaVippercentset', 'POST', '/return/washcode/vippercentset/listForGameType'],
  ['vipShow', 'POST', '/api/userVip/info'],
  ['vipReceivReword', 'POST', '/api/userVip/receivReword'],
  ['signInSignGet', 'POST', '/activity/signrecord/get', CLEAR],
  ['signInSign', 'POST', '/activity/signrecord/sign', CLEAR],
  ['signGetSignSwitch', 'POST', '/activity/signrecord/getSignSwitch', CLEAR],

  ['bindWeChatInfo', 'POST', '/api/wetchat/info'],
  ['bindWeChat', 'POST', '/api/wetchat/bind'],
  ['bindWeChatBindingConfig', 'POST', '/api/wetchat/getWechatBindingConfig'],
  ['bindWeChatIsEnabled', 'POST', '/api/wetchat/isEnabled'],
  ['bindWeChatCreateTempSecret', 'POST', '/api/wetchat/createTempSecret'],
  ['wechatNotice', 'GET', '/api/wetchat/notice'],

  ['agentInfo', 'POST', '/api/retrun/brokerag/newInfo'],
  ['agentGetAgentRecruitment', 'POST', '/api/retrun/brokerag/getAgentRecruitment'],
  ['agentReceivReword', 'POST', '/api/retrun/brokerag/receivReword'],
  ['agentNewReceivReword', 'POST', '/api/retrun/brokerag/newReceivReword'],
  ['agentShareDetail', 'POST', '/api/retrun/brokerag/shareDeatial'],
  ['agentReturnReceiveInfo', 'POST', '/api/retrun/brokerag/returnReceiveInfo'],
  ['agentSubordinateInfo', 'POST', '/api/retrun/brokerag/subordinateInfo'],
  ['agentSubordinateRecordInfo', 'POST', '/api/retrun/brokerag/subordinateRecordInfo'],
  ['agentPerformance', 'POST', '/api/retrun/brokerag/performance'],
  ['agentGameDetail', 'POST', '/api/retrun/brokerag/performance/gameDetail'],
  ['agentDayGameReturnInfoTotal', 'POST', '/api/retrun/brokerag/dayGameReturnInfoTotal'],
  ['agentGetGameCategoryAndGamePlatform', 'POST', '/api/retrun/brokerag/getGameCategoryAndGamePlatform'],
  ['agentApplicationReward', 'POST', '/api/retrun/brokerag/applicationReward'],
  ['agentGeneralize', 'POST', '/api/retrun/brokerag/generalize'],
  ['getQrcodeImage', 'POST', '/api/home/qrcodeModel'],
  ['agentGetRanking', 'POST', '/api/retrun/brokerag/getRanking'],
  ['agentReturnConfig', 'POST', '/api/retrun/brokerag/returnConfig'],
  ['agentshareTask', 'POST', '/api/retrun/brokerag/shareTask'],

  ['taskGetTypes', 'POST', '/api/task/getTypes'],
  ['taskGetAward', 'POST', '/api/task/getAward'],
  ['taskRecommend', 'POST', '/api/task/recommend'],
  ['taskSwitchMain', 'POST', '/api/task/main/switch'],
  ['taskSwitchPop', 'POST', '/api/task/pop/switch'],
  ['getBankTask', 'POST', '/api/task/getBankTask'],
  ['taskAuditShare', 'POST', '/api/task/auditShare'],

  ['activityTypeList', 'POST', '/api/activity/typeList', ACTIVITY],
  ['activityRecommendActivity', 'POST', '/api/activity/recommendActivityList', ACTIVITY],
  ['activityList', 'POST', '/api/activity/list', ACTIVITY],
  ['activityApplyContentActivity', 'POST', '/api/activity/applyContentActivity', ACTIVITY],
  ['activityApplyRuleActivity', 'POST', '/api/activity/applyRuleActivity', ACTIVITY],
  ['activityGetActivityByIdV2', 'POST', '/api/activity/getActivityByIdV2', ACTIVITY],
  ['activityGetActivityById', 'POST', '/api/activity/getActivityById', ACTIVITY],
  ['applyActivityList', 'POST', '/api/activity/applyActivityList', ACTIVITY],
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
