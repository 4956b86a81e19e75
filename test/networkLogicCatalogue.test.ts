/*
 * Checks that the operations of the request table leave the client with the right address, method
 * and body form, and that the simulator answers them. Calls go by name through one helper, which
 * passes the arguments and two callbacks, lets the simulated line deliver, and returns the last
 * journal entry with what the callbacks saw. One case sweeps the whole table; others pin exact
 * addresses and bodies where the arguments shape them. Login state lives in the shared player
 * object, so a case that depends on it has to open a session before its call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import player from '../src/models/Player';
import NetworkLogic, { operationCatalogue, type OperationName } from '../src/shared/requests/NetworkLogic';
import type { ServerResponse } from '../src/shared/requests/requestRouting';
import { StorageKey } from '../src/base/StorageKey';
import type { JournalEntry } from '../sim/Journal';
import { useSimulatorStack } from './support/requestStack';
import { arrive } from './support/stage';

/** Operations whose request carries no body at all although they are POSTs. */
const NO_BODY: ReadonlySet<string> = new Set(['logout', 'findAmount', 'getHomeLogo', 'agentshareTask']);
/** Operations whose body travels as plain JSON. */
const CLEAR: ReadonlySet<string> = new Set([
  'signInSignGet',
  'signInSign',
  'signGetSignSwitch',
  'getUserRIVStatus',
]);
const ACTIVITY: ReadonlySet<string> = new Set([
  'activityTypeList',
  'activityRecommendActivity',
  'activityList',
  'activityApplyContentActivity',
  'activityApplyRuleActivity',
  'activityGetActivityById',
  'applyActivityList',
  'applyContentActivity',
  'applyRuleActivity',
]);

/** Arguments where the stateful simulator needs real values; every other argument is {}. */
const SAMPLES: Partial<Record<OperationName, readonly unknown[]>> = {
  login: [{ userId: 'demo001', pwd: 'demo001pwd' }],
  register: [{ userId: 'fresh01', pwd: 'pw', verifyPwd: 'pw' }],
  visitorEditUserData: [{ userId: 'fresh02', pwd: 'pw', verifyPwd: 'pw' }],
  editPassword: ['demo001pwd', 'demo001pwd'],
  editUserImage: [2],
  setDrawingPassword: ['', '135790'],
  userVisitorUntieDevice: [{ userId: 'demo001', pwd: 'demo001pwd' }],
  transferInYuebao: [{ money: '10' }],
  transferOutYuebao: [{ money: '10' }],
  postAnalytic: [{ code: '1', userId: 'demo001', msg: 'report', data: null }],
  taskSwitch: [{}, 'pop'],
  getGameList: [undefined],
  lowerScore: [undefined],
  agentshareTask: [null],
  chargeByOnLine: ['100.37', 101],
  chargeByUnderLine: [
    {
      cardNo: '6222000000000001',
      cardPeopleName: '模拟收款',
      chargeMoney: '100',
      chargeTypeId: 2,
      id: 201,
      userCardNo: 'Demo',
      userCardPeopleName: 'Demo',
    },
  ],
  chargeByUnderLineSolidcode: [{ chargeMoney: '100', chargeTypeId: 3, id: 301, userCardNo: 'Demo' }],
  getRecordDetail: [1],
  createUSDTOrder: [{ id: 601, usdtChargeNum: 100.37, usdtRate: '7.2' }],
  submitUSDTOrder: [{ orderId: 7001, id: 601, usdtChargeNum: 100.37, usdtRate: '7.2' }],
  bindBank: [{ type: 0, bankId: 2, bankNo: '6227000000000002', username: 'Demo One' }],
  applyPaymentout: [{ bankNo: '6222000000000001', money: '10', type: 0, outMoneyFlag: 0, payPwd: '135790' }],
  vipReceivReword: [{ giftMoneyType: 2, vipId: 2 }],
  taskGetAward: [{ taskId: 1 }],
  taskAuditShare: [{ shareDatum: 'http://line/uploads/shot.png', shareDatumType: 0 }],
  agentApplicationReward: [{ taskId: '1', friendUserId: 'demo002' }],
  activityApplyRuleActivity: [{ activityId: '12', detailId: '34' }],
  applyRuleActivity: [{ activityId: '12', detailId: '35' }],
  activityApplyContentActivity: [{ id: 3 }],
  applyContentActivity: [{ id: 4 }],
};
/** Operations that only a guest's login may call; the seeded guest is account 3. */
const GUEST_ONLY: ReadonlySet<string> = new Set(['visitorEditUserData']);

const env = useSimulatorStack();
// The stack is looked up inside the hook, so the id goes into whichever one env holds for the
// current test.
beforeEach(() => env.stack.platform.storage.setItem(StorageKey.TemplateID, 'tpl-7'));

/**
 * Both callback fields stay undefined when neither callback ran. Each wraps its argument in an
 * object, so a callback that ran with undefined can still be told from one that never ran.
 */
