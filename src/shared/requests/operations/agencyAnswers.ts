import { isRecord, list, numberish, or, record, text, textish, unreadable, type Reader } from '../readers';

/** A value shown as the server sent it; absent shows nothing. */
const shown = or(textish, '');

/** Absent or null reads as no entries; anything else but a list is unreadable. */
const listOrNone =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) =>
    value === null || value === undefined ? [] : list(item)(value);

/** The agent's share record: the promotion address as the server builds it, the share card's texts. */
export interface AgentShare {
  promoteTheAddress: string;
  readonly shareTitle: string;
  readonly shareText: string;
}

const NO_SHARE: AgentShare = { promoteTheAddress: '', shareTitle: '', shareText: '' };

const agentShare: Reader<AgentShare> = record({
  promoteTheAddress: or(text, ''),
  shareTitle: shown,
  shareText: shown,
});

/** The agent dashboard (`agentInfo`): commission, downline counts and the share record. */
export interface AgentDashboard {
  readonly returnGeneralizeShare: AgentShare;
  readonly grandTotalMoney: string;
  readonly returnMoney: string;
  readonly subordinate: string;
  readonly noSubordinate: string;
  readonly yesterdayNum: string;
  readonly yesyerdayNumNo: string;
  readonly subordinateMoney: string;
  readonly noSubordinateMoney: string;
  readonly shareMoney: string;
}

export const agentDashboard: Reader<AgentDashboard> = record({
  returnGeneralizeShare: (value) => {
    const share = or(agentShare, null)(value);
    return share ? { ...share } : { ...NO_SHARE };
  },
  grandTotalMoney: shown,
  returnMoney: or(textish, '0'),
  subordinate: shown,
  noSubordinate: shown,
  yesterdayNum: shown,
  yesyerdayNumNo: shown,
  subordinateMoney: shown,
  noSubordinateMoney: shown,
  shareMoney: or(textish, '0'),
});

/** The poster picture (`getQrcodeImage`); "" when the server names none. */
export interface PosterPicture {
  readonly qrCodePath: string;
}

export const posterPicture: Reader<PosterPicture> = or(record({ qrCodePath: or(text, '') }), {
  qrCodePath: '',
});

/** One claim of the ticker (`rankingList`): type 1 agent commission, 2 share bonus. */
export interface TickerEntry {
  readonly type: number;
  readonly userId: string;
  readonly brokerageMoney: string;
  readonly shareBonusMoney: string;
}

const tickerEntry: Reader<TickerEntry> = record({
  type: or(numberish, 0),
  userId: shown,
  brokerageMoney: shown,
  shareBonusMoney: shown,
});

/** The recruitment tab (`agentGetAgentRecruitment`): the ticker and the tutorial's HTML body. */
export interface AgentRecruitment {
  readonly rankingList: TickerEntry[];
  readonly tutorialText: string;
}

/** The ticker's claims; a list that cannot be read shows none. */
export const tickerEntries = or(listOrNone(tickerEntry), []);

const recruitmentFields = record({
  rankingList: tickerEntries,
  shareTaskSet: or(record({ agentRecruitmentTutorialText: or(text, '') }), {
    agentRecruitmentTutorialText: '',
  }),
});

export const agentRecruitment: Reader<AgentRecruitment> = (value) => {
  const fields = recruitmentFields(value);
  return fields === unreadable
    ? fields
    : { rankingList: fields.rankingList, tutorialText: fields.shareTaskSet.agentRecruitmentTutorialText };
};

/** The introduction pages (`agentGeneralize`); the first one's HTML body is shown. */
export const introductions: Reader<{ readonly tutorialText: string }[]> = listOrNone(
  record({ tutorialText: or(text, '') }),
);

/** A place of the wealth ranking (`agentGetRanking`), first place first. */
export interface RankingEntry {
  readonly userId: string;
  readonly brokerageMoney: string;
  readonly shareBonusMoney: string;
}

export const ranking: Reader<RankingEntry[]> = listOrNone(
  record({ userId: shown, brokerageMoney: shown, shareBonusMoney: shown }),
);

/** A member of the downline list. */
export interface DownlineEntry {
  readonly soubUserId: string;
  readonly todayValidBetNumber: string;
  readonly todayTotalValidBetNumber: string;
  readonly teamTotalNumber: string;
  readonly subordinateReturnNumber: string;
}

/** The downline query (`agentSubordinateInfo`): the header figures and the members. */
export interface DownlineList {
  readonly subordinateReturnNumber: string;
  readonly myTodayValidBetNumber: string;
  readonly subordianteDetails: DownlineEntry[];
}

export const downlineList: Reader<DownlineList> = record({
  subordinateReturnNumber: shown,
  myTodayValidBetNumber: shown,
  subordianteDetails: listOrNone(
    record({
      soubUserId: shown,
      todayValidBetNumber: shown,
      todayTotalValidBetNumber: shown,
      teamTotalNumber: shown,
      subordinateReturnNumber: shown,
    }),
  ),
});

