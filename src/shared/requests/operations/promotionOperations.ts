import player from '../../../models/Player';
import { activityPost, callerBody, emptyBody, post, type EmptyBody } from './OperationDef';

type Id = string | number;

/** The two task switches the server keeps. */
export type TaskSwitchName = 'main' | 'pop';

export interface WashCodeDetailBody {
  readonly gameTypeId: Id;
  readonly wcdId: Id;
}

export interface VipGiftBody {
  /** 1 promotion gift, 2 weekly, 3 monthly. */
  readonly giftMoneyType: 1 | 2 | 3;
  readonly vipId: Id;
}

export interface ShareAuditBody {
  readonly shareDatum: string;
  readonly shareDatumType: number;
}

export interface ContentApplyBody {
  readonly id: Id;
  readonly user_submit_data?: unknown;
}

export interface RuleApplyBody {
  readonly activityId: string;
  readonly detailId: string;
}

const empty = callerBody<EmptyBody>();
const signRecord = (action: string) => post(`/activity/signrecord/${action}`, empty, { clear: true });

/** Rebates, VIP, sign-in, tasks and activities. */
export const promotionOperations = {
  ximaInfo: post('/api/wash/info', emptyBody),
  ximaGameList: post('/api/wash/gameList', emptyBody),
  ximaMaualWashCode: post('/api/wash/maualWashCode', emptyBody),
  ximaRecord: post('/api/wash/record', emptyBody),
  ximaWashCodeDetail: post('/api/wash/washCodeDeatil', callerBody<WashCodeDetailBody>()),
  ximaVippercentset: post(
    '/return/washcode/vippercentset/listForGameType',
    callerBody<{ readonly platformGameType: Id }>(),
  ),
  vipShow: post('/api/userVip/info', emptyBody),
  vipReceivReword: post('/api/userVip/receivReword', callerBody<VipGiftBody>()),
  signInSignGet: signRecord('get'),
  signInSign: signRecord('sign'),
  signGetSignSwitch: signRecord('getSignSwitch'),

  taskGetTypes: post('/api/task/getTypes', empty),
  taskList: post('/api/task/list', callerBody<{ readonly taskTypeId: Id }>()),
  taskGetAward: post('/api/task/getAward', callerBody<{ readonly taskId: Id }>()),
  taskRecommend: post('/api/task/recommend', empty),
  taskSwitch: post('/api/task/', (body: EmptyBody, name: TaskSwitchName) => ({
    path: `/api/task/${name}/switch`,
    body,
  })),
  getBankTask: post('/api/task/getBankTask', empty),
  taskAuditShare: post('/api/task/auditShare', callerBody<ShareAuditBody>()),

  activityTypeList: activityPost('/api/activity/typeList', empty),
  activityRecommendActivity: activityPost('/api/activity/recommendActivityList', empty),
  activityList: activityPost('/api/activity/list', empty),
  activityApplyContentActivity: activityPost(
    '/api/activity/applyContentActivity',
    callerBody<ContentApplyBody>(),
  ),
  activityApplyRuleActivity: activityPost('/api/activity/applyRuleActivity', callerBody<RuleApplyBody>()),
  // The server keeps a separate path for logged-in players.
  activityGetActivityById: activityPost('/api/activity/getActivityById', (body: { readonly id: Id }) => ({
    path: player.isLogedIn() ? '/api/activity/getActivityByIdV2' : '/api/activity/getActivityById',
    body,
  })),
  applyActivityList: activityPost('/api/activity/applyActivityList', emptyBody),
  applyContentActivity: activityPost(
    '/api/activity/applyContentActivity',
    callerBody<Readonly<Record<string, unknown>>>(),
  ),
  applyRuleActivity: activityPost(
    '/api/activity/applyRuleActivity',
    callerBody<Readonly<Record<string, unknown>>>(),
  ),
};
