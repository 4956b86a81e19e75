/*
 * Answers an agent's requests about the members below them and about settled commissions, and
 * changes no state. For a request, `route` gets the caller's account, reads the tree afresh from
 * the answers and hands both to one handler together with the body. The members are a flat list
 * joined by `parent`: `childrenOf` walks one level, `downline` all levels with their depth, and
 * the team counts, sums and relationships rest on these two. Settlement days carry their agent's
 * id, and their shares are matched to the tree by member id.
 */
import type { SimState } from '../SimState';
import { fieldsOf, textField, withAccount } from './accountBook';
import { cents } from './accountShelf';
import { ok } from './Operation';
import type { Operation, OperationRequest, OperationResult } from './Operation';

/** A member of the agency tree; `parent` is the agent who brought them in. */
interface Member {
  readonly userId: string;
  readonly parent: string;
  readonly registerDate: string;
  /** Registered yesterday: counted among the new members. */
  readonly isNew?: boolean;
  readonly todayValidBetNumber: number;
  /**
   * Taken from the seed as it stands; it is not added up from the members below.
   */
  readonly todayTotalValidBetNumber: number;
  readonly yesterdayReturnMoney: number;
  readonly historyReturnMoney: number;
  readonly extractReturnMoney: number;
}

/** One member's commission of a settlement day in one category (numbered from 1). */
interface DayShare {
  readonly soubUserId: string;
  readonly gameType: number;
  readonly validBetNumber: number;
  readonly brokerageRate: number;
  readonly returnAllMoney: number;
}

/** An agent's settlement day. */
interface SettlementDay {
  readonly stlmDate: string;
  readonly userId: string;
  readonly shares: readonly DayShare[];
}

interface AgencyTree {
  readonly members: readonly Member[];
  readonly days: readonly SettlementDay[];
}

const treeOf = (state: SimState): AgencyTree => {
  // Read on each call and never stored, so a changed answer shows at the next request. A list that
  // is missing or not an array counts as empty.
  const seed = fieldsOf(state.answers.agencyTree);
  return {
    members: Array.isArray(seed.members) ? (seed.members as Member[]) : [],
    days: Array.isArray(seed.days) ? (seed.days as SettlementDay[]) : [],
  };
};

const NOBODY: Member = {
  userId: '',
  parent: '',
  registerDate: '',
  todayValidBetNumber: 0,
  todayTotalValidBetNumber: 0,
  yesterdayReturnMoney: 0,
  historyReturnMoney: 0,
  extractReturnMoney: 0,
};

const childrenOf = (tree: AgencyTree, userId: string): Member[] =>
  tree.members.filter((member) => member.parent === userId);

/** Everybody below `userId`, each with their depth (1 = a direct member). */
function downline(tree: AgencyTree, userId: string, depth = 1): { member: Member; depth: number }[] {
  // Depth first, a member before their own downline: with B under A and C under B, A yields B at 1
  // and C at 2. The `parent` links must form no loop, because the recursion ends only at members
  // without children.
  return childrenOf(tree, userId).flatMap((member) => [
    { member, depth },
    ...downline(tree, member.userId, depth + 1),
  ]);
}

/**
 * The values are added first and `cents` is applied once, to the total. An empty list starts from
 * 0, so an agent without members needs no special case.
 */
const sum = (values: readonly number[]): number => cents(values.reduce((total, value) => total + value, 0));

/**
 * The two counts differ in reach: with C under B and D under C, B has a team of 2 but 1 direct
 * member.
 */
function listed(tree: AgencyTree, member: Member) {
  return {
    soubUserId: member.userId,
    todayValidBetNumber: member.todayValidBetNumber,
    todayTotalValidBetNumber: member.todayTotalValidBetNumber,
    teamTotalNumber: downline(tree, member.userId).length,
    subordinateReturnNumber: childrenOf(tree, member.userId).length,
  };
}

type Act = (tree: AgencyTree, agent: string, body: Readonly<Record<string, unknown>>) => OperationResult;

/**
 * The tree is read inside the callback, so a handler runs only once `withAccount` has supplied an
 * account.
 */
function route(name: string, path: string, act: Act): Operation {
  return {
    name,
    base: 'game',
    method: 'POST',
    path,
    handle: (request: OperationRequest) =>
      withAccount(request, (account) => act(treeOf(request.state), account.userId, fieldsOf(request.body))),
  };
}

/** The agent's direct members, or the one member of the downline searched for. */
const subordinates: Act = (tree, agent, body) => {
  const search = textField(body, 'soubUserId');
  const direct = childrenOf(tree, agent);
  // A search covers all depths but matches the whole id, so a partial id gives an empty list, and
  // so does the agent's own id, which is not part of their downline.
  const shown =
    search === ''
      ? direct
      : downline(tree, agent)
          .map(({ member }) => member)
          .filter((member) => member.userId === search);
  // The count and the bet sum stay those of the direct members even while a search narrows the
  // list.
  return ok({
    subordinateReturnNumber: direct.length,
    myTodayValidBetNumber: sum(direct.map((member) => member.todayValidBetNumber)),
    subordianteDetails: shown.map((member) => listed(tree, member)),
  });
};

