import { callerBody, emptyBody, get, post, type EmptyBody } from './OperationDef';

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
  readonly friendUserId?: string;
  readonly imageUrl?: string;
  readonly videoUrl?: string;
}

interface ReceiveBody<T extends 0 | 1> {
  readonly receiveType: T;
  readonly userId: string;
}

const empty = callerBody<EmptyBody>();
const brokerag = (name: string): string => `/api/retrun/brokerag/${name}`;

/** A paged team query: the caller's filter as the body, the page as the query. */
const paged =
  <T>() =>
  (body: T, pageNum: number, pageSize: number) => ({ query: { pageNum, pageSize }, body });

/** WeChat binding and the agent programme. */
export const agencyOperations = {
  bindWeChatInfo: post('/api/wetchat/info', empty),
  bindWeChat: post('/api/wetchat/bind', callerBody<WeChatBindBody>()),
  bindWeChatBindingConfig: post('/api/wetchat/getWechatBindingConfig', empty),
  bindWeChatIsEnabled: post('/api/wetchat/isEnabled', empty),
  bindWeChatCreateTempSecret: post('/api/wetchat/createTempSecret', empty),
  wechatNotice: get('/api/wetchat/notice', (_body: EmptyBody) => ({ body: null })),

  agentInfo: post(brokerag('newInfo'), emptyBody),
  agentGetAgentRecruitment: post(brokerag('getAgentRecruitment'), emptyBody),
  agentReceivReword: post(brokerag('receivReword'), callerBody<ReceiveBody<0>>()),
  agentNewReceivReword: post(brokerag('newReceivReword'), callerBody<ReceiveBody<1>>()),
  agentShareDetail: post(brokerag('shareDeatial'), paged<{ readonly day: number }>()),
  agentReturnReceiveInfo: post(brokerag('returnReceiveInfo'), paged<ReceiveBody<0 | 1>>()),
  agentSubordinateInfo: post(brokerag('subordinateInfo'), paged<SubordinateQuery>()),
  agentSubordinateRecordInfo: post(
    brokerag('subordinateRecordInfo'),
    callerBody<{ readonly userId: string }>(),
  ),
  agentPerformance: post(brokerag('performance'), paged<PerformanceQuery>()),
  agentGameDetail: post(brokerag('performance/gameDetail'), paged<PerformanceQuery>()),
  agentDayGameReturnInfoTotal: post(brokerag('dayGameReturnInfoTotal'), callerBody<PerformanceQuery>()),
  agentGetGameCategoryAndGamePlatform: post(brokerag('getGameCategoryAndGamePlatform'), empty),
  agentApplicationReward: post(brokerag('applicationReward'), callerBody<ApplicationRewardBody>()),
  agentGeneralize: post(brokerag('generalize'), empty),
  getQrcodeImage: post('/api/home/qrcodeModel', emptyBody),
  agentGetRanking: post(brokerag('getRanking'), empty),
  agentReturnConfig: post(brokerag('returnConfig'), callerBody<Readonly<Record<string, unknown>>>()),
  agentshareTask: post(brokerag('shareTask'), callerBody<null>()),
};
