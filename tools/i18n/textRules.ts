import type { LanguageCode } from '../../src/i18n/LanguageTable';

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
];