interface Outcome {
  ok?: { data: unknown };
  fail?: { response?: ServerResponse };
  entry: JournalEntry;
}

type AnyCall = (...args: unknown[]) => void;

/** Calls an operation with its arguments and both callbacks; answers what reached the line and which callback ran. */
async function call(name: string, args: readonly unknown[]): Promise<Outcome> {
  const seen: Omit<Outcome, 'entry'> = {};
  // The function is taken off NetworkLogic and called without a receiver, so an operation that
  // relied on `this` would break here.
  const operation = (NetworkLogic as unknown as Record<string, AnyCall>)[name];
  // The callbacks follow the arguments by position. An optional argument must still be passed as
  // undefined, as getGameList does with [undefined], or the success callback would slide into its
  // place.
  operation(
    ...args,
    (data: unknown) => (seen.ok = { data }),
    (response?: ServerResponse) => (seen.fail = { response }),
  );
  await arrive(env.stack);
  // The journal can also hold requests of earlier calls in the same test, so the last entry is
  // taken as this one's.
  const journal = env.sim.control.journal();
  return { ...seen, entry: journal[journal.length - 1] };
}

/**
 * Opens the session directly in the simulator and hands its token to the player, so no login
 * request enters the journal.
 */
function logIn(accountId = 1): void {
  player.setPy('token', env.sim.state.sessions.open(accountId).token);
}

/** The real-name check asks for the image code the simulator drew for the id. */
function identitySample(): readonly unknown[] {
  // The same id goes to the simulator as a number and into the request as the string '7'.
  const codeId = 7;
  const code = env.sim.control.login.imageCode(codeId);
  return [{ code, codeId: String(codeId), phone: '13800000000', realName: 'Demo Player' }];
}

/**
 * Keeps every pair with that exact name, so a header sent twice shows up as two pairs and an
 * absent one as an empty array.
 */
const header = (entry: JournalEntry, name: string) => entry.headers.filter(([key]) => key === name);

