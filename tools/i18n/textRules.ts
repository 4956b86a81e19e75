import type { LanguageCode } from '../../src/i18n/LanguageTable';
import { LANGUAGE_CODES } from '../../src/i18n/LanguageTable';
import { loadKeyLists } from './loadTables';

/**
 * What a text must look like without being quoted in full. A rule applies to the tables it names, or
 * to every table that holds the key. Alternatives in a list: any one of them satisfies the rule.
 */
export interface TextRule {
  readonly key: string;
  readonly tables?: readonly LanguageCode[];
  /** The text equals this other key's text in the same table. */
  readonly sameAs?: string;
  /** The text contains this other key's text in the same table. */
  readonly includesTextOf?: string;
  readonly includes?: string;
  readonly startsWith?: readonly string[];
  readonly endsWith?: readonly string[];
  /** Marks that the screen adds itself, so the text must not end in them. */
  readonly notEndsWith?: readonly string[];
  /** The whole text has this shape: its lines, markup or figures. */
  readonly matches?: RegExp;
}

const COLONS = [':', '：'];
const ELLIPSES = ['...', '…'];
const EXCLAMATIONS = ['!', '！'];
const QUESTIONS = ['?', '？'];

const allEnding = (keys: readonly string[], endsWith: readonly string[]): TextRule[] =>
  keys.map((key) => ({ key, endsWith }));
const noneEnding = (keys: readonly string[], notEndsWith: readonly string[]): TextRule[] =>
  keys.map((key) => ({ key, notEndsWith }));
const allIncluding = (
  keys: readonly string[],
  includes: string,
  tables?: readonly LanguageCode[],
): TextRule[] => keys.map((key) => ({ key, includes, ...(tables && { tables }) }));

const NOT_CHINESE: readonly LanguageCode[] = [
  'en_US',
  'hi_HI',
  'id_ID',
  'ja_JP',
  'ko_KO',
  'ms_MS',
  'th_TH',
  'vi_VI',
];

/** Captions that a value follows: a colon in every table, the full-width one in zh_CN. */
const colonCaptions = (keys: readonly string[]): TextRule[] => [
  ...allEnding(keys, COLONS),
  ...keys.map((key): TextRule => ({ key, endsWith: ['：'], tables: ['zh_CN'] })),
];

/** Fixed figures and names that every table holds as they stand. */
const including = (pairs: readonly (readonly [string, string])[]): TextRule[] =>
  pairs.map(([key, includes]) => ({ key, includes }));

/** Led by its step number and a colon ("Step 1:"); the Chinese table, quoted, words its numbers. */
const stepLines = (steps: Readonly<Record<string, number>>): TextRule[] =>
  Object.entries(steps).map(([key, step]) => ({
    key,
    matches: new RegExp(`^[^:：\\n\\d]*${step}[^:：\\n\\d]*[:：]`),
    tables: NOT_CHINESE,
  }));
const keyLists = loadKeyLists();
/** Every key of these groups that some table holds, or that the one table named holds. */
const keysOf = (groups: readonly string[], code?: LanguageCode): string[] => [
  ...new Set(
    (code ? keyLists[code] : Object.values(keyLists).flat()).filter((key) =>
      groups.includes(key.split('.')[0] ?? ''),
    ),
  ),
];
const allMatching = (keys: readonly string[], matches: RegExp): TextRule[] =>
  keys.map((key) => ({ key, matches }));
const allStarting = (keys: readonly string[], startsWith: readonly string[]): TextRule[] =>
  keys.map((key) => ({ key, startsWith }));
/** The same rules, for these tables only. */
const only = (tables: readonly LanguageCode[], rules: readonly TextRule[]): TextRule[] =>
  rules.map((rule) => ({ ...rule, tables }));
const NOT_ENGLISH = LANGUAGE_CODES.filter((code) => code !== 'en_US');

