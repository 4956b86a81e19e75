/*
 * Binds the WeChat and agent endpoints to their answer readers and request builders. Most agent
 * paths come from `brokerag`, and the list queries that are split into pages go through `paged`,
 * which keeps the filter in the body and puts the page in the query. For example, a call with a
 * filter, 2 and 20 yields `{ query: { pageNum: 2, pageSize: 20 }, body: filter }`. `wechatNotice`
 * is the one GET: it accepts an `EmptyBody` like its neighbours but drops it and sends null.
 */
import { callerBody, emptyBody, get, post, type EmptyBody } from './OperationDef';
import { asSent, nothing } from '../readers';
import {
  agentShareTasks,
  commissionClaims,
  shareRewards,
  agentDashboard,
  agentRecruitment,
  commissionCategories,
  dayTotals,
  downlineDetail,
  downlineList,
  introductions,
  memberCommissions,
  posterPicture,
  ranking,
  settlementDays,
} from './agencyAnswers';
import {
  weChatBindingConfig,
  weChatBound,
  weChatNotice,
  weChatSwitch,
  weChatTempSecret,
} from './weChatAnswers';

type Id = string | number;

export interface WeChatBindBody {
  readonly accessToken: string;
  readonly appid: string;
  readonly iconurl: string;
  readonly name: string;
  readonly openid: string;
  readonly unionid: string;
  readonly userId: string;
  readonly deviceFlag: string;
}

/** The filter of the performance and commission queries. */
export interface PerformanceQuery {
  /**
   * The same filter type serves paged and unpaged calls: `agentPerformance` and `agentGameDetail`
   * add a page, `agentDayGameReturnInfoTotal` sends the filter alone.
   */
  readonly gameType: Id;
  readonly stlmDate: string;
  readonly userId: string;
}

export interface SubordinateQuery {
  readonly registeredDate: string;
  readonly soubUserId: string;
  readonly type: Id;
}

export interface ApplicationRewardBody {
  readonly taskId: Id;
  /**
   * The optional proofs mirror `AgentShareTask.submitType`: 1 goes with a friend's account, 2 with
   * a picture, 3 with a video. The type does not tie them together, so the caller has to fill the
   * matching one.
   */
  readonly friendUserId?: string;
  readonly imageUrl?: string;
  readonly videoUrl?: string;
}

/**
 * The type parameter ties the number to the endpoint: `agentReceivReword` accepts only 0 and
 * `agentNewReceivReword` only 1, so mixing them up fails to compile. The claims list,
 * `agentReturnReceiveInfo`, takes either.
 */
interface ReceiveBody<T extends 0 | 1> {
  readonly receiveType: T;
  readonly userId: string;
}

/**
 * For entries whose callers hand over an `EmptyBody` argument themselves; it is not
 * interchangeable with the imported `emptyBody`, which other entries use directly.
 */
const empty = callerBody<EmptyBody>();
/**
 * The spelling is part of the request path, so changing it redirects every entry built from it.
 * Names may contain a slash: 'performance/gameDetail' becomes
 * '/api/retrun/brokerag/performance/gameDetail'.
 */
const brokerag = (name: string): string => `/api/retrun/brokerag/${name}`;

/** A paged team query: the caller's filter as the body, the page as the query. */
const paged =
  <T>() =>
  (body: T, pageNum: number, pageSize: number) => ({ query: { pageNum, pageSize }, body });

/** WeChat binding and the agent programme. */
export const agencyOperations = {
  bindWeChatInfo: post('/api/wetchat/info', weChatBound, empty),
  bindWeChat: post('/api/wetchat/bind', asSent, callerBody<WeChatBindBody>()),
  bindWeChatBindingConfig: post('/api/wetchat/getWechatBindingConfig', weChatBindingConfig, empty),
  bindWeChatIsEnabled: post('/api/wetchat/isEnabled', weChatSwitch, empty),
  bindWeChatCreateTempSecret: post('/api/wetchat/createTempSecret', weChatTempSecret, empty),
  wechatNotice: get('/api/wetchat/notice', weChatNotice, (_body: EmptyBody) => ({ body: null })),

  agentInfo: post(brokerag('newInfo'), agentDashboard, emptyBody),
  agentGetAgentRecruitment: post(brokerag('getAgentRecruitment'), agentRecruitment, emptyBody),
  agentReceivReword: post(brokerag('receivReword'), nothing, callerBody<ReceiveBody<0>>()),
  agentNewReceivReword: post(brokerag('newReceivReword'), nothing, callerBody<ReceiveBody<1>>()),
  agentShareDetail: post(brokerag('shareDeatial'), shareRewards, paged<{ readonly day: number }>()),
  agentReturnReceiveInfo: post(brokerag('returnReceiveInfo'), commissionClaims, paged<ReceiveBody<0 | 1>>()),
  agentSubordinateInfo: post(brokerag('subordinateInfo'), downlineList, paged<SubordinateQuery>()),
  agentSubordinateRecordInfo: post(
    brokerag('subordinateRecordInfo'),
    downlineDetail,
    callerBody<{ readonly userId: string }>(),
  ),
  agentPerformance: post(brokerag('performance'), settlementDays, paged<PerformanceQuery>()),
  agentGameDetail: post(brokerag('performance/gameDetail'), memberCommissions, paged<PerformanceQuery>()),
  agentDayGameReturnInfoTotal: post(
    brokerag('dayGameReturnInfoTotal'),
    dayTotals,
    callerBody<PerformanceQuery>(),
  ),
  agentGetGameCategoryAndGamePlatform: post(
    brokerag('getGameCategoryAndGamePlatform'),
    commissionCategories,
    empty,
  ),
  agentApplicationReward: post(brokerag('applicationReward'), nothing, callerBody<ApplicationRewardBody>()),
  agentGeneralize: post(brokerag('generalize'), introductions, empty),
  getQrcodeImage: post('/api/home/qrcodeModel', posterPicture, emptyBody),
  agentGetRanking: post(brokerag('getRanking'), ranking, empty),
  agentReturnConfig: post(brokerag('returnConfig'), asSent, callerBody<Readonly<Record<string, unknown>>>()),
  agentshareTask: post(brokerag('shareTask'), agentShareTasks, callerBody<null>()),
};