describe('the operation catalogue', () => {
  it('holds every operation of the server API', () => {
    // ossRequest and uploadFile stand beside the table: they bypass the JSON routing.
    expect(Object.keys(operationCatalogue).length + 2).toBe(154);
  });

  it('reaches each literal path with its method and body form, and the simulator answers it', async () => {
    const mismatches: string[] = [];
    for (const [name, def] of Object.entries(operationCatalogue)) {
      // A session is opened anew for each operation, since an earlier one in the sweep, such as
      // logout, may have ended the last.
      logIn(GUEST_ONLY.has(name) ? 3 : 1);
      // Without a sample, the argument count comes from build.length: a builder that declares two
      // parameters gets [{}, {}]. JavaScript stops that count at the first parameter with a
      // default value, so such an operation needs a sample to keep the callbacks in place.
      const args =
        name === 'getIdentityVerifyStatus'
          ? identitySample()
          : (SAMPLES[name as OperationName] ?? Array.from({ length: def.build.length }, () => ({})));
      const { ok, fail, entry } = await call(name, args);
      const base = ACTIVITY.has(name) ? '/qvoact' : '/qvobase';
      const form = def.method === 'GET' || NO_BODY.has(name) ? 'none' : CLEAR.has(name) ? 'clear' : 'token';
      const [path] = entry.url.split('?');
      // A table path with its own query has to match the whole address. Otherwise only the part
      // before '?' is compared, since a query added from the arguments is not in the table.
      const routed = def.path.includes('?') ? entry.url === base + def.path : path === base + def.path;
      // sendPhoneCode passes only if neither callback ran; the others need the success callback.
      const answered = name === 'sendPhoneCode' ? ok === undefined && fail === undefined : ok !== undefined;
      // These two settle their path at call time, from an argument or from the login state, so the
      // table path is not compared. Exact cases further down cover both.
      const custom = name === 'taskSwitch' || name === 'activityGetActivityById';
      if (entry.method !== def.method || entry.keyUsed !== form || !answered || (!custom && !routed)) {
        // Mismatches are collected instead of asserted one by one, so a single run names each
        // broken operation.
        mismatches.push(`${name}: ${entry.method} ${entry.url} ${entry.keyUsed} ${JSON.stringify(fail)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Each row gives the operation, its arguments, the full address and the deciphered body, where
  // null means no body. An undefined parent leaves the query out while 12 gives ?parent=12,
  // devieceType is sent as deviceType, findUserRecord adds page_no 1 and page_size 1000 itself,
  // and the field extra is dropped.
  it.each([
    ['getGameList', [undefined], '/qvobase/api/home/getGameList', '{}'],
    ['getGameList', [12], '/qvobase/api/home/getGameList?parent=12', '{}'],
    ['hotPlusGames', [4], '/qvobase/api/home/hotPlusGames?gameType=4', '{}'],
    ['taskSwitch', [{}, 'main'], '/qvobase/api/task/main/switch', '{}'],
    [
      'agentShareDetail',
      [{ day: 365 }, 1, 10],
      '/qvobase/api/retrun/brokerag/shareDeatial?pageNum=1&pageSize=10',
      '{"day":365}',
    ],
    ['getConfigValue', ['mtDownUrl'], '/qvobase/api/conf/getValue?type=mtDownUrl', '{}'],
    ['lowerScore', [undefined], '/qvobase/api/thirdGames/lowerScore', '{}'],
    ['lowerScore', [1], '/qvobase/api/thirdGames/lowerScore', '{"flag":1}'],
    [
      'getHotUpdateInfo',
      [{ devieceType: 'Android', packageName: 'p', versionCode: 'v1.0.0' }],
      '/qvobase/api/app/upgrade/info',
      '{"deviceType":"Android","packageName":"p","versionCode":"v1.0.0"}',
    ],
    [
      'findUserRecord',
      ['2026-01-01', '2026-01-31', 4, 0],
      '/qvobase/api/gameRecord/findUserRecord',
      '{"end_time":"2026-01-31","game_type":4,"page_no":1,"page_size":1000,"start_time":"2026-01-01","type":0}',
    ],
    [
      'chargeByUnderLineSolidcode',
      [{ remark: 'r', id: 3, chargeMoney: '50', extra: 'dropped', userCardNo: 'c', chargeTypeId: 2 }],
      '/qvobase/api/charge/chargeByUnderLineSolidcode',
      '{"chargeMoney":"50","chargeTypeId":2,"id":3,"remark":"r","userCardNo":"c"}',
    ],
    ['wechatNotice', [{}], '/qvobase/api/wetchat/notice', null],
    ['captchaInit', [{ userId: 'demo001' }], '/qvobase/api/user/captcha/init?userId=demo001', null],
  ] as const)('%s(%j) sends %s with the body %s', async (name, args, url, body) => {
    logIn();
    const { entry } = await call(name, args);
    expect([entry.url, entry.decipheredBody]).toEqual([url, body]);
  });

  it('sends the stored template id once with the catalogue requests', async () => {
    const { entry } = await call('getGameList', [12]);
    expect(header(entry, 'templateId')).toEqual([['templateId', 'tpl-7']]);
  });

  it('copies exactly the thirteen transfer fields of a bank-transfer deposit', async () => {
    const fields = [
      'bankAddress',
      'bankName',
      'cardNo',
      'cardPeopleName',
      'chargeMoney',
      'chargeTypeId',
      'id',
      'remark',
      'userBankAddress',
      'userBankName',
      'userBankTransferType',
      'userCardNo',
      'userCardPeopleName',
    ];
    // Builds the record with the fields in reverse and a foreign key last. Arrays compare in
    // order, so the check passes only if the operation picks these names and writes them in its
    // own order, not the caller's.
    const record = Object.fromEntries(
      [['other', 'x'], ...fields.map((field) => [field, field])].reverse() as [string, string][],
    );
    logIn();
    const { entry } = await call('chargeByUnderLine', [record]);
    expect(Object.keys(JSON.parse(entry.decipheredBody ?? '{}') as object)).toEqual(fields);
  });

  it('asks the activity record on the logged-in path only while a player is logged in', async () => {
    // This call has to come before logIn, because being logged in is what switches the path to the
    // V2 form.
    const loggedOut = await call('activityGetActivityById', [{ id: 1 }]);
    logIn();
    const loggedIn = await call('activityGetActivityById', [{ id: 1 }]);
    expect([loggedOut.entry.url, loggedIn.entry.url]).toEqual([
      '/qvoact/api/activity/getActivityById',
      '/qvoact/api/activity/getActivityByIdV2',
    ]);
    expect(loggedIn.ok?.data).toMatchObject({ activityId: 1, name: '首充送礼' });
  });
});

describe('the operations beside the table', () => {
  it('uploads a file unenciphered, without token or common headers, and answers its address', async () => {
    logIn();
    const seen: { data?: unknown } = {};
    NetworkLogic.uploadFile(
      'proof.png',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      (data) => (seen.data = data),
    );
    await arrive(env.stack);
    const [entry] = env.sim.control.journal();
    // The session opened above gives this check its meaning: a token was at hand and still must
    // not be sent.
    expect([entry.url, entry.keyUsed, header(entry, 'Authorization'), header(entry, 'deviceFlag')]).toEqual([
      '/qvobase/api/upload',
      'clear',
      [],
      [],
    ]);
    expect(seen.data).toEqual({ path: `${env.sim.clientAddress}uploads/proof.png` });
  });

  it('fetches an absolute address with a plain GET and resolves with its body', async () => {
    const answer = NetworkLogic.ossRequest(env.sim.objectStorage + '/sample.json');
    await arrive(env.stack);
    await expect(answer).resolves.toEqual({ content: [...env.sim.lines] });
  });
});