const AGENCY_GROUPS = ['TuiGuangLayer', 'agent_text', 'share_text'];
/** The keys of agent_text; each is also a key of TuiGuangLayer. */
const AGENT_TEXT_KEYS = [
  'my_id',
  'under',
  'offline',
  'under_player',
  'day_new',
  'offline_player',
  'bind_wx',
  'share_rewards',
  'commission_ins',
];
const AGENT_VALUE_CAPTIONS = AGENT_TEXT_KEYS.filter((key) => key !== 'bind_wx' && key !== 'commission_ins');
/** Captions whose value the screen writes into a label of its own beside them. */
const VALUE_CAPTIONS = [
  ...[
    ...AGENT_VALUE_CAPTIONS,
    'zhishu_renshu',
    'tall_bets_today',
    'zhuce_shijian',
    'jtyxtz',
    'tdrsxz',
    'jrtdyxtz',
    'directly_num_new',
    'zuoriyongjing',
    'commission_payable',
    'lishizongyong',
    'zyxtz',
    'total_historical_commission',
    'commission_available',
  ].map((key) => `TuiGuangLayer.${key}`),
  ...AGENT_VALUE_CAPTIONS.map((key) => `agent_text.${key}`),
];
const LOCAL_STEPS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `WeChatBind.BindLocalTutorial.Step${n}`);
const SHARE_STEPS = [1, 2, 3, 4, 5, 6, 7].map((n) => `WeChatBind.BindShareTutorial.Step${n}`);
/** Two methods of three numbered steps each, each after an empty line, then the note. */
const BINDING_DESCRIPTION =
  /^1\. [^\n]+[:：]\n1\.1 [^\n]+\n1\.2 [^\n]+\n1\.3 [^\n]+\n\n2\. [^\n]+[:：]\n2\.1 [^\n]+\n2\.2 [^\n]+\n2\.3 [^\n]+\n\n[^\n:：]+[:：][^\n]*15[^\n]*$/;
const FIELD_LABELS = [
  'SettingLayer.account',
  'SettingLayer.level',
  'SettingLayer.old_paw',
  'SettingLayer.new_paw',
  'SettingLayer.con_paw',
  'SettingLayer.landing_paw',
  ...['account', 'nickname', 'name', 'qq', 'wx', 'phone', 'email'].map((key) => `basic_text.${key}`),
];
const DEVICE_NOTES = [1, 2, 3, 4, 5].map((n) => `SettingLayer.bind_shuom${n}`);
/** The asterisk, then the text with no blank between. */
const MARK_THEN_TEXT = /^\*[^ \u00A0]/;

