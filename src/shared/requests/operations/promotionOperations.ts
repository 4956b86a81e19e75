/*
 * Pairs each reward endpoint with an answer reader and a request builder. Values from one answer
 * feed the next request: taskGetTypes supplies the taskTypeId for taskList, whose records carry
 * the taskId for taskGetAward. Two builders return their own path: taskSwitch turns 'pop' into
 * /api/task/pop/switch, and activityGetActivityById asks the player's login state on each call, so
 * the same id can go to another path after login.
 */
import player from '../../../models/Player';
import { asSent, nothing, or, truthy, type Reader } from '../readers';
import { activityPost, callerBody, emptyBody, post, type EmptyBody } from './OperationDef';
import {
  activityApplications,
  activityDetail,
  activityRecords,
  activityTypes,
  bankTask,
  rateAnswer,
  rebateCategories,
  rebateInfo,
  rebateRecords,
  recommendedActivities,
  recommendedTasks,
  signCalendar,
  taskAward,
  taskListAnswer,
  taskSwitch,
  taskTypes,
  vipInfo,
} from './promotionAnswers';

type Id = string | number;

/** The two task switches the server keeps. */
export type TaskSwitchName = 'main' | 'pop';

/**
 * The wcdId comes from a row of ximaRecord. If the answer does not read as categories, the
 * operation yields an empty list.
 */
export interface WashCodeDetailBody {
  readonly gameTypeId: Id;
  readonly wcdId: Id;
}

/**
 * The union lets the compiler reject a gift type such as 4, but nothing in the type checks it at
 * run time.
 */
export interface VipGiftBody {
  /** 1 promotion gift, 2 weekly, 3 monthly. */
  readonly giftMoneyType: 1 | 2 | 3;
  readonly vipId: Id;
}

export interface ShareAuditBody {
  readonly shareDatum: string;
  readonly shareDatumType: number;
}

/**
 * Two operations post to the same apply path; activityApplyContentActivity holds its caller to
 * this shape, while applyContentActivity accepts any record.
 */
export interface ContentApplyBody {
  readonly id: Id;
  readonly user_submit_data?: unknown;
}

/**
 * Both ids must be text here, so a numeric activityId such as 15 from an activity detail has to
 * become '15' first.
 */
export interface RuleApplyBody {
  readonly activityId: string;
  readonly detailId: string;
}

/**
 * Shared by several entries, and defined before promotionOperations because that object uses it
 * while being built.
 */
const empty = callerBody<EmptyBody>();
/**
 * Sign-in endpoints differ in their last path part and reader: 'sign' gives
 * /activity/signrecord/sign. An endpoint added through here also gets the clear option, which the
 * direct post calls below do not pass.
 */
const signRecord = <D>(action: string, read: Reader<D>) =>
  post(`/activity/signrecord/${action}`, read, empty, { clear: true });

/** Rebates, VIP, sign-in, tasks and activities. */
export const promotionOperations = {
  ximaInfo: post('/api/wash/info', rebateInfo, emptyBody),
  ximaGameList: post('/api/wash/gameList', asSent, emptyBody),
  ximaMaualWashCode: post('/api/wash/maualWashCode', nothing, emptyBody),
  ximaRecord: post('/api/wash/record', rebateRecords, emptyBody),
  ximaWashCodeDetail: post(
    '/api/wash/washCodeDeatil',
    or(rebateCategories, []),
    callerBody<WashCodeDetailBody>(),
  ),
  ximaVippercentset: post(
    '/return/washcode/vippercentset/listForGameType',
    rateAnswer,
    callerBody<{ readonly platformGameType: Id }>(),
  ),
  vipShow: post('/api/userVip/info', vipInfo, emptyBody),
  vipReceivReword: post('/api/userVip/receivReword', nothing, callerBody<VipGiftBody>()),
  signInSignGet: signRecord('get', signCalendar),
  signInSign: signRecord('sign', asSent),
  signGetSignSwitch: signRecord('getSignSwitch', truthy),

  taskGetTypes: post('/api/task/getTypes', taskTypes, empty),
  taskList: post('/api/task/list', taskListAnswer, callerBody<{ readonly taskTypeId: Id }>()),
  taskGetAward: post('/api/task/getAward', taskAward, callerBody<{ readonly taskId: Id }>()),
  taskRecommend: post('/api/task/recommend', recommendedTasks, empty),
  taskSwitch: post('/api/task/', taskSwitch, (body: EmptyBody, name: TaskSwitchName) => ({
    path: `/api/task/${name}/switch`,
    body,
  })),
  getBankTask: post('/api/task/getBankTask', bankTask, empty),
  taskAuditShare: post('/api/task/auditShare', asSent, callerBody<ShareAuditBody>()),

  activityTypeList: activityPost('/api/activity/typeList', activityTypes, empty),
  activityRecommendActivity: activityPost(
    '/api/activity/recommendActivityList',
    recommendedActivities,
    empty,
  ),
  activityList: activityPost('/api/activity/list', activityRecords, empty),
  activityApplyContentActivity: activityPost(
    '/api/activity/applyContentActivity',
    asSent,
    callerBody<ContentApplyBody>(),
  ),
  activityApplyRuleActivity: activityPost(
    '/api/activity/applyRuleActivity',
    asSent,
    callerBody<RuleApplyBody>(),
  ),
  // The server keeps a separate path for logged-in players.
  activityGetActivityById: activityPost(
    '/api/activity/getActivityById',
    activityDetail,
    (body: { readonly id: Id }) => ({
      path: player.isLogedIn() ? '/api/activity/getActivityByIdV2' : '/api/activity/getActivityById',
      body,
    }),
  ),
  applyActivityList: activityPost('/api/activity/applyActivityList', activityApplications, emptyBody),
  applyContentActivity: activityPost(
    '/api/activity/applyContentActivity',
    asSent,
    callerBody<Readonly<Record<string, unknown>>>(),
  ),
  applyRuleActivity: activityPost(
    '/api/activity/applyRuleActivity',
    asSent,
    callerBody<Readonly<Record<string, unknown>>>(),
  ),
};