const memberDetail: Act = (tree, _agent, body) => {
  const userId = textField(body, 'userId');
  // Somebody outside the tree has no team and has earned nothing.
  const member = tree.members.find((candidate) => candidate.userId === userId) ?? { ...NOBODY, userId };
  // Holds those below the member but not the member, so the team's bets leave out the member's
  // own, which are answered separately.
  const team = downline(tree, member.userId).map(({ member: below }) => below);
  const direct = childrenOf(tree, member.userId);
  return ok({
    registerDate: member.registerDate,
    todayValidBetNumber: member.todayValidBetNumber,
    todayTotalValidBetNumber: member.todayTotalValidBetNumber,
    todayTeamValidBetNumber: sum(team.map((below) => below.todayValidBetNumber)),
    teamTotalNumber: team.length,
    newTeamTotalNumber: team.filter((below) => below.isNew).length,
    subordinateReturnNumber: direct.length,
    newSubordinateReturnNumber: direct.filter((below) => below.isNew).length,
    yesterdayReturnMoney: member.yesterdayReturnMoney,
    historyReturnMoney: member.historyReturnMoney,
    extractReturnMoney: member.extractReturnMoney,
  });
};

/** The depth of each member below the agent, for the relationship of a commission line. */
const depths = (tree: AgencyTree, agent: string): Map<string, number> =>
  new Map(downline(tree, agent).map(({ member, depth }) => [member.userId, depth]));

/** The agent's settlement days, newest first; a search names the agent whose days are listed. */
const performance: Act = (tree, agent, body) => {
  // Without an id in the body the caller's own days are listed.
  const owner = textField(body, 'userId') || agent;
  const levels = depths(tree, owner);
  // Nothing is sorted here: the days keep the order of the seed, so a seed has to list the newest
  // first.
  return ok(
    tree.days
      .filter((day) => day.userId === owner)
      .map((day) => {
        // The day splits into depth 1 and everything else, including shares of people not found
        // below the owner. Shares of 3 at depth 1, 2 at depth 2 and 1 from outside give 3 direct,
        // 3 other and 6 in all.
        const direct = day.shares.filter((share) => levels.get(share.soubUserId) === 1);
        return {
          stlmDate: day.stlmDate,
          userId: day.userId,
          newSubordinateReturnNumber: childrenOf(tree, owner).filter((member) => member.isNew).length,
          newTeamTotalNumber: downline(tree, owner).filter(({ member }) => member.isNew).length,
          subordinateReturnMoney: sum(direct.map((share) => share.returnAllMoney)),
          noSubordinateReturnMoney: sum(
            day.shares
              .filter((share) => levels.get(share.soubUserId) !== 1)
              .map((share) => share.returnAllMoney),
          ),
          returnAllMoney: sum(day.shares.map((share) => share.returnAllMoney)),
        };
      }),
  );
};

/** The shares of one agent's day in one category. */
function dayShares(tree: AgencyTree, body: Readonly<Record<string, unknown>>): DayShare[] {
  // Agent and date must both match, and the first such day is taken.
  const day = tree.days.find(
    (candidate) =>
      candidate.userId === textField(body, 'userId') && candidate.stlmDate === textField(body, 'stlmDate'),
  );
  // The category is a number in the seed, so it is turned into text to compare with the body's
  // field. An unknown day gives an empty list, not a refusal.
  return (day?.shares ?? []).filter((share) => String(share.gameType) === textField(body, 'gameType'));
}

const gameDetail: Act = (tree, _agent, body) => {
  // Depths are counted from the agent named in the body, not from the caller; a share whose member
  // is not below that agent gets relationship 0.
  const levels = depths(tree, textField(body, 'userId'));
  return ok({
    returnBrokerageInfoDtos: dayShares(tree, body).map((share) => ({
      soubUserId: share.soubUserId,
      relationship: levels.get(share.soubUserId) ?? 0,
      validBetNumber: share.validBetNumber,
      brokerageRate: share.brokerageRate,
      returnAllMoney: share.returnAllMoney,
    })),
  });
};

const dayTotals: Act = (tree, _agent, body) => {
  // The same selection as in `gameDetail`, so for the same body the totals agree with the lines
  // listed there.
  const shares = dayShares(tree, body);
  return ok({
    validBetNumber: sum(shares.map((share) => share.validBetNumber)),
    returnAllMoney: sum(shares.map((share) => share.returnAllMoney)),
  });
};

/**
 * The spelling is part of the paths that clients call, and `claimDesk` serves its agent rewards
 * under the same prefix.
 */
const BROKERAG = '/api/retrun/brokerag';

/** The agency tree (`answers.agencyTree`): members by who brought them in, and each agent's settlement days. */
export const agencyDesk: readonly Operation[] = [
  route('agentSubordinateInfo', `${BROKERAG}/subordinateInfo`, subordinates),
  route('agentSubordinateRecordInfo', `${BROKERAG}/subordinateRecordInfo`, memberDetail),
  route('agentPerformance', `${BROKERAG}/performance`, performance),
  route('agentGameDetail', `${BROKERAG}/performance/gameDetail`, gameDetail),
  route('agentDayGameReturnInfoTotal', `${BROKERAG}/dayGameReturnInfoTotal`, dayTotals),
];