export const textRules: readonly TextRule[] = [
  { key: 'register_text.phone_confirm', sameAs: 'register_text.correct_phone' },
  { key: 'register_text.user_pro', sameAs: 'register_text.user_msg', tables: ['zh_CN'] },
  { key: 'register_text.paw_pro', sameAs: 'register_text.paw_msg', tables: ['zh_CN'] },
  { key: 'customer_text.contact_online', sameAs: 'customer_text.contact_customer' },
  { key: 'vistor_click', includesTextOf: 'vistor_accountUp' },

  { key: 'new_r_rate1', endsWith: ['：'] },
  { key: 'new_r_money', endsWith: [':'], tables: ['en_US', 'ms_MS'] },
  {
    key: 'new_r_money',
    endsWith: ['：'],
    tables: ['zh_CN', 'hi_HI', 'id_ID', 'ja_JP', 'ko_KO', 'th_TH', 'vi_VI'],
  },
  ...allEnding(
    [
      'vistor_dear',
      'vistor_suggest',
      'needBet',
      'needDeposit',
      'register_curInstruction',
      'task_text.task_name',
      'task_text.task_time',
      'task_text.task_content',
      'label_text.password',
      'label_text.verify',
    ],
    COLONS,
  ),
  ...[
    'login_text.account',
    'login_text.bank_card',
    'login_text.alipay',
    'login_text.phone',
    'login_text.code',
    'register_text.email',
    'register_text.wx_No',
    'register_text.qq_No',
    'register_text.phone',
    'register_text.user_name',
    'register_text.label_msg',
    'register_text.con_paw',
    'register_text.currency',
    'register_text.language',
    'AccountAuthUI.phone',
    'AccountAuthUI.real_name',
    'AccountAuthUI.bank_name',
  ].map((key): TextRule => ({ key, endsWith: ['：'], tables: ['zh_CN'] })),
  { key: 'login_text.no_acc', endsWith: ['.'], tables: ['ko_KO'] },
  { key: 'register_text.exi_acc', endsWith: ['.'], tables: ['ko_KO'] },
  ...allEnding(['label_text.check_update', 'baes_text.connected'], ELLIPSES),
  { key: 'register_tips0', startsWith: ['*'] },
  { key: 'new_r_tips6', startsWith: ['*'] },
  { key: 'register_tips1', startsWith: ['1'] },
  { key: 'register_tips2', startsWith: ['2'] },

  ...noneEnding(['a_stauts', 'a_time', 'a_rule', 'agentCode', 'BasicsJS.phoneNo'], COLONS),
  ...noneEnding(
    [
      'BasicsJS.pic_loading',
      'HallUI.game_loading',
      'label_text.loading_msg',
      'Signal.in_test',
      'BasicsJS.confirm_cancellation_order',
      'BasicsJS.Outstanding_orders',
    ],
    [...ELLIPSES, ...QUESTIONS, '。', '.'],
  ),
  ...noneEnding(
    [
      'BasicsJS.inp_paw',
      'BasicsJS.remove_bind_succ',
      'BasicsJS.bind_succ',
      'HallUI.no_announcement',
      'CheckHot.lack_resources',
    ],
    EXCLAMATIONS,
  ),

  ...allIncluding(
    ['register_text.user_msg', 'register_text.user_pro', 'register_text.paw_pro', 'register_text.paw_msg'],
    '6-12',
  ),
  ...allIncluding(['login_text.go_reg', 'register_text.go_log'], '>'),
  ...allIncluding(['ThirdGamesListLayer.tall_game'], '1'),
  ...allIncluding(['customer_text.jump_whatsapp', 'customer_text.no_whatsapp'], 'whatsapp'),
  ...allIncluding(['customer_text.jump_telegram', 'customer_text.no_telegram'], 'telegram'),
  ...allIncluding(['customer_text.jump_Messenger', 'customer_text.no_Messenger'], 'Messenger'),
  ...allIncluding(['customer_text.jump_Viber', 'customer_text.no_Viber'], 'Viber'),
  ...allIncluding(['customer_text.not_ind_qq', 'customer_text.QQ'], 'QQ'),
  ...allIncluding(
    ['customer_text.jump_wx', 'customer_text.not_ind_wx', 'customer_text.WECHAT', 'customer_text.copy_wx'],
    'WeChat',
    NOT_CHINESE,
  ),

  { key: 'RechargeLayer.channel', matches: /^\*[^\n]+\n\*[^\n]+$/ },
  { key: 'RechargeLayer.instr', matches: /^\*[^\n]+[!！]\n\*[^\n]+[!！]$/ },
  { key: 'RechargeLayer.xuanchuan', matches: /^\S[^\n]*\n {8}\S[^\n]*$/ },
  { key: 'RechargeLayer.qr_code', matches: /^[^\n]+(\n[^\n]+){4}$/ },
  { key: 'RechargeLayer.save_code', matches: /^[^\n]+$/ },
  ...stepLines({
    'RechargeLayer.step': 1,
    'RechargeLayer.step2': 2,
    'RechargeLayer.step_1': 1,
    'USDT_text.second_step': 2,
    'RechargeLayer.step3': 3,
  }),
  ...including([
    ['RechargeLayer.rate', '1USDT=99'],
    ['RechargeLayer.formula', '70.86'],
    ['RechargeLayer.formula', '10.1234USDT'],
    ['RechargeLayer.gift100', '100%'],
    ['RechargeLayer.gift2', '2%'],
    ['RechargeLayer.between', '100'],
    ['RechargeLayer.poundage', '0-50USDT'],
    ['RechargeLayer.digital_currency', '1'],
  ]),
  ...colonCaptions([
    'RechargeLayer.usdt_address',
    'RechargeLayer.usdt_num',
    'RechargeLayer.get_coins',
    'RechargeLayer.get_money',
  ]),
  { key: 'RechargeLayer.rate2coin', endsWith: ['=', '= ', '=\u00A0'] },
  ...noneEnding(['pre_details_text.order', 'pre_details_text.date', 'pre_details_text.czType'], COLONS),
  ...allEnding(['pre_details_text.rkz', 'USDT_text.url'], ELLIPSES),
  { key: 'pre_details_text.order_num', sameAs: 'pre_details_text.order' },

  {
    key: 'WithdrawLayer.current_need_adjust_amount',
    matches: /^[^<>]*<color=#00ff00>0<\/c>[^<>]*$/,
  },
  ...colonCaptions([
    'WithdrawLayer.cardholder',
    'WithdrawLayer.card_code',
    'WithdrawLayer.bank_address',
    'WithdrawLayer.choose_bank',
    'WithdrawLayer.name',
    'WithdrawLayer.aliPay_account',
    'WithdrawLayer.bizhong_xuanze',
    'WithdrawLayer.tixian_dizhi',
  ]),

  ...noneEnding(
    ['Task.activit_Shut', 'Task.Succ_application_Award', 'Task.Application_success'],
    EXCLAMATIONS,
  ),
  // The channel's type name stands directly before it.
  { key: 'general.name', matches: /^\S/ },
  ...including([
    ...['JPG', 'JPEG', 'PNG', '1M'].map((word) => ['Task.pic_limit', word] as const),
    ...['MP4', 'AVI', 'MOV', '2M'].flatMap((word) => [
      ['Task.video_limit', word] as const,
      ['Task.video_update_limit', word] as const,
    ]),
    ['Task.pic_limit_size', '1M'],
    ['Task.video_limit_size', '2M'],
    ['Task.MG_electronic', 'MG'],
  ]),
  ...stepLines({
    'Task.first_step_pic': 1,
    'Task.second_step_pic': 2,
    'Task.first_step_video': 1,
    'Task.second_step_video': 2,
  }),

  // A ticker line joins user id, claim word and commission name with nothing between them.
  { key: 'XimaLayer.receive', matches: /^\S(.*\S)?$/ },
  { key: 'XimaLayer.viewI', endsWith: ['>>'] },
  { key: 'XimaLayer.detailsI', endsWith: ['>'] },
  {
    key: 'xima_text.can_led_take',
    startsWith: [' '],
    tables: ['id_ID', 'ja_JP', 'ko_KO', 'ms_MS', 'th_TH', 'vi_VI'],
  },
  { key: 'xima_text.can_led_take', startsWith: ['\u00A0'], tables: ['hi_HI'] },
  ...including(['JPG', 'JPEG', 'PNG'].map((word) => ['datum_text.limit_type', word] as const)),
  ...noneEnding(['datum_text.mag_update_pic', 'datum_text.msg_update_data'], EXCLAMATIONS),
  ...allEnding(VALUE_CAPTIONS, COLONS),
  ...allEnding(['share_text.share_go'], COLONS),
  ...only(['zh_CN'], allEnding(VALUE_CAPTIONS, ['：'])),
  ...only(['ko_KO'], allEnding(VALUE_CAPTIONS, [' :'])),
  ...AGENT_TEXT_KEYS.map((key): TextRule => ({
    key: `agent_text.${key}`,
    sameAs: `TuiGuangLayer.${key}`,
    tables: NOT_ENGLISH,
  })),
  { key: 'TuiGuangLayer.details', endsWith: ['>>'] },
  { key: 'TuiGuangLayer.account', notEndsWith: COLONS, matches: /^\S/ },
  ...allMatching(['TuiGuangLayer.agent_commission', 'TuiGuangLayer.share_commission'], /^\S(.*\S)?$/),
  ...allMatching(keysOf(AGENCY_GROUPS), /^[^\n<{}]*$/),
  ...only(['hi_HI'], allMatching(keysOf(AGENCY_GROUPS, 'hi_HI'), /^[^ ]*$/)),

  { key: 'WeChatBind.BindLocalTutorial.Button', sameAs: 'WeChatBind.BindLocalTutorial.Title' },
  { key: 'WeChatBind.BindShareTutorial.Button', sameAs: 'WeChatBind.BindShareTutorial.Title' },
  { key: 'WeChatBind.BindShareTutorial.Step1', sameAs: 'WeChatBind.BindLocalTutorial.Step1' },
  { key: 'WeChatBind.BindShareTutorial.Step6', sameAs: 'WeChatBind.BindLocalTutorial.Step7' },
  { key: 'WeChatBind.BindShareTutorial.Step7', sameAs: 'WeChatBind.BindLocalTutorial.Step8' },
  ...allMatching([...LOCAL_STEPS, ...SHARE_STEPS], /^[^0-9]*$/),
  { key: 'WeChatBind.MethodDescription', matches: BINDING_DESCRIPTION },
  { key: 'WeChatBind.MethodDescription', includesTextOf: 'WeChatBind.BindLocal' },
  { key: 'WeChatBind.MethodDescription', includesTextOf: 'WeChatBind.BindShare' },
  ...allIncluding(['WeChatBind.MethodDescription'], '【保存绑定】', ['zh_CN']),
  ...allIncluding(['WeChatBind.MethodDescription'], '【分享绑定】', ['zh_CN']),
  ...allIncluding(['WeChatBind.MethodDescription'], '[Save Binding]', ['en_US']),
  ...allIncluding(['WeChatBind.MethodDescription'], '[Share Binding]', ['en_US']),
  ...only(
    ['zh_CN', 'en_US'],
    [
      { key: 'WeChatBind.MethodDescription', includesTextOf: 'BasicsJS.wu_bind' },
      { key: 'WeChatBind.MethodDescription', includesTextOf: 'PlayerCenter.refresh' },
    ],
  ),
  ...only(['hi_HI'], allMatching(keysOf(['WeChatBind'], 'hi_HI'), /^[^\u00A0]*$/)),

  ...allEnding(FIELD_LABELS, COLONS),
  ...only(['en_US', 'ko_KO', 'ms_MS'], allEnding(FIELD_LABELS, [':'])),
  ...only(['zh_CN', 'id_ID', 'ja_JP', 'th_TH', 'vi_VI'], allEnding(FIELD_LABELS, ['：'])),
  ...only(['hi_HI'], allEnding(FIELD_LABELS.slice(2), ['：'])),
  ...only(['hi_HI'], allEnding(FIELD_LABELS.slice(0, 2), [':'])),
  ...only(['ko_KO'], allEnding(FIELD_LABELS.slice(-4), [' :'])),
  ...allIncluding(['basic_text.qq'], 'Q Q', ['zh_CN', 'id_ID', 'ja_JP', 'ko_KO', 'th_TH']),
  ...allIncluding(['basic_text.qq'], 'Q\u00A0Q', ['hi_HI']),
  ...allIncluding(['basic_text.qq'], 'QQ', ['en_US', 'vi_VI']),
  ...only(['zh_CN', 'id_ID', 'th_TH', 'vi_VI'], allMatching(DEVICE_NOTES, MARK_THEN_TEXT)),
  ...only(['en_US', 'ms_MS'], allStarting(DEVICE_NOTES, ['* '])),
  ...only(['ko_KO'], allStarting(DEVICE_NOTES.slice(0, 4), ['* '])),
  { key: 'SettingLayer.bind_shuom5', matches: MARK_THEN_TEXT, tables: ['ko_KO'] },
  ...only(['hi_HI'], allStarting(DEVICE_NOTES, ['*\u00A0'])),
  ...only(['ja_JP'], allStarting(DEVICE_NOTES.slice(0, 3), ['*'])),
  ...only(['ja_JP'], allStarting(DEVICE_NOTES.slice(3), ['\u203B'])),
  ...allMatching(['SettingLayer.bind_shuom6', 'SettingLayer.bind_shuom7'], /^[^*\u203B]/),
  ...noneEnding(['set_text.version'], COLONS),
  ...allIncluding(['set_text.old_paw_limit_length', 'set_text.new_paw_limit_length'], '6-12'),
];