const DETAIL_FIELDS = [
  'registerDate',
  'todayValidBetNumber',
  'todayTotalValidBetNumber',
  'todayTeamValidBetNumber',
  'teamTotalNumber',
  'newTeamTotalNumber',
  'subordinateReturnNumber',
  'newSubordinateReturnNumber',
  'yesterdayReturnMoney',
  'historyReturnMoney',
  'extractReturnMoney',
] as const;

/** One member's detail (`agentSubordinateRecordInfo`), every figure as sent. */
export type DownlineDetail = Readonly<Record<(typeof DETAIL_FIELDS)[number], string>>;

export const downlineDetail: Reader<DownlineDetail> = record(
  Object.fromEntries(DETAIL_FIELDS.map((name) => [name, shown])) as Record<
    (typeof DETAIL_FIELDS)[number],
    typeof shown
  >,
);

/** One settlement day of the performance query (`agentPerformance`). */
export interface SettlementDay {
  readonly stlmDate: string;
  readonly userId: string;
  readonly newSubordinateReturnNumber: string;
  readonly newTeamTotalNumber: string;
  readonly subordinateReturnMoney: string;
  readonly noSubordinateReturnMoney: string;
  readonly returnAllMoney: string;
}

export const settlementDays: Reader<SettlementDay[]> = listOrNone(
  record({
    stlmDate: shown,
    userId: shown,
    newSubordinateReturnNumber: shown,
    newTeamTotalNumber: shown,
    subordinateReturnMoney: shown,
    noSubordinateReturnMoney: shown,
    returnAllMoney: shown,
  }),
);

/** The commission categories (`agentGetGameCategoryAndGamePlatform`); position + 1 is the category number. */
export const commissionCategories: Reader<{ readonly gameTitleCn: string }[]> = listOrNone(
  record({ gameTitleCn: shown }),
);

/** One member's share of a day's commission in a category; `relationship` 1 is a direct member. */
export interface MemberCommission {
  readonly soubUserId: string;
  readonly relationship: number;
  readonly validBetNumber: string;
  readonly brokerageRate: string;
  readonly returnAllMoney: string;
}

const dayDetail = record({
  returnBrokerageInfoDtos: listOrNone(
    record({
      soubUserId: shown,
      relationship: or(numberish, 0),
      validBetNumber: shown,
      brokerageRate: shown,
      returnAllMoney: shown,
    }),
  ),
});

/** A day's commission by member (`agentGameDetail`); none when the server sends none. */
export const memberCommissions: Reader<MemberCommission[]> = (value) => {
  if (value === null || value === undefined) {
    return [];
  }
  const detail = dayDetail(value);
  return detail === unreadable ? unreadable : detail.returnBrokerageInfoDtos;
};

/** A day's totals in a category (`agentDayGameReturnInfoTotal`). */
export interface DayTotals {
  readonly validBetNumber: string;
  readonly returnAllMoney: string;
}

export const dayTotals: Reader<DayTotals> = record({ validBetNumber: shown, returnAllMoney: shown });

/** An agent share task (`agentshareTask`): its columns, its proof kind and apply mode. */
export interface AgentShareTask {
  readonly id: string;
  readonly name: string;
  readonly activityDynamics: string;
  readonly activityDynamicsMoney: string;
  readonly content: string;
  /** 0 a share task; 1 a friend's account, 2 a picture, 3 a video as its proof. */
  readonly submitType: number;
  /** For share tasks: 1 the agent goes sharing, 2 the agent applies for the reward. */
  readonly applyMode: number;
}

const agentShareTask: Reader<AgentShareTask> = record({
  id: shown,
  name: shown,
  activityDynamics: shown,
  activityDynamicsMoney: shown,
  content: shown,
  submitType: or(numberish, NaN),
  applyMode: or(numberish, NaN),
});

/** The share task list: a missing list holds no tasks. */
export const agentShareTasks: Reader<AgentShareTask[]> = (value) => {
  const fields = record({ updateDtoList: or(listOrNone(agentShareTask), []) })(value);
  return fields === unreadable ? fields : fields.updateDtoList;
};

/** A dated amount of the records panels: a share reward (`date`, `money`) or a claim (`stlmDate`, `reward`). */
export interface DatedAmount {
  readonly date: string;
  readonly amount: string;
}

/** The share rewards (`agentShareDetail`); an answer that is not a list holds none. */
export const shareRewards: Reader<DatedAmount[]> = (value) =>
  Array.isArray(value) ? value.map((entry) => datedAmount(entry, 'date', 'money')) : [];

/** The commission claims (`agentReturnReceiveInfo`); an answer that is not a list holds none. */
export const commissionClaims: Reader<DatedAmount[]> = (value) =>
  Array.isArray(value) ? value.map((entry) => datedAmount(entry, 'stlmDate', 'reward')) : [];

function datedAmount(entry: unknown, date: string, amount: string): DatedAmount {
  const fields = isRecord(entry) ? entry : {};
  return { date: or(textish, '')(fields[date]), amount: or(textish, '')(fields[amount]) };
}
