import { fieldsOf, textField, withAccount } from './accountBook';
import { cents, seedAnswer, timeText } from './accountShelf';
import { claimBookOf, ClaimRefusal } from './claimDesk';
import { ok, refuse } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

const PASSED = 3;

/** An activity's page by its id, as seeded in `activityDetails`; none for an unknown id. */
function detail({ body, state }: OperationRequest): OperationResult {
  const pages = fieldsOf(seedAnswer(state, 'activityDetails'));
  const id = textField(body, 'id');
  return ok(Object.hasOwn(pages, id) ? pages[id] : null);
}

const detailRoute = (name: string, path: string): Operation => ({
  name,
  base: 'activity',
  method: 'POST',
  path,
  handle: detail,
});

/**
 * A claim link of a rule page pays its reward once into the balance and lists the claim as a passed
 * application; a pair of ids without a seeded reward (`activityRuleRewards`) is refused.
 */
const ruleClaim: Operation = {
  name: 'activityApplyRuleActivity',
  base: 'activity',
  method: 'POST',
  path: '/api/activity/applyRuleActivity',
  handle: (request) =>
    withAccount(request, (account) => {
      const { body, state } = request;
      const activityId = textField(body, 'activityId');
      const detailId = textField(body, 'detailId');
      const rewards = fieldsOf(seedAnswer(state, 'activityRuleRewards'));
      const key = `${activityId}&${detailId}`;
      if (!Object.hasOwn(rewards, key)) {
        return refuse(ClaimRefusal.NotClaimable, '奖励不存在');
      }
      const book = claimBookOf(state, account);
      if (book.applications.some((application) => application.claim === key)) {
        return refuse(ClaimRefusal.NothingToClaim, '奖励已领取');
      }
      const money = Number(rewards[key]) || 0;
      account.money = cents(account.money + money);
      const page = fieldsOf(fieldsOf(seedAnswer(state, 'activityDetails'))[activityId]);
      book.applications.unshift({
        activityId,
        claim: key,
        createTime: timeText(Date.now()),
        activityName: textField(page, 'name') || `活动${activityId}`,
        status: PASSED,
        activityMoney: money,
        opRemark: '',
      });
      return ok(null);
    }),
};

/** Activity pages for players and for visitors, and the rule pages' claims. */
export const activityDesk: readonly Operation[] = [
  detailRoute('activityGetActivityByIdV2', '/api/activity/getActivityByIdV2'),
  detailRoute('activityGetActivityById', '/api/activity/getActivityById'),
  ruleClaim,
];
